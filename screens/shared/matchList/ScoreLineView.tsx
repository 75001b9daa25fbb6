import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { NAME_LINE, type ScoreLine } from './scoreLine';

// One registered style per colour: a style object made in render would be resolved again for
// every row each time a long list recycles its rows.
const tints = new Map<string, { color: string }>();
function tint(color: string): { color: string } {
  let style = tints.get(color);
  if (!style) {
    style = StyleSheet.create({ tint: { color } }).tint;
    tints.set(color, style);
  }
  return style;
}

/** The two lines of a match row: the pairing with its goals, and the second line under it. */
export function ScoreLineView({ home, homeGoal, awayGoal, away, second, color }: ScoreLine) {
  const colored = tint(color);
  return (
    <View style={styles.row} testID="match.row">
      <View style={styles.line}>
        <Text style={styles.teamPlain}>{home}</Text>
        <Text style={[styles.goal, styles.goalHome, colored]}>{homeGoal}</Text>
        <Text style={[styles.dash, colored]}>-</Text>
        <Text style={[styles.goal, styles.goalAway, colored]}>{awayGoal}</Text>
        <Text style={styles.teamPlain}>{away}</Text>
      </View>
      <Text style={[styles.second, colored]} testID="match.time">
        {second}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Padded on both sides, so a long name never touches the screen's edge.
  row: {
    paddingVertical: spacing.s,
    paddingHorizontal: settings.roomyControls ? spacing.m : 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // Sized for names of two lines, so every row is as high as the next while a long list recycles them.
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 2 * NAME_LINE },
  teamPlain: { flex: 4, textAlign: 'center', color: colors.text, lineHeight: NAME_LINE },
  goal: { flex: 1 },
  goalHome: { textAlign: 'right' },
  goalAway: { textAlign: 'left' },
  dash: { width: 14, textAlign: 'center' },
  second: { textAlign: 'center', fontSize: fontSizes.small, marginTop: spacing.xxs },
});
