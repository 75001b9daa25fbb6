import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { settings } from '../../../config/settings';
import { RowBox, RowText } from '../../../ui/rowParts';
import { fontSizes, spacing, type ColourName, type Palette } from '../../../ui/theme';
import { perPalette, usePalette } from '../../../ui/themeContext';
import { NAME_LINE, type ScoreLine } from './scoreLine';

// Plain style objects made once a palette (the row parts take one style each); the tinted ones
// once a palette and tint.
// Sized for names of two lines, so every row is as high as the next while a long list recycles them.
const line: ViewStyle = { flexDirection: 'row', alignItems: 'center', minHeight: 2 * NAME_LINE };

interface Looks {
  row: ViewStyle;
  team: TextStyle;
  tints: Map<ColourName, Tinted>;
}
interface Tinted {
  score: TextStyle;
  second: TextStyle;
}
const looksOf = perPalette(
  (colors: Palette): Looks => ({
    // Padded on both sides, so a long name never touches the screen's edge.
    row: {
      paddingVertical: spacing.s,
      paddingHorizontal: settings.roomyControls ? spacing.m : 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    team: { flex: 4, textAlign: 'center', color: colors.text, lineHeight: NAME_LINE },
    tints: new Map(),
  }),
);
function tinted(looks: Looks, colors: Palette, tint: ColourName): Tinted {
  let styles = looks.tints.get(tint);
  if (!styles) {
    const color = colors[tint];
    // The goals and their dash in one text where the two goal columns and the dash stood.
    styles = { score: { flex: 2, textAlign: 'center', color }, second: { textAlign: 'center', fontSize: fontSizes.small, marginTop: spacing.xxs, color } };
    looks.tints.set(tint, styles);
  }
  return styles;
}

/** The score between the names: "2 - 1", or the bare dash before a match has goals. */
export const scoreText = (homeGoal: string, awayGoal: string): string => `${homeGoal} - ${awayGoal}`.trim();

/** The two lines of a match row: the pairing with its goals, and the second line under it. */
export function ScoreLineView({ home, homeGoal, awayGoal, away, second, color }: ScoreLine) {
  const colors = usePalette();
  const looks = looksOf(colors);
  const styles = tinted(looks, colors, color);
  return (
    <RowBox style={looks.row} testID="match.row">
      <RowBox style={line}>
        <RowText style={looks.team}>{home}</RowText>
        <RowText style={styles.score}>{scoreText(homeGoal, awayGoal)}</RowText>
        <RowText style={looks.team}>{away}</RowText>
      </RowBox>
      <RowText style={styles.second} testID="match.time">
        {second}
      </RowText>
    </RowBox>
  );
}
