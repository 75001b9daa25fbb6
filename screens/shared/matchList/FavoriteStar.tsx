import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';
import { favoriteRank, type LeagueRef } from './favorites';
import { starLabel } from './starLabels';
import { toggleFavoriteLeague, useFavoriteLeagues } from './useFavorites';
import { WithIconFont } from '../../../ui/IconFont';

const STAR_SIZE = 20;
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The star of one league; a fixed size, so the row it sits in keeps its height either way. */
export const FavoriteStar = memo(function FavoriteStar({ id, name, testID }: LeagueRef & { testID: string }) {
  const starred = favoriteRank(useFavoriteLeagues(), { id, name }) >= 0;
  return (
    <Pressable
      onPress={() => void toggleFavoriteLeague({ id, name })}
      accessibilityRole="button"
      accessibilityLabel={starLabel(starred, name)}
      accessibilityState={{ selected: starred }}
      hitSlop={HIT}
      style={styles.star}
      testID={testID}
    >
      <WithIconFont family={FontAwesome} size={STAR_SIZE}>
        <FontAwesome name={starred ? 'star' : 'star-o'} size={STAR_SIZE} color={starred ? colors.starOn : colors.starOff} />
      </WithIconFont>
    </Pressable>
  );
});

const styles = StyleSheet.create({ star: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', marginLeft: 8 } });
