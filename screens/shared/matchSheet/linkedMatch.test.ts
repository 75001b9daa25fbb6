/*
 * Checks the three ways a match reaches its sheet: looked up by id in a list's sections, picked
 * out of the live feed, or handed over by a tap. The lookup cases share the sections below, where
 * one id occurs twice.
 */
import { splitOddsTitle } from '../../../score/sections';
import { findInSections, handedMatch, liveEntryOf } from './linkedMatch';

const a = { id: 10, home_club_name: 'A', away_club_name: 'B' };
const b = { id: '11', home_club_name: 'C', away_club_name: 'D' };
const again = { id: 11, home_club_name: 'E', away_club_name: 'F' };
const sections = [
  { title: 'V.League 1&http://logo/1', data: [a] },
  { title: 'Premier League&http://logo/2', data: [b, again] },
];

describe('findInSections', () => {
  it.each([
    ['10', a, 'V.League 1', 'http://logo/1'],
    // An id written as text or as a number is the same id; the first of two wins.
    ['11', b, 'Premier League', 'http://logo/2'],
  ])('finds %s', (id, record, name, logo) => {
    expect(findInSections(sections, id)).toEqual({ record, league: { name, logo } });
  });

  // Ids are compared as text, not by value: "1e1" equals 10 as a number and still must not find
  // the record with id 10.
  it.each([['12'], [''], ['1e1']])('finds nothing for %j', (id) => {
    expect(findInSections(sections, id)).toBeUndefined();
  });

  // The third argument replaces the default splitTitle; the part from "%" on must not end up in
  // the logo.
  it("reads an odds list's titles its own way", () => {
    const odds = [{ title: 'Premier League&http://logo/2%39', data: [b] }];
    expect(findInSections(odds, '11', splitOddsTitle)?.league).toEqual({ name: 'Premier League', logo: 'http://logo/2' });
  });
});

it('takes the first live entry of the match', () => {
  const live = [{ id: '9' }, { id: '11', time: "12'" }, { id: '11', time: "80'" }];
  expect(liveEntryOf(live, '11')).toEqual({ id: '11', time: "12'" });
  expect(liveEntryOf(undefined, '11')).toBeUndefined();
});

// Both record and league must be objects, so a record alone is refused.
it.each([
  [{ record: a, league: { name: 'x', logo: '' } }, true],
  [{ record: a }, false],
  ['text', false],
  [undefined, false],
])('takes a handed-over match only in its shape: %j', (value, taken) => {
  expect(handedMatch(value) !== undefined).toBe(taken);
});
