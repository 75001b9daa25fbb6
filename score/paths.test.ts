/*
 * Pins the addresses of the score documents and the text an id takes inside them. `makePaths` is
 * tried with a key of its own, the exported paths with the configured key and hosts, and `idText`
 * with values of many types.
 */
import { settings } from '../config/settings';
import { docUrl, idText, liveUrl, makePaths, MATCH_LOBBY, standingsPath } from './paths';

describe('makePaths', () => {
  const paths = makePaths('abcdefghij12345');

  it.each([
    ['MATCH_LOBBY', '/abcdefghij12345/livescore-season-en.js'],
    ['MATCH_LOBBY_LIVE', '/abcdefghij12345/livescore-full.txt'],
    ['MATCH_UPCOMING', '/abcdefghij12345/fixtures-season-en.js'],
    ['MATCH_COMPLETED', '/abcdefghij12345/results-season-en.js'],
    ['ODDS', '/abcdefghij12345/odds-season-en.js'],
    ['LEAGUE_TOP', '/abcdefghij12345/top-leagues-en.js'],
    ['LEAGUE_ALL', '/abcdefghij12345/league-en.js'],
    ['LEAGUE_COUNTRY', '/abcdefghij12345/country-en.js'],
  ] as const)('%s', (name, path) => {
    expect(paths[name]).toBe(path);
  });

  it.each([
    ['standingsPath', 39, '/abcdefghij12345/standings/39-en.js'],
    ['fixturesPath', '39', '/abcdefghij12345/fixtures/39-en.js'],
    ['resultsPath', 39, '/abcdefghij12345/results/39-en.js'],
    ['topScorersPath', 39, '/abcdefghij12345/top-scorers/39.js'],
    ['countryLeaguesPath', 'vn', '/abcdefghij12345/country/vn-en.js'],
  ] as const)('%s(%p)', (name, id, path) => {
    // 39 and '39' must name the same document, since callers hold ids in both forms.
    expect(paths[name](id)).toBe(path);
  });
});

it('builds the app paths from the configured key and hosts', () => {
  // The expectation is built from the same settings, so it holds whatever key is configured.
  expect(MATCH_LOBBY).toBe(`/${settings.scoreKey}/livescore-season-en.js`);
  expect(standingsPath(7)).toBe(`/${settings.scoreKey}/standings/7-en.js`);
  expect(docUrl('/a')).toBe(`${settings.scoreDocHost}/a`);
  expect(liveUrl('/b')).toBe(`${settings.scoreLiveHost}/b`);
});

it.each([
  ['text unchanged', ' 0039 ', ' 0039 '],
  ['whole number', 39, '39'],
  ['fraction', 2.5, '2.5'],
  ['negative', -3, '-3'],
  ['large number without exponent', 1e21, '1000000000000000000000'],
  ['large mantissa', 1.5e22, '15000000000000000000000'],
  ['small number without exponent', 1.5e-7, '0.00000015'],
  ['negative small number', -2e-7, '-0.0000002'],
  ['absent', undefined, ''],
  ['null', null, ''],
  ['object', { id: 1 }, ''],
])('idText: %s', (_, value, text) => {
  // `String(1e21)` is '1e+21' and `String(1.5e-7)` is '1.5e-7', so these rows fail as soon as a
  // number is written without undoing its exponent.
  expect(idText(value)).toBe(text);
});
