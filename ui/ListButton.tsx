import { StyleSheet, type TextStyle } from 'react-native';
import { RowPress, RowText } from './rowParts';
import { fontSizes, spacing } from './theme';
import { themedStyles } from './themeContext';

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

// Drawn with the row parts (plain style objects, one set a palette): a keystroke of the search
// draws a score of these afresh.
const useLooks = themedStyles((colors): Record<'row' | 'title' | 'detail', TextStyle> => ({
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: fontSizes.body, color: colors.text },
  detail: { fontSize: fontSizes.small, color: colors.textMeta },
}));

/** A row of a short list that takes a tap: its title and detail line. */
export function ListButton({ title: titleText, detail: detailText, label, onPress, testID }: ListButtonProps) {
  const looks = useLooks();
  return (
    <RowPress accessibilityLabel={label} style={looks.row} onPress={onPress} testID={testID}>
      <RowText style={looks.title}>{titleText}</RowText>
      {detailText !== '' && <RowText style={looks.detail}>{detailText}</RowText>}
    </RowPress>
  );
}
