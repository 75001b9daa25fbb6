import { Pressable, StyleSheet, Text } from 'react-native';
import type { ListButtonProps } from './listButtonTypes';
import { colors, fontSizes, spacing } from './theme';

export type { ListButtonProps } from './listButtonTypes';

/** A row of a short list that takes a tap: its title and detail line. */
export function ListButton({ title, detail, label, onPress, testID }: ListButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {detail !== '' && <Text style={styles.detail}>{detail}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: fontSizes.body, color: colors.text },
  detail: { fontSize: fontSizes.small, color: colors.textMeta },
});
