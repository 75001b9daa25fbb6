import { Pressable, StyleSheet, Text, View } from 'react-native';
import { spacing } from './theme';
import { touch } from './touch';
import { themedStyles } from './themeContext';

/** The colours of a chip: its edge, its ground when on, its dot when off and its text when off (white when on). */
export interface ChipTint {
  edge: string;
  filled: string;
  dot: string;
  text: string;
}

// Its look per tint, made once: a chip is drawn again at every change of its list.
const looks = new WeakMap<ChipTint, ReturnType<typeof lookOf>>();
const lookOf = (tint: ChipTint) =>
  StyleSheet.create({
    control: { borderColor: tint.edge },
    controlOn: { backgroundColor: tint.filled, borderColor: tint.filled },
    dot: { backgroundColor: tint.dot },
    text: { color: tint.text },
  });

// With the slop, a touch area of 48 dp and more on a phone; a browser has no slop, so with roomy
// controls the chip is drawn inside a box a finger's height, which takes the touch.
const HIT = { top: 8, bottom: 8 };
const ROOMY = touch.size > 0;

/** A control over a list that turns one filter on and off: a dot and what a tap does. */
export function ToggleChip({ on, onToggle, text, tint, testID }: { on: boolean; onToggle: () => void; text: string; tint: ChipTint; testID: string }) {
  const styles = useStyles();
  let look = looks.get(tint);
  if (!look) {
    look = lookOf(tint);
    looks.set(tint, look);
  }
  const chip = (
    <>
      <View style={[styles.dot, on ? styles.dotOn : look.dot]} />
      <Text style={[styles.text, on ? styles.textOn : look.text]}>{text}</Text>
    </>
  );
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: on }}
      hitSlop={ROOMY ? undefined : HIT}
      style={ROOMY ? styles.box : [styles.control, styles.margin, look.control, on && look.controlOn]}
      testID={testID}
    >
      {ROOMY ? <View style={[styles.control, look.control, on && look.controlOn]}>{chip}</View> : chip}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: colors.background,
  },
  margin: { margin: spacing.m },
  box: { alignSelf: 'flex-start', minHeight: touch.size, justifyContent: 'center', marginHorizontal: spacing.m },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.s },
  dotOn: { backgroundColor: colors.onColour },
  text: { fontWeight: 'bold' },
  textOn: { color: colors.onColour },
}));
