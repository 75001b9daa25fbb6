import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { TEXT_CLASS, VIEW_CLASS } from '../../../ui/plainHost.web';
import { colors } from '../../../ui/theme';
import { favoriteRank, type LeagueRef } from './favorites';
import { STAR_BOX, STAR_GAP } from './headerRow';
import { STAR_ADD_LABEL, STAR_REMOVE_LABEL } from './starLabels';
import { toggleFavoriteLeague, useFavoriteLeagues } from './useFavorites';

// A bare button with the icon font's glyph: every league header of a long list has a star, and
// the kit's Pressable and icon cost press machinery, a class component and a style resolution
// each time the list draws one. Each element's own properties; its box is its class.
const FAMILY = FontAwesome.getFontFamily();
const press: CSSProperties = {
  background: 'none',
  cursor: 'pointer',
  touchAction: 'manipulation',
  width: STAR_BOX,
  height: STAR_BOX,
  alignItems: 'center',
  justifyContent: 'center',
  marginLeft: STAR_GAP,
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

// The glyph shows once the icon font is there, as the icon component does.
function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(FAMILY));
  useEffect(() => {
    if (loaded) return;
    let gone = false;
    FontAwesome.loadFont()
      .then(() => !gone && setLoaded(true))
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [loaded]);
  return loaded;
}

/** The star of one league; a fixed size, so the row it sits in keeps its height either way. */
export const FavoriteStar = memo(function FavoriteStar({ id, name, testID }: LeagueRef & { testID: string }) {
  const starred = favoriteRank(useFavoriteLeagues(), { id, name }) >= 0;
  const font = useIconFont();
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      className={VIEW_CLASS}
      style={press}
      aria-label={starred ? STAR_REMOVE_LABEL : STAR_ADD_LABEL}
      data-testid={testID}
      onClick={() => void toggleFavoriteLeague({ id, name })}
    >
      <div dir="auto" className={TEXT_CLASS} style={starred ? ON : OFF}>
        {font ? (starred ? STAR : STAR_OPEN) : null}
      </div>
    </button>
  );
});
