import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type CSSProperties } from 'react';
import { useIconFont } from '../../../ui/IconFont';
import { TEXT_CLASS, VIEW_CLASS } from '../../../ui/plainHost.web';
import { colors } from '../../../ui/theme';
import { favoriteRank, type LeagueRef } from './favorites';
import { starLabel } from './starLabels';
import { toggleFavoriteLeague, useFavoriteLeagues } from './useFavorites';

// A bare button with the icon font's glyph: every league header of a long list has a star, and
// the kit's Pressable and icon cost press machinery, a class component and a style resolution
// each time the list draws one. Each element's own properties; its box is its class.
const FAMILY = FontAwesome.getFontFamily();
const press: CSSProperties = {
  background: 'none',
  cursor: 'pointer',
  touchAction: 'manipulation',
  width: 25,
  height: 25,
  alignItems: 'center',
  justifyContent: 'center',
  marginLeft: 8,
};
const glyph = (color: string): CSSProperties => ({
  fontSize: 20,
  color,
  fontFamily: FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
  userSelect: 'none',
});
const ON = glyph(colors.starOn);
const OFF = glyph(colors.starOff);
const STAR = String.fromCodePoint(Number(FontAwesome.glyphMap.star));
const STAR_OPEN = String.fromCodePoint(Number(FontAwesome.glyphMap['star-o']));

/** The star of one league; a fixed size, so the row it sits in keeps its height either way. */
export const FavoriteStar = memo(function FavoriteStar({ id, name, testID }: LeagueRef & { testID: string }) {
  const starred = favoriteRank(useFavoriteLeagues(), { id, name }) >= 0;
  // The glyph shows once the icon font is there, as the icon component does.
  const font = useIconFont(FontAwesome);
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      className={VIEW_CLASS}
      style={press}
      aria-label={starLabel(starred, name)}
      data-testid={testID}
      onClick={() => void toggleFavoriteLeague({ id, name })}
    >
      <div dir="auto" className={TEXT_CLASS} style={starred ? ON : OFF}>
        {font ? (starred ? STAR : STAR_OPEN) : null}
      </div>
    </button>
  );
});
