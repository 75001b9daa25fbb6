/*
 * Covers turning a match document into list sections and taking the packed section titles apart
 * again. The builders join name, logo and, for odds, league id with "&" and "%" without escaping,
 * so a title is not always split back into the parts it was made from. The splitting tables pin
 * what comes out when a part holds a separator itself. A bad league entry is tolerated, while a
 * document without a data array throws.
 */
import {
  buildSections,
  leagueSections,
  oddsSectionOf,
  splitOddsTitle,
  splitTitle,
} from './sections';

/**
 * The ids differ in JSON type and m2 has empty goals; comparing sections with these same objects
 * shows that match records pass through unconverted.
 */
const m1 = { id: 1, home_club_name: 'Hà Nội', away_club_name: 'Viettel', home_goal: 1, away_goal: 0, time_start: 1 };
const m2 = { id: '2', home_club_name: 'SLNA', away_club_name: 'Bình Dương', home_goal: '', away_goal: '', time_start: 2 };

describe('buildSections', () => {
  it('gives one section per league entry in order, empty ones included', () => {
    const doc = {
      data: [
        { league_name: 'V.League 1', league_logo: 'http://l/v1.png', matches: [m1, m2] },
        { league_name: 'Cúp Quốc Gia', league_logo: 'http://l/cup.png', matches: [] },
        { league_name: 'Hạng Nhất', league_logo: 'http://l/h1.png', matches: [m2] },
      ],
    };
    expect(buildSections(doc)).toEqual([
      { title: 'V.League 1&http://l/v1.png', data: [m1, m2] },
      { title: 'Cúp Quốc Gia&http://l/cup.png', data: [] },
      { title: 'Hạng Nhất&http://l/h1.png', data: [m2] },
    ]);
  });

  // Even a null entry yields one section, so sections keep the places of their entries. Both its
  // title parts are then empty and only the "&" remains.
  it.each([
    ['no matches member', { league_name: 'A', league_logo: 'l' }, { title: 'A&l', data: [] }],
    ['matches not an array', { league_name: 'A', league_logo: 'l', matches: 'x' }, { title: 'A&l', data: [] }],
    ['non-object matches dropped', { league_name: 'A', league_logo: 'l', matches: [null, m1, 3] }, { title: 'A&l', data: [m1] }],
    ['numeric name, no logo', { league_name: 2024, matches: [] }, { title: '2024&', data: [] }],
    ['entry that is not an object', null, { title: '&', data: [] }],
  ])('copes with %s', (_, entry, section) => {
    expect(buildSections({ data: [entry] })).toEqual([section]);
  });

  it('gives no sections for an empty data array', () => {
    expect(buildSections({ data: [] })).toEqual([]);
  });

  // Each row wraps its document, since Jest spreads a row into arguments: the last one passes an
  // empty array, which is not a record and so has no data to read.
  it.each([[{}], [{ data: {} }], [{ data: 'x' }], [null], ['text'], [[]]])('throws without a data array: %p', (doc) => {
    expect(() => buildSections(doc)).toThrow('data array');
    expect(() => leagueSections(doc, oddsSectionOf)).toThrow('data array');
  });
});

it('odds titles append "%" and the league id', () => {
  const doc = { data: [{ league_name: 'Premier League', league_logo: 'http://l/pl.png', league_id: 39, matches: [m1] }] };
  expect(leagueSections(doc, oddsSectionOf)).toEqual([{ title: 'Premier League&http://l/pl.png%39', data: [m1] }]);
});

// The cut is at the first "&" alone and nothing is trimmed, so the spaces around it stay with the
// two parts.
it.each([
  ['plain', 'V.League 1&http://l/v1.png', 'V.League 1', 'http://l/v1.png'],
  ['logo with "&" stays whole', 'A&http://l/x.png?a=1&b=2', 'A', 'http://l/x.png?a=1&b=2'],
  ['name with "&" is cut at it', 'Hoàng Anh & Gia Lai&http://l/h.png', 'Hoàng Anh ', ' Gia Lai&http://l/h.png'],
  ['empty parts', '&', '', ''],
  ['no "&" is all name', 'V.League 1', 'V.League 1', ''],
])('splitTitle: %s', (_, title, name, logo) => {
  expect(splitTitle(title)).toEqual({ name, logo });
});

// The "%" is searched for from just after the first "&". Without an "&" the search starts at 0: in
// "A%7" it is found at 1, which ends the name there, leaves an empty logo and gives the id "7".
it.each([
  ['plain', 'Premier League&http://l/pl.png%39', 'Premier League', 'http://l/pl.png', '39'],
  ['"%" in the logo cuts it', 'PL&http://l/p%20q.png%39', 'PL', 'http://l/p', '20q.png%39'],
  ['"&" in the name shifts the logo', 'A&B&http://l/x.png%7', 'A', 'B&http://l/x.png', '7'],
  ['"%" in the name stays in it', '100%Bóng Đá&http://l/x.png%7', '100%Bóng Đá', 'http://l/x.png', '7'],
  ['no "%"', 'A&http://l/x.png', 'A', 'http://l/x.png', ''],
  ['no "&"', 'A%7', 'A', '', '7'],
  ['neither', 'A', 'A', '', ''],
  ['empty', '', '', '', ''],
  ['empty parts', '&%', '', '', ''],
])('splitOddsTitle: %s', (_, title, name, logo, leagueId) => {
  expect(splitOddsTitle(title)).toEqual({ name, logo, leagueId });
});
