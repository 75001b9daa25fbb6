/*
 * Checks that stored text is read back into reminders entry by entry: unreadable text gives an
 * empty list, while a bad entry costs only itself.
 */
import { MAX_REMINDERS } from './reminderSchedule';
import { parseReminders } from './storedReminders';

/**
 * The ring time is 900 seconds before kick-off, a lead of 15 minutes, in milliseconds against the
 * kick-off's seconds. No auto field is written, so its default can be tested.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({ id, home: 'Arsenal', away: 'Chelsea', league: 'Premier League', kickOff: 1772460000, at: 1772459100000, ...extra });

// In the list of wrong kinds each entry breaks a single rule, so one rule loosened lets one entry
// through and fails the case.
it.each([
  ['nothing stored', null, []],
  ['text that is not JSON', '{rem', []],
  ['JSON that is not a list', '{"id":"1"}', []],
  ['a list of what this app never writes', JSON.stringify([1, 'x', null, [], {}]), []],
  ['entries with a field of the wrong kind', JSON.stringify([entry('1', { kickOff: '1772460000' }), entry('2', { at: -1 }), entry('3', { auto: 'yes' }), entry('', {}), entry('4', { home: 7 })]), []],
  ['a name longer than any club\'s', JSON.stringify([entry('1', { home: 'x'.repeat(201) })]), []],
])('reads %s as no reminders', (_, text, expected) => {
  expect(parseReminders(text)).toEqual(expected);
});

it('keeps the readable entries, each match once, "auto" false where absent', () => {
  // The second entry with id 1 is valid but loses to the first, so the name Again must not appear.
  const read = parseReminders(JSON.stringify([entry('1'), { broken: true }, entry('1', { home: 'Again' }), entry('2', { auto: true })]));
  expect(read).toEqual([{ ...entry('1'), auto: false }, { ...entry('2'), auto: true }]);
});

it(`keeps at most ${MAX_REMINDERS}`, () => {
  // Of 74 valid entries the first 64 stay, in their stored order.
  const many = Array.from({ length: MAX_REMINDERS + 10 }, (_, i) => entry(String(i)));
  expect(parseReminders(JSON.stringify(many)).map((r) => r.id)).toEqual(many.slice(0, MAX_REMINDERS).map((e) => e.id));
});
