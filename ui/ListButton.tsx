import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { RowPress, RowText } from './rowParts';
import { colors, fontSizes, spacing } from './theme';

/** A row of a short list that takes a tap: a title and, under it, a detail line. */
export interface ListButtonProps {
  title: string;
  /** "" for none. */
  detail: string;
  /** The accessible name. */
  label: string;
  onPress: () => void;
  testID: string;
}

// Drawn with the row parts: a keystroke of the search draws a score of these afresh.
const row: ViewStyle = {
  minHeight: 56,
  justifyContent: 'center',
  paddingHorizontal: spacing.xl,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.divider,
};
const title: TextStyle = { fontSize: fontSizes.body, color: colors.text };
const detail: TextStyle = { fontSize: fontSizes.small, color: colors.textMeta };

/** A row of a short list that takes a tap: its title and detail line. */
export function ListButton({ title: titleText, detail: detailText, label, onPress, testID }: ListButtonProps) {
  return (
    <RowPress accessibilityLabel={label} style={row} onPress={onPress} testID={testID}>
      <RowText style={title}>{titleText}</RowText>
      {detailText !== '' && <RowText style={detail}>{detailText}</RowText>}
    </RowPress>
  );
}
