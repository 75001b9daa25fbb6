/*
 * Exercises the functions that turn a list of match reminders into a plan: the list to keep, the
 * notifications to schedule and the ids to cancel. Small builders make matches and reminders from
 * minutes counted from a fixed NOW, which is passed in wherever a function needs the time, so no
 * clock is faked. Reminders are built for a lead of 15 minutes, and the calls use that lead too
 * except where a change of lead is itself the subject. Order matters in the expected lists, since
 * plans that add, move or relead come back sorted by ring time.
 */
import {
  cancelReminder,
  dropUnfollowed,
  MAX_REMINDERS,
  moveReminders,
  pruneReminders,
  releadReminders,
  remindComing,
  ringTime,
  setReminder,
  type Reminder,
} from './reminderSchedule';

/**
 * The offset is part of the text, so this is the same instant whatever time zone the tests run in.
 */
const NOW = Date.parse('2026-03-02T18:00:00+07:00');
const MIN = 60_000;
/**
 * Gives Unix seconds, the unit of a kick-off, while NOW and a reminder's ring time are in
 * milliseconds.
 */
const at = (minutesFromNow: number) => (NOW + minutesFromNow * MIN) / 1000;
const match = (id: string, kickOffInMinutes: number) => ({ id, home: 'Hà Nội FC', away: 'Công An Hà Nội', league: 'V.League 1', kickOff: at(kickOffInMinutes) });
/**
 * The ring time is plainly 15 minutes before kick-off and, unlike ringTime, never falls back to
 * kick-off: a match 10 minutes away gets a time 5 minutes in the past.
 */
const reminder = (id: string, kickOffInMinutes: number, auto = false): Reminder => ({ ...match(id, kickOffInMinutes), at: NOW + (kickOffInMinutes - 15) * MIN, auto });
const ids = (list: readonly Reminder[]) => list.map((r) => r.id);

describe('ringTime', () => {
  // With a lead of 15, a kick-off 60 minutes away rings at 45; one 10 minutes away would ring at
  // -5, so it rings at 10 instead. A kick-off exactly at NOW already counts as begun.
  it.each([
    ['lead minutes before a later kick-off', 60, NOW + 45 * MIN],
    ['at kick-off when the lead has gone already', 10, NOW + 10 * MIN],
    ['never for a match begun', 0, undefined],
    ['never for a match long begun', -90, undefined],
  ])('%s', (_, kickOffIn, expected) => {
    expect(ringTime(at(kickOffIn), 15, NOW)).toBe(expected);
  });
  // Comparisons with NaN are false, so without the finite check the function would return NaN as a
  // ring time rather than undefined.
  it('never for a kick-off that is no number', () => expect(ringTime(Number.NaN, 15, NOW)).toBeUndefined());
});

describe('setReminder', () => {
  it('adds the match soonest first and schedules it', () => {
    const plan = setReminder([reminder('b', 120)], match('a', 60), 15, NOW);
    // Match a rings at 45 minutes and b at 105, so the new one goes first; only the new one is
    // scheduled, as b's notification already stands.
    expect(plan).toEqual({ list: [reminder('a', 60), reminder('b', 120)], schedule: [reminder('a', 60)], cancel: [] });
  });
  it('replaces the match\'s own reminder rather than adding a second', () => {
    const plan = setReminder([reminder('a', 60)], match('a', 90), 15, NOW);
    // The two string outcomes are ruled out first so that plan.list can be read; either of them
    // would turn the value into false and fail the comparison.
    expect(plan !== 'full' && plan !== 'started' && ids(plan.list)).toEqual(['a']);
  });
  // The full lists kick off from minute 30 on. A tap finds no automatic reminder to displace among
  // tapped ones, and an automatic request displaces nothing even where every reminder is
  // automatic.
  it.each([
    ['a match begun', [], match('x', -1), false, 'started'],
    ['a tap when the list is full of tapped reminders', Array.from({ length: MAX_REMINDERS }, (_, i) => reminder(`m${i}`, 30 + i)), match('x', 20), false, 'full'],
    ['one set by itself when the list is full', Array.from({ length: MAX_REMINDERS }, (_, i) => reminder(`m${i}`, 30 + i, true)), match('x', 20), true, 'full'],
  ])('refuses %s', (_, list, wanted, auto, outcome) => {
    expect(setReminder(list, wanted, 15, NOW, auto)).toBe(outcome);
  });
  it('makes room for a tap by cancelling the latest reminder set by itself', () => {
    // Even numbers are automatic, so with 64 entries the last, m63, is tapped and m62 is the
    // latest automatic one: that is the id cancelled below, although m63 rings later.
    const full = Array.from({ length: MAX_REMINDERS }, (_, i) => reminder(`m${i}`, 30 + i, i % 2 === 0));
    const plan = setReminder(full, match('x', 20), 15, NOW);
    if (typeof plan === 'string') throw new Error(plan);
    expect(plan.list).toHaveLength(MAX_REMINDERS);
    expect(plan.cancel).toEqual([`m${MAX_REMINDERS - 2}`]);
    // The new reminder rings at minute 5, ahead of m0 at minute 15.
    expect(plan.list[0].id).toBe('x');
  });
});

it.each([
  ['cancels a reminder set', [reminder('a', 60), reminder('b', 90)], 'a', ['b'], ['a']],
  ['cancels nothing for a match without one', [reminder('b', 90)], 'a', ['b'], []],
])('cancelReminder %s', (_, list, id, kept, cancelled) => {
  const plan = cancelReminder(list, id);
  expect([ids(plan.list), plan.cancel, plan.schedule]).toEqual([kept, cancelled, []]);
});

