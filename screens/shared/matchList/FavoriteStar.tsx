import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';
import { favoriteRank, type LeagueRef } from './favorites';
import { STAR_BOX, STAR_GAP } from './headerRow';
import { STAR_ADD_LABEL, STAR_REMOVE_LABEL } from './starLabels';
import { toggleFavoriteLeague, useFavoriteLeagues } from './useFavorites';

const STAR_SIZE = 20;
// Around a glyph-sized box; a finger-sized one needs none, and would reach into the rows beside it.
const HIT = STAR_BOX >= 48 ? undefined : { top: 8, bottom: 8, left: 8, right: 8 };

/** The star of one league; a fixed size, so the row it sits in keeps its height either way. */
export const FavoriteStar = memo(function FavoriteStar({ id, name, testID }: LeagueRef & { testID: string }) {
  const starred = favoriteRank(useFavoriteLeagues(), { id, name }) >= 0;
  return (
    <Pressable
      onPress={() => void toggleFavoriteLeague({ id, name })}
      accessibilityRole="button"
      accessibilityLabel={starred ? STAR_REMOVE_LABEL : STAR_ADD_LABEL}
      accessibilityState={{ selected: starred }}
      hitSlop={HIT}
      style={styles.star}
      testID={testID}
    >
      <FontAwesome name={starred ? 'star' : 'star-o'} size={STAR_SIZE} color={starred ? colors.starOn : colors.starOff} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  star: { width: STAR_BOX, height: STAR_BOX, alignItems: 'center', justifyContent: 'center', marginLeft: STAR_GAP },
});
