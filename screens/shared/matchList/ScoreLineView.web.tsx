import type { CSSProperties } from 'react';
import { flex, TEXT_CLASS, VIEW_CLASS } from '../../../ui/plainHost.web';
import { settings } from '../../../config/settings';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { NAME_LINE, type ScoreLine } from './scoreLine';

// Each element's own properties; its box (the kit's resets) is its class.
// Padded on both sides, so a long name never touches the screen's edge.
const side = settings.roomyControls ? spacing.m : 0;
const row: CSSProperties = {
  paddingTop: spacing.s,
  paddingBottom: spacing.s,
  paddingLeft: side,
  paddingRight: side,
  borderBottomWidth: 1,
  borderBottomColor: colors.divider,
};
// Sized for names of two lines, so every row is as high as the next while a long list recycles them.
const line: CSSProperties = { flexDirection: 'row', alignItems: 'center', minHeight: 2 * NAME_LINE };
const team: CSSProperties = { ...flex(4), textAlign: 'center', color: colors.text, lineHeight: `${NAME_LINE}px` };

interface Tinted {
  goalHome: CSSProperties;
  dash: CSSProperties;
  goalAway: CSSProperties;
  second: CSSProperties;
}

// One set of styles per colour, kept: React then leaves a recycled row's styles alone.
const tints = new Map<string, Tinted>();
function tinted(color: string): Tinted {
  let styles = tints.get(color);
  if (!styles) {
    styles = {
      goalHome: { ...flex(1), textAlign: 'right', color },
      dash: { width: 14, textAlign: 'center', color },
      goalAway: { ...flex(1), textAlign: 'left', color },
      second: { textAlign: 'center', fontSize: fontSizes.small, marginTop: spacing.xxs, color },
    };
    tints.set(color, styles);
  }
  return styles;
}

/** The two lines of a match row, drawn as bare elements with the kit's look. */
export function ScoreLineView({ home, homeGoal, awayGoal, away, second, color }: ScoreLine) {
  const styles = tinted(color);
  return (
    <div className={VIEW_CLASS} style={row} data-testid="match.row">
      <div className={VIEW_CLASS} style={line}>
        <div dir="auto" className={TEXT_CLASS} style={team}>
          {home}
        </div>
        <div dir="auto" className={TEXT_CLASS} style={styles.goalHome}>
          {homeGoal}
        </div>
        <div dir="auto" className={TEXT_CLASS} style={styles.dash}>
          -
        </div>
        <div dir="auto" className={TEXT_CLASS} style={styles.goalAway}>
          {awayGoal}
        </div>
        <div dir="auto" className={TEXT_CLASS} style={team}>
          {away}
        </div>
      </div>
      <div dir="auto" className={TEXT_CLASS} style={styles.second} data-testid="match.time">
        {second}
      </div>
    </div>
  );
}
