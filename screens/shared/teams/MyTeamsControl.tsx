import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export const MY_TEAMS_ONLY_TEXT = 'Chỉ xem đội của tôi';
export const ALL_TEAMS_TEXT = 'Xem tất cả đội';
export const NONE_MINE_TEXT = 'Chưa có trận nào của các đội bạn theo dõi.';

/** The control over a season list that shows only the followed teams' matches, or every match again. */
export function MyTeamsControl({ on, onToggle, testID }: { on: boolean; onToggle: () => void; testID: string }) {
  const text = on ? ALL_TEAMS_TEXT : MY_TEAMS_ONLY_TEXT;
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: on }}
      hitSlop={HIT}
      style={[styles.control, on && styles.controlOn]}
      testID={testID}
    >
      <View style={[styles.dot, on && styles.dotOn]} />
      <Text style={[styles.text, on && styles.textOn]}>{text}</Text>
    </Pressable>
  );
}

// With the slop, a touch area of 48 dp.
const HIT = { top: 4, bottom: 4 };

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 40,
    margin: spacing.m,
    paddingHorizontal: spacing.xl,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.background,
  },
  controlOn: { backgroundColor: colors.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent, marginRight: spacing.s },
  dotOn: { backgroundColor: colors.onColour },
  text: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.body },
  textOn: { color: colors.onColour },
});
