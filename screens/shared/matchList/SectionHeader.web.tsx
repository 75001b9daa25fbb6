import { memo, useMemo, type CSSProperties } from 'react';
import { cssUrl, flex, TEXT_CLASS, VIEW_CLASS } from '../../../ui/plainHost.web';
import { colors, spacing } from '../../../ui/theme';
import { FavoriteStar } from './FavoriteStar';
import { PLAIN } from './ScoreRow';
import { HEADER_HEIGHT, HEADER_PADDING, type HeaderProps } from './headerRow';

// A league header drawn as bare elements with the kit's look: a long list draws one every few
// rows, and the kit's View, Image and Text cost hooks, a style resolution and, for the image, a
// loader and its state each time. Each element's own properties; its box is its class.
const header: CSSProperties = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: spacing.l,
  paddingRight: spacing.l,
  paddingTop: HEADER_PADDING,
  paddingBottom: HEADER_PADDING,
  minHeight: HEADER_HEIGHT,
  backgroundColor: colors.sectionBackground,
};
const logoBox: CSSProperties = { width: 25, height: 25, marginRight: spacing.m, overflow: 'hidden' };
// The logo's two layers fill its box, under anything drawn over it.
const fill: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%', zIndex: -1 };
const picture: CSSProperties = { ...fill, backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' };
// The kit's image also holds its picture as a hidden image, which a browser lets a user save.
const hidden: CSSProperties = { ...fill, opacity: 0 };
const text: CSSProperties = { ...flex(1), fontWeight: 900, color: PLAIN };

/** A league's header row in a match list: its logo, its name and, where asked, its star. */
export const SectionHeader = memo(function SectionHeader({ name, logo, star = false }: HeaderProps) {
  const logoPicture = useMemo(() => ({ ...picture, backgroundImage: cssUrl(logo) }), [logo]);
  return (
    <div className={VIEW_CLASS} style={header} data-testid="match.header">
      <div className={VIEW_CLASS} style={logoBox}>
        {logo ? (
          <>
            <div className={VIEW_CLASS} style={logoPicture} />
            <img alt="" draggable={false} src={logo} style={hidden} />
          </>
        ) : null}
      </div>
      <div dir="auto" className={TEXT_CLASS} style={text}>
        {name}
      </div>
      {/* Headers carry no league id, so the name tells the league. */}
      {star ? <FavoriteStar id="" name={name} testID="match.header.star" /> : null}
    </div>
  );
});
