import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { settings } from '../../../config/settings';
import { RowBox, RowText } from '../../../ui/rowParts';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { NAME_LINE, type ScoreLine } from './scoreLine';

// Plain style objects made once (the row parts take one style each); the tinted ones per colour.
// Padded on both sides, so a long name never touches the screen's edge.
const row: ViewStyle = {
  paddingVertical: spacing.s,
  paddingHorizontal: settings.roomyControls ? spacing.m : 0,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.divider,
};
// Sized for names of two lines, so every row is as high as the next while a long list recycles them.
const line: ViewStyle = { flexDirection: 'row', alignItems: 'center', minHeight: 2 * NAME_LINE };
const team: TextStyle = { flex: 4, textAlign: 'center', color: colors.text, lineHeight: NAME_LINE };

interface Tinted {
  score: TextStyle;
  second: TextStyle;
}
const tints = new Map<string, Tinted>();
function tinted(color: string): Tinted {
  let styles = tints.get(color);
  if (!styles) {
    // The goals and their dash in one text where the two goal columns and the dash stood.
    styles = { score: { flex: 2, textAlign: 'center', color }, second: { textAlign: 'center', fontSize: fontSizes.small, marginTop: spacing.xxs, color } };
    tints.set(color, styles);
  }
  return styles;
}

/** The score between the names: "2 - 1", or the bare dash before a match has goals. */
export const scoreText = (homeGoal: string, awayGoal: string): string => `${homeGoal} - ${awayGoal}`.trim();

/** The two lines of a match row: the pairing with its goals, and the second line under it. */
export function ScoreLineView({ home, homeGoal, awayGoal, away, second, color }: ScoreLine) {
  const styles = tinted(color);
  return (
    <RowBox style={row} testID="match.row">
      <RowBox style={line}>
        <RowText style={team}>{home}</RowText>
        <RowText style={styles.score}>{scoreText(homeGoal, awayGoal)}</RowText>
        <RowText style={team}>{away}</RowText>
      </RowBox>
      <RowText style={styles.second} testID="match.time">
        {second}
      </RowText>
    </RowBox>
  );
}
