import { memo } from 'react';
import type { ViewStyle } from 'react-native';
import { RowGlyph, RowPress } from '../../../ui/rowParts';
import { usePalette } from '../../../ui/themeContext';
import { favoriteRank, type LeagueRef } from './favorites';
import { starLabel } from './starLabels';
import { toggleFavoriteLeague, useFavoriteLeagues } from './useFavorites';

const STAR_SIZE = 20;
const HIT = 8;
const star: ViewStyle = { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', marginLeft: 8 };

/** The star of one league; a fixed size, so the row it sits in keeps its height either way. */
export const FavoriteStar = memo(function FavoriteStar({ id, name, testID }: LeagueRef & { testID: string }) {
  const colors = usePalette();
  const starred = favoriteRank(useFavoriteLeagues(), { id, name }) >= 0;
  return (
    <RowPress
      onPress={() => void toggleFavoriteLeague({ id, name })}
      accessibilityLabel={starLabel(starred, name)}
      selected={starred}
      hitSlop={HIT}
      style={star}
      testID={testID}
    >
      <RowGlyph name={starred ? 'star' : 'star-o'} size={STAR_SIZE} color={starred ? colors.starOn : colors.starOff} />
    </RowPress>
  );
});
