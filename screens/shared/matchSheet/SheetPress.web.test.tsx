/**
 * @jest-environment jsdom
 */
import { act, type ComponentType, type ReactNode } from 'react';
import { domRootPerTest, shape } from '../../../test/domRoot';
import type { MatchRecord } from '../../../score/sections';
import { colors } from '../../../ui/theme';
import type { ScoreLine } from '../matchList/scoreLine';
// The linter resolves a name to its web file first, so it takes each pair for one module twice.
/* eslint-disable import/no-duplicates */
import { ScoreLineView as KitLine } from '../matchList/ScoreLineView';
import { ScoreLineView as BareLine } from '../matchList/ScoreLineView.web';
import { SheetPress as KitPress } from './SheetPress';
import { SheetPress as BarePress } from './SheetPress.web';
/* eslint-enable import/no-duplicates */
import { SheetContext, type SheetContextValue } from './sheetContext';

// The web draws match rows as bare elements; they must read as the kit's rows did, to a user,
// a screen reader and the browser tests alike.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Both versions of the press must fit this one type, so a prop that only one of them requires
 * fails the type check.
 */
type Press = ComponentType<{ record: MatchRecord; children: ReactNode }>;

/**
 * Reaches only the sheet's callbacks; the texts on the row come from the lines below.
 */
const record: MatchRecord = { id: 7, home_club_name: 'Hà Nội', away_club_name: 'Viettel', home_goal: 2, away_goal: 1 };

/**
 * Empty goals stand for a match not begun, so both the filled and the blank score are compared.
 */
const lines: [string, ScoreLine][] = [
  ['a match with goals', { home: 'Hà Nội', homeGoal: '2', awayGoal: '1', away: 'Viettel', second: "45'", color: colors.live }],
  ['a match not begun', { home: 'Becamex Bình Dương', homeGoal: '', awayGoal: '', away: 'Hồng Lĩnh Hà Tĩnh', second: '16:00  25/12', color: colors.text }],
];

/**
 * Watchable is left out in one case and answers false in another: both must give a row without a
 * mark.
 */
const sheets: [string, SheetContextValue | undefined][] = [
  ['outside a sheet host', undefined],
  ['in a host without marks', { open: () => undefined }],
  ['with a watch mark', { open: () => undefined, watchable: () => true }],
  ['in a host whose match has no link', { open: () => undefined, watchable: () => false }],
];

const page = domRootPerTest();

/**
 * Puts the context value in directly, so no host, navigator or schedules are needed.
 */
function draw(Press: Press, Line: ComponentType<ScoreLine>, line: ScoreLine, sheet: SheetContextValue | undefined) {
  page.draw(
    <SheetContext.Provider value={sheet}>
      <Press record={record}>
        <Line {...line} />
      </Press>
    </SheetContext.Provider>,
  );
}

const drawnShape = (Press: Press, Line: ComponentType<ScoreLine>, line: ScoreLine, sheet: SheetContextValue | undefined) => {
  draw(Press, Line, line, sheet);
  // Takes all top-level nodes, since outside a host the row has no wrapper of its own.
  return [...page.host.childNodes].map(shape).join('');
};

// Four hosts by two lines make eight comparisons.
describe.each(sheets)('a match row %s', (_, sheet) => {
  it.each(lines)('for %s has the kit row’s elements, names and texts', (__, line) => {
    // Each call returns a string before the next one draws, so both can use the same page. The
    // kit's row is the expected side.
    expect(drawnShape(BarePress, BareLine, line, sheet)).toBe(drawnShape(KitPress, KitLine, line, sheet));
  });
});

it('is a button that opens the sheet of its match when clicked', () => {
  const open = jest.fn();
  draw(BarePress, BareLine, lines[0][1], { open });
  const button = page.host.querySelector('[data-testid="match.open"]');
  expect(button?.tagName).toBe('BUTTON');
  // A button without a type is a submit button in HTML, so the type must be written out.
  expect(button?.getAttribute('type')).toBe('button');
  act(() => (button as HTMLButtonElement).click());
  // Demands one call with the record as its sole argument; a handler that passed the click event
  // on would fail.
  expect(open.mock.calls).toEqual([[record]]);
});

it('lets taps on the watch mark through to the row', () => {
  draw(BarePress, BareLine, lines[0][1], { open: () => undefined, watchable: () => true });
  const mark = page.host.querySelector<HTMLElement>('[data-testid="match.watchMark"]');
  // jsdom has no layout to hit-test a tap against, so the style that lets it through is checked
  // instead.
  expect(mark?.style.pointerEvents).toBe('none');
});
