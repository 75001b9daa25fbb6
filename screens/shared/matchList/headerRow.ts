import { spacing } from '../../../ui/theme';
import { touch } from '../../../ui/touch';

/** The usual height of a header row: its padding around its logo, or a finger's height for its star. */
export const HEADER_HEIGHT = Math.max(2 * spacing.s + 25, touch.size);

/** A star's box: the glyph's, or a finger's size where controls have room. */
export const STAR_BOX = Math.max(25, touch.size);
/** Space between a header's name and its star: none where the star's box has its own. */
export const STAR_GAP = touch.size > 0 ? 0 : 8;
/** A header's padding above and below: none where its star's box makes its height. */
export const HEADER_PADDING = touch.size > 0 ? 0 : spacing.s;

/** What a league's header row shows. */
export interface HeaderProps {
  name: string;
  logo: string;
  star?: boolean;
}