describe('moveReminders', () => {
  // These ring at minutes 45, 75 and 105, which gives the orders expected after each move.
  const list = [reminder('a', 60), reminder('b', 90), reminder('c', 120)];
  // Moving a to 150 makes it ring at 135, behind c; moving c to 30 makes it ring at 15, ahead of
  // a. A match that has begun is cancelled without being scheduled again.
  it.each([
    ['leaves reminders whose kick-off stays or whose match the document lacks', { a: 60 }, ['a', 'b', 'c'], [], []],
    ['moves a later kick-off, cancelling the old notification first', { a: 150 }, ['b', 'c', 'a'], ['a'], ['a']],
    ['moves an earlier kick-off to ring at the new time', { c: 30 }, ['c', 'a', 'b'], ['c'], ['c']],
    ['drops a match that has begun by its new time', { b: -5 }, ['a', 'c'], [], ['b']],
  ])('%s', (_, moved: Record<string, number>, kept, scheduled, cancelled) => {
    // An id missing from the case's record answers undefined, which stands for a match the
    // document does not hold and leaves its reminder alone.
    const plan = moveReminders(list, (id) => (id in moved ? at(moved[id]) : undefined), 15, NOW);
    expect([ids(plan.list), ids(plan.schedule), plan.cancel]).toEqual([kept, scheduled, cancelled]);
    // Comparing ids alone would not notice a reminder that was rescheduled with its old ring time.
    for (const moving of plan.schedule) expect(moving.at).toBe(ringTime(moving.kickOff, 15, NOW));
  });
});

it('pruneReminders drops the reminders whose time has gone, cancelling none', () => {
  // The ring times are overridden to test the boundary: one equal to NOW counts as gone, because
  // only later ones are kept.
  const plan = pruneReminders([{ ...reminder('gone', 10), at: NOW - 1 }, { ...reminder('now', 10), at: NOW }, reminder('later', 60)], NOW);
  expect([ids(plan.list), plan.cancel]).toEqual([['later'], []]);
});

describe('reminders set by themselves', () => {
  it('adds the coming matches lacking one, soonest first, while there is room, and never a begun one', () => {
    // Two places are left. Taken by kick-off, the begun match is skipped without ending the run,
    // the matches at 30 and 40 fill the places, and the one at 200 meets a full list; m0 already
    // has a reminder.
    const list = Array.from({ length: MAX_REMINDERS - 2 }, (_, i) => reminder(`m${i}`, 300 + i));
    const plan = remindComing([...list], [match('late', 200), match('begun', -3), match('m0', 300), match('soon', 40), match('soonest', 30)], 15, NOW);
    expect(ids(plan.schedule)).toEqual(['soonest', 'soon']);
    expect(plan.list).toHaveLength(MAX_REMINDERS);
    expect(plan.schedule.every((r) => r.auto)).toBe(true);
  });
  it('go with a team no longer followed; tapped ones and those of a team still followed stay', () => {
    // The first has no followed team but was tapped, so it stays; the second is saved by its away
    // team alone; the third is automatic with neither team followed.
    const list = [
      { ...reminder('tapped', 60), home: 'Arsenal', away: 'Chelsea' },
      { ...reminder('kept', 70, true), home: 'Arsenal', away: 'Hà Nội FC' },
      { ...reminder('gone', 80, true), home: 'Arsenal', away: 'Chelsea' },
    ];
    const plan = dropUnfollowed(list, (name) => name === 'Hà Nội FC');
    expect([ids(plan.list), plan.cancel]).toEqual([['tapped', 'kept'], ['gone']]);
  });
});

describe('releadReminders', () => {
  // Deliberately not in ring order, and c has already begun: the kept list must come back sorted,
  // while the cancelled ids follow the order given here.
  const list = [reminder('a', 60), reminder('b', 20, true), reminder('c', -5)];
  // At a lead of 30, b kicks off in 20 minutes and so rings at kick-off, while a rings at 60 - 30
  // = 30. At a lead of 5 they ring at 15 and 55.
  it.each([
    ['30 minutes: each rings that far ahead (at kick-off where that has gone), soonest first; a match begun goes', 30, [['b', NOW + 20 * MIN], ['a', NOW + 30 * MIN]]],
    ['5 minutes', 5, [['b', NOW + 15 * MIN], ['a', NOW + 55 * MIN]]],
  ])('%s', (_, lead, rings) => {
    const plan = releadReminders(list, lead, NOW);
    expect(plan.list.map((r) => [r.id, r.at])).toEqual(rings);
    expect(plan.schedule).toEqual(plan.list);
    // Every old notification goes first, so none rings at the old lead.
    expect(plan.cancel).toEqual(['a', 'b', 'c']);
    expect(plan.list.find((r) => r.id === 'b')?.auto).toBe(true);
  });

  it('turned off, keeps every reminder and rings none; turned on again, rings them all', () => {
    // A lead of 0 means off: even the begun c stays in the list, and it goes only at the next call
    // with a lead, which is why b and a alone are scheduled below.
    const off = releadReminders(list, 0, NOW);
    expect(off).toEqual({ list, schedule: [], cancel: ['a', 'b', 'c'] });
    expect(ids(releadReminders(off.list, 15, NOW).schedule)).toEqual(['b', 'a']);
  });
});
