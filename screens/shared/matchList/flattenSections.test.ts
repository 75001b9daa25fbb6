/*
 * Checks the rows flattenSections makes from sections: their order, the header's fields and above
 * all their keys. A list recognises a row by its key, so keys must be unique and must not depend
 * on a match's position. A key is the section's number and the match's id, with a "~n" suffix for
 * a repeat.
 */
import { splitOddsTitle, type LeagueSection } from '../../../score/sections';
import { flattenSections } from './sectionRows';

const m1 = { id: 1, home_club_name: 'Hà Nội', away_club_name: 'Viettel', home_goal: 1, away_goal: 0, time_start: 1 };
const m2 = { id: '2', home_club_name: 'SLNA', away_club_name: 'Bình Dương', home_goal: '', away_goal: '', time_start: 2 };

describe('flattenSections', () => {
  // B has no matches and still gets its header; m1 stands in both A and C, where the section
  // number keeps its keys apart.
  const sections: LeagueSection[] = [
    { title: 'A&http://l/a.png', data: [m1, m2] },
    { title: 'B&http://l/b.png', data: [] },
    { title: 'C&http://l/c.png', data: [m1] },
  ];

  it('puts each header before its matches', () => {
    expect(flattenSections(sections).map((row) => (row.type === 'header' ? row.name : row.match.id))).toEqual([
      'A',
      1,
      '2',
      'B',
      'C',
      1,
    ]);
    expect(flattenSections(sections)[0]).toEqual({ type: 'header', key: 'h0', name: 'A', logo: 'http://l/a.png' });
  });

  it('a match keeps its key when another is added before it', () => {
    // Finds m2 by identity. Its key is "0:2" in both lists; one built from the position would
    // change.
    const keyOf = (data: LeagueSection['data']) =>
      flattenSections([{ title: 'A&a', data }]).find((r) => r.type === 'match' && r.match === m2)?.key;
    expect(keyOf([m1, m2])).toBe(keyOf([m2]));
  });

  it('keys are unique with repeated, mixed-type, missing and look-alike ids', () => {
    // The order matters: "5~2" comes first, so the repeats of 5 find that suffix taken and move on
    // to "0:5~3" and "0:5~4". The later id "5~3" then becomes "0:5~3~2".
    const awkward = [
      { id: '5~2' },
      { id: 5 },
      { id: '5' },
      { id: 5 },
      { id: '5~3' },
      {},
      {},
      { id: '' },
      { id: 'h0' },
      { id: '__proto__' },
      { id: '__proto__' },
      { id: 'constructor' },
      { id: 'toString' },
    ];
    const keys = flattenSections([
      { title: 'A&a', data: awkward },
      { title: 'B&b', data: awkward },
    ]).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Numbers outside 32 bits take the idText path and must read the same as those joined directly.
  // -0 is written "0", so it repeats 0.
  it.each([
    ['an id named like a member of every object', ['constructor', 'constructor'], ['0:constructor', '0:constructor~2']],
    ['"__proto__" twice', ['__proto__', '__proto__', '__proto__'], ['0:__proto__', '0:__proto__~2', '0:__proto__~3']],
    ['number ids in plain decimal on both sides of 32 bits', [2147483647, 2147483648, -2147483648, -2147483649, 1e21, 5.5, -0], ['0:2147483647', '0:2147483648', '0:-2147483648', '0:-2147483649', '0:1000000000000000000000', '0:5.5', '0:0']],
    ['a number and its text as one id', [7, '7', 0, -0], ['0:7', '0:7~2', '0:0', '0:0~2']],
  ])('keys %s', (_, ids, expected) => {
    const rows = flattenSections([{ title: 'A&a', data: ids.map((id) => ({ id })) }]);
    expect(rows.slice(1).map((r) => r.key)).toEqual(expected);
  });

  it('reads headers with the splitter it is given', () => {
    const [header] = flattenSections([{ title: 'PL&http://l/pl.png%39', data: [] }], splitOddsTitle);
    expect(header).toEqual({ type: 'header', key: 'h0', name: 'PL', logo: 'http://l/pl.png' });
  });
});
