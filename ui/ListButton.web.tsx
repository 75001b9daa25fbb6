import type { CSSProperties } from 'react';
import type { ListButtonProps } from './listButtonTypes';
import { TEXT_CLASS, VIEW_CLASS } from './plainHost.web';
import { colors, fontSizes, spacing } from './theme';

export type { ListButtonProps } from './listButtonTypes';

// A bare button with the kit's look: a keystroke of the search draws a score of these afresh, and
// the kit's Pressable and Texts cost press machinery, hooks and a style resolution each. The
// button takes Enter and Space by itself. Each element's own properties; its box is its class.
const row: CSSProperties = {
  minHeight: 56,
  justifyContent: 'center',
  paddingLeft: spacing.xl,
  paddingRight: spacing.xl,
  borderBottomWidth: 1,
  borderBottomColor: colors.divider,
  background: 'none',
  cursor: 'pointer',
  textAlign: 'start',
  touchAction: 'manipulation',
};
const title: CSSProperties = { fontSize: fontSizes.body, color: colors.text };
const detail: CSSProperties = { fontSize: fontSizes.small, color: colors.textMeta };

/** A row of a short list that takes a tap: its title and detail line. */
export function ListButton({ title: titleText, detail: detailText, label, onPress, testID }: ListButtonProps) {
  return (
    <button type="button" className={VIEW_CLASS} style={row} aria-label={label} data-testid={testID} onClick={onPress}>
      <div dir="auto" className={TEXT_CLASS} style={title}>
        {titleText}
      </div>
      {detailText !== '' && (
        <div dir="auto" className={TEXT_CLASS} style={detail}>
          {detailText}
        </div>
      )}
    </button>
  );
}
