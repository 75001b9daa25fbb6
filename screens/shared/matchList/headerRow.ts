import { spacing } from '../../../ui/theme';

/** A header's padding around its logo: the usual height of a header row. */
export const HEADER_HEIGHT = 2 * spacing.s + 25;

/** What a league's header row shows. */
export interface HeaderProps {
  name: string;
  logo: string;
  star?: boolean;
}
