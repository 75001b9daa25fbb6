/*
 * Checks the texts the match sheet builds from a record and its live entry: score, first half,
 * odds and the line to share. The cases mix numbers, text, null and missing fields, because the
 * same goal or price can come in any of these forms.
 */
import { halfTimeText, oddsLines, scoreText, shareText } from './sheetText';

describe('scoreText', () => {
  it.each([
    { record: { home_goal: 2, away_goal: 1 }, live: undefined, text: '2 - 1' },
    { record: { home_goal: '0', away_goal: '0' }, live: undefined, text: '0 - 0' },
    { record: { home_goal: null, away_goal: '' }, live: undefined, text: 'vs' },
    // The feed runs ahead of the document.
    { record: { home_goal: 0, away_goal: 0 }, live: { id: '1', home_goal: '1', away_goal: '0' }, text: '1 - 0' },
  ])('$text', ({ record, live, text }) => {
    expect(scoreText({ record, live })).toBe(text);
  });
});

// Both first-half fields are needed, so one empty field empties the whole line. Spaces around a
// goal are trimmed: " 0" and "2 " give "0 - 2".
describe('halfTimeText', () => {
  it.each([
    [{ id: '1', first_time_home_goal: '1', first_time_away_goal: '0' }, 'Hiệp 1: 1 - 0'],
    [{ id: '1', first_time_home_goal: ' 0', first_time_away_goal: '2 ' }, 'Hiệp 1: 0 - 2'],
    // A record cut short before its first-half fields.
    [{ id: '1', time: "12'", home_goal: '0', away_goal: '0' }, ''],
    [{ id: '1', first_time_home_goal: '', first_time_away_goal: '0' }, ''],
    [undefined, ''],
  ])('%j', (live, text) => {
    expect(halfTimeText(live)).toBe(text);
  });
});

describe('oddsLines', () => {
  it('lists the markets that have a price, in order', () => {
    // The goals market has no fields here and is left out. The European one stays for its single
    // price, and its blanks keep their places, so that 2.1 is still read as the home price.
    const record = { asia_ratio: '0.5', asia_home: 0.95, asia_away: '0.9', home_win_europe_ratio: '2.1', draw_europe_ratio: '', home_lose_europe_ratio: null };
    expect(oddsLines(record)).toEqual([
      { label: 'Châu Á', values: ['0.5', '0.95', '0.9'] },
      { label: '1X2', values: ['2.1', '', ''] },
    ]);
  });

  it('gives none for a row without odds', () => {
    expect(oddsLines({ id: 1, home_club_name: 'A', away_club_name: 'B' })).toEqual([]);
  });
});

describe('shareText', () => {
  // The space after "Chelsea" is there on purpose: untrimmed, it would leave two spaces before the
  // dot.
  const clubs = { home_club_name: 'Arsenal', away_club_name: 'Chelsea ' };
  it.each([
    [{ ...clubs, home_goal: 2, away_goal: 1 }, undefined, 'Premier League', 'Arsenal 2 - 1 Chelsea · Premier League'],
    [{ ...clubs, home_goal: '', away_goal: '' }, undefined, 'Premier League', 'Arsenal vs Chelsea · Premier League'],
    [{ ...clubs, home_goal: 0, away_goal: 0 }, { id: '1', home_goal: '1', away_goal: '0' }, 'Premier League', 'Arsenal 1 - 0 Chelsea · Premier League'],
    // A league not known (the lists did not name it) leaves its part out.
    [{ ...clubs, home_goal: 2, away_goal: 1 }, undefined, ' ', 'Arsenal 2 - 1 Chelsea'],
  ])('%j', (record, live, name, text) => {
    expect(shareText({ record, league: { name, logo: '' }, live })).toBe(text);
  });
});
