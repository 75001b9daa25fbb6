import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { idText } from '../../score/paths';
import type { MatchRecord } from '../../score/sections';
import { colors, fontSizes, spacing } from '../../ui/theme';

export const PLAIN = colors.text;
// Team names wrap rather than being cut; a line of them is this high.
const NAME_LINE = 18;

/**
 * How high a score row usually is (names of up to two lines, a one-line second line): a list lays
 * out the rows it has not drawn at this height. A row drawn higher is measured and placed as ever.
 */
export const SCORE_ROW_HEIGHT = 68;

export interface ScoreLine {
  home: string;
  homeGoal: string;
  awayGoal: string;
  away: string;
  second: string;
  color: string;
}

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

/** The two-line match row of the lobby and the season lists. */
export const ScoreRow = memo(function ScoreRow({ home, homeGoal, awayGoal, away, second, color }: ScoreLine) {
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
});

/** A score row in the plain colour with the given second line. */
export function plainRow(match: MatchRecord, second: string): ReactElement {
  return (
    <ScoreRow
      home={idText(match.home_club_name)}
      homeGoal={idText(match.home_goal)}
      awayGoal={idText(match.away_goal)}
      away={idText(match.away_club_name)}
      second={second}
      color={PLAIN}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  // Sized for names of two lines, so every row is as high as the next while a long list recycles them.
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 2 * NAME_LINE },
  teamPlain: { flex: 4, textAlign: 'center', color: PLAIN, lineHeight: NAME_LINE },
  goal: { flex: 1 },
  goalHome: { textAlign: 'right' },
  goalAway: { textAlign: 'left' },
  dash: { width: 14, textAlign: 'center' },
  second: { textAlign: 'center', fontSize: fontSizes.small, marginTop: spacing.xxs },
});
