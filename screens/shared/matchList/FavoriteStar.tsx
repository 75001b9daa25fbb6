import { memo } from 'react';
import type { ViewStyle } from 'react-native';
import { RowGlyph, RowPress } from '../../../ui/rowParts';
import { usePalette } from '../../../ui/themeContext';
import { favoriteRank, type LeagueRef } from './favorites';
import { STAR_BOX, STAR_GAP } from './headerRow';
import { starLabel } from './starLabels';
import { toggleFavoriteLeague, useFavoriteLeagues } from './useFavorites';

const STAR_SIZE = 20;
// Around a glyph-sized box; a finger-sized one needs none, and would reach into the rows beside it.
const HIT = STAR_BOX >= 48 ? undefined : 8;
const star: ViewStyle = { width: STAR_BOX, height: STAR_BOX, alignItems: 'center', justifyContent: 'center', marginLeft: STAR_GAP };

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
