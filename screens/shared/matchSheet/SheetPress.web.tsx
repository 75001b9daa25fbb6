import type { CSSProperties, ReactNode } from 'react';
import type { MatchRecord } from '../../../score/sections';
import { texts } from '../../../ui/texts';
import { colors } from '../../../ui/theme';
import { TEXT_CLASS, VIEW_CLASS } from '../../../ui/plainHost.web';
import { useSheetContext } from './sheetContext';

// A bare button where the kit's Pressable would add press, hover and focus machinery to every
// row a long list recycles; the row needs only its tap, which a button also takes from the
// keyboard (Enter, Space) and gives a focus stop.
// Each element's own properties; its box (the kit's resets) is its class.
const press: CSSProperties = { background: 'none', cursor: 'pointer' };
const mark: CSSProperties = { position: 'absolute', top: 2, right: 4, pointerEvents: 'none' };
const markText: CSSProperties = { fontSize: 10, color: colors.watch };

/** A match row that opens its sheet when tapped; outside a sheet host the row as it is. */
export function SheetPress({ record, children }: { record: MatchRecord; children: ReactNode }) {
  const sheet = useSheetContext();
  if (!sheet) return <>{children}</>;
  const marked = sheet.watchable?.(record) ?? false;
  return (
    // Named by the texts it shows, as the rows were before they took taps.
    <button type="button" role="button" tabIndex={0} className={VIEW_CLASS} style={press} onClick={() => sheet.open(record)} data-testid="match.open">
      {children}
      {marked && (
        <div className={VIEW_CLASS} style={mark} data-testid="match.watchMark" aria-label={texts.watchMark}>
          <div dir="auto" className={TEXT_CLASS} style={markText}>
            ▶
          </div>
        </div>
      )}
    </button>
  );
}
