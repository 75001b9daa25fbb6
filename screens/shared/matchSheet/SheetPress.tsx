import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { MatchRecord } from '../../../score/sections';
import { RowBox, RowPress, RowText } from '../../../ui/rowParts';
import { texts } from '../../../ui/texts';
import { themedStyles } from '../../../ui/themeContext';
import { useSheetContext } from './sheetContext';

const mark: ViewStyle = { position: 'absolute', top: 2, right: 4 };
const useMarkText = themedStyles((colors): TextStyle => ({ fontSize: 10, color: colors.watchMark }));

/** A match row that opens its sheet when tapped; outside a sheet host the row as it is. */
export function SheetPress({ record, children }: { record: MatchRecord; children: ReactNode }) {
  const sheet = useSheetContext();
  const markText = useMarkText();
  if (!sheet) return <>{children}</>;
  const marked = sheet.watchable?.(record) ?? false;
  return (
    // Named by the texts it shows, as the rows were before they took taps.
    <RowPress onPress={() => sheet.open(record)} testID="match.open">
      {children}
      {marked && (
        <RowBox style={mark} passThrough testID="match.watchMark" accessibilityLabel={texts.watchMark}>
          <RowText style={markText}>▶</RowText>
        </RowBox>
      )}
    </RowPress>
  );
}
