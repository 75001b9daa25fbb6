/*
 * Checks how settings are built and refused: the defaults load, a bad value is reported under its
 * own name, and the build's overrides reach the result. Importing the module already runs
 * `loadSettings` on the process environment, so a bad value there stops this file before its first
 * test.
 */
import { defaultSettings, loadSettings, SettingsError, validateSettings } from './settings';

it('accepts the defaults, which point at the stand-in', () => {
  const s = loadSettings({});
  expect(s.scoreDocHost).toBe('http://127.0.0.1:7301');
  expect(s.scoreKey).toBe('q7tz58wvd2hx0rb');
});

// Each row pairs the name expected in the error with one override. Validation stops at the first
// bad setting, so everything else must stay valid: the `newsIcons` row has 3 + 6 = 9 entries to
// get past the length check and fail at index 2.
it.each([
  ['scoreDocHost', { scoreDocHost: 'ftp://docs.example' }],
  ['scoreLiveHost', { scoreLiveHost: 'javascript:alert(1)' }],
  ['scoreDocHost', { scoreDocHost: 'http://docs.example/' }],
  ['scoreKey', { scoreKey: 'Q7TZ58WVD2HX0RB' }],
  ['scoreKey', { scoreKey: 'short' }],
  ['requestTimeoutMs', { requestTimeoutMs: 0 }],
  ['slowNetworkMs', { slowNetworkMs: 1.5 }],
  ['highlightVideoHostLabel', { highlightVideoHostLabel: '12345' }],
  ['newsIcons[2]', { newsIcons: ['http://a/1', 'http://a/2', 'file:///x', ...Array(6).fill('http://a/x')] }],
  ['adNetworks', { adNetworks: 'every' }],
  ['matchSheet', { matchSheet: 'yes' }],
  ['autoNextServer', { autoNextServer: 1 }],
  ['keepAnswers', { keepAnswers: 'yes' }],
  ['controlsWithPicture', { controlsWithPicture: 'no' }],
  ['matchTabAhead', { matchTabAhead: 'later' }],
  ['admobAppId', { admobAppId: 'ca-app-pub-3940256099942544/1033173712' }],
  ['admobAppId', { admobAppId: '"/><uses-permission android:name="x' }],
  ['liveRefreshSeconds', { liveRefreshSeconds: -30 }],
  ['lobbyRefreshSeconds', { lobbyRefreshSeconds: 0.5 }],
  ['liveNowFilter', { liveNowFilter: 'yes' }],
  ['favoriteLeagues', { favoriteLeagues: 1 }],
  ['favoriteTeams', { favoriteTeams: 'on' }],
  ['reminderMinutes', { reminderMinutes: -5 }],
  ['reminderMinutes', { reminderMinutes: 7.5 }],
  ['reminderMinutes', { reminderMinutes: 2000 }],
  ['remindFavoriteTeams', { remindFavoriteTeams: 'true' }],
  ['search', { search: null }],
  ['scoreOnStream', { scoreOnStream: 'on' }],
  ['qualityChoice', { qualityChoice: 0 }],
  ['links', { links: 'on' }],
  ['share', { share: null }],
  ['settingsScreen', { settingsScreen: 0 }],
  ['vietnameseTexts', { vietnameseTexts: 'vi' }],
  ['pauseUnderAd', { pauseUnderAd: null }],
  ['tidyDetails', { tidyDetails: 0 }],
  ['darkTheme', { darkTheme: 'dark' }],
])('names the bad setting %s', (name, override) => {
  // `as never` lets values of the wrong type past the compiler. Each `expect` below calls this
  // again.
  const attempt = () => validateSettings({ ...defaultSettings(), ...override } as never);
  expect(attempt).toThrow(SettingsError);
  expect(attempt).toThrow(`"${name}"`);
});

// The offset arrives as text and is added to each default port: 7301 + 100 gives 7401.
it.each([
  ['moves every default to another host', { standinHost: '192.168.1.20' }, 'http://192.168.1.20:7301'],
  ['replaces single settings from JSON', { overrides: '{"scoreDocHost":"https://docs.example"}' }, 'https://docs.example'],
  ['shifts the stand-in ports', { portOffset: '100' }, 'http://127.0.0.1:7401'],
])('%s', (_, env, docHost) => {
  expect(loadSettings(env).scoreDocHost).toBe(docHost);
});

// The first text fails in `JSON.parse`; the other two parse, and the check for a plain object
// refuses them.
it.each([['{not json'], ['[1,2]'], ['"text"']])('refuses overrides that are not a JSON object: %s', (overrides) => {
  expect(() => loadSettings({ overrides })).toThrow('"EXPO_PUBLIC_SETTINGS"');
});
