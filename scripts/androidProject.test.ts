/*
 * Checks androidProjectProblems against tiny project files built from templates, with no generated
 * project on disk. The builders produce by default a manifest, strings and Gradle text that
 * satisfy the shared expectations, and a case overrides just the part it breaks. What comes back
 * must therefore be the problems that one change causes, in the order the checker pushes them. The
 * two tests after the table change the expectations instead, to show which checks depend on them.
 */
import { androidProjectProblems } from './androidProject';

const expected = {
  packageName: 'com.kelmor.vantaroplus',
  permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  blocked: ['android.permission.VIBRATE'],
  admobAppId: 'ca-app-pub-3940256099942544~3347511713',
  pictureInPicture: true,
  scheme: 'vantaro',
  userInterfaceStyle: 'automatic' as const,
};
/**
 * The uiMode entry stays last: two tests take it out by replacing '|uiMode', bar included. Placed
 * first it would have no leading bar, the replace would change nothing, and those tests would run
 * on the full list.
 */
const WINDOW = 'keyboard|keyboardHidden|orientation|screenSize|smallestScreenSize|screenLayout|uiMode';

/**
 * The category argument fills just the third entry. With LAUNCHER the filter still views and still
 * names the scheme, but linkSchemes passes over it for want of BROWSABLE.
 */
const linkFilter = (scheme: string, category = 'BROWSABLE') => `<intent-filter>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.DEFAULT"/>
      <category android:name="android.intent.category.${category}"/>
      <data android:scheme="${scheme}"/>
    </intent-filter>`;

/**
 * Permissions are given by their short names and prefixed here, while the expectations hold full
 * ones. The pip and filters arguments are whole pieces of XML, so an empty string leaves the
 * attribute or the intent filter out altogether instead of giving it an empty value.
 */
const manifest = ({
  permissions = ['INTERNET', 'ACCESS_NETWORK_STATE'],
  removed = ['VIBRATE'],
  cleartext = 'true',
  adId = expected.admobAppId,
  pip = 'android:supportsPictureInPicture="true"',
  changes = WINDOW,
  filters = linkFilter('vantaro'),
} = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.map((p) => `<uses-permission android:name="android.permission.${p}"/>`).join('\n')}
  ${removed.map((p) => `<uses-permission android:name="android.permission.${p}" tools:node="remove"/>`).join('\n')}
  <application android:usesCleartextTraffic="${cleartext}">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adId}" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:configChanges="${changes}" ${pip}>${filters}</activity>
  </application>
</manifest>`;

const strings = (style = 'automatic') =>
  `<resources>\n  <string name="app_name">vantaro</string>\n  <string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>\n</resources>`;

/**
 * Each key sits on a line of its own because the checker's pattern is anchored to the start of a
 * line. One id fills both keys, which is why the row with another package expects two problems.
 */
const gradle = (id = expected.packageName) => `android {\n    namespace '${id}'\n    defaultConfig {\n        applicationId '${id}'\n    }\n}`;

// A row's fifth column, the strings file, is optional and defaults to the automatic style. The row
// with '<resources/>' finds no style entry, so the checker falls back to light and reports that
// against the expected automatic.
it.each([
  ['the app as configured', manifest(), gradle(), []],
  ['light always where the phone is followed', manifest(), gradle(), ['the user interface style is light; expected automatic'], strings('light')],
  ['no style written (the system-UI module missing)', manifest(), gradle(), ['the user interface style is light'], '<resources/>'],
  ['an activity made anew as the phone changes its scheme', manifest({ changes: WINDOW.replace('|uiMode', '') }), gradle(), ['made anew when the phone changes its scheme'], strings()],
  ['a permission the app never uses', manifest({ permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'SYSTEM_ALERT_WINDOW'] }), gradle(), ['permissions are']],
  ['a blocked permission left to the libraries', manifest({ removed: [] }), gradle(), ['VIBRATE is not removed']],
  ['no cleartext', manifest({ cleartext: 'false' }), gradle(), ['cleartext']],
  ['another ad application id', manifest({ adId: 'ca-app-pub-1~2' }), gradle(), ['AdMob application id is ca-app-pub-1~2']],
  ['another package', manifest(), gradle('com.example.app'), ['namespace is com.example.app', 'applicationId is com.example.app']],
  ['no picture-in-picture declared', manifest({ pip: '' }), gradle(), ['the main activity does not declare picture-in-picture']],
  ['an activity made anew as its window shrinks', manifest({ changes: 'keyboard|orientation|screenSize|uiMode' }), gradle(), ['made anew on a window change: smallestScreenSize, screenLayout']],
  ['no link scheme', manifest({ filters: '' }), gradle(), ['no activity takes vantaro:// links']],
  ['another scheme only', manifest({ filters: linkFilter('exp+vantaro') }), gradle(), ['no activity takes vantaro://']],
  ['the scheme but not from a browser', manifest({ filters: linkFilter('vantaro', 'LAUNCHER') }), gradle(), ['no activity takes vantaro://']],
])('%s', (_, xml, appGradle, problems, res = strings()) => {
  const found = androidProjectProblems(xml, appGradle, res, expected);
  // The count has to be checked by itself: for a row that expects no problems the loop below runs
  // zero times and would accept anything found.
  expect(found).toHaveLength(problems.length);
  problems.forEach((start, i) => expect(found[i]).toContain(start));
});

it('holds a build without picture-in-picture to an activity that does not declare it', () => {
  const off = { ...expected, pictureInPicture: false };
  // This configChanges lacks screenSize, smallestScreenSize and screenLayout, which matter just
  // when picture-in-picture is expected. uiMode stays in the list because the automatic style
  // still requires it.
  expect(androidProjectProblems(manifest({ pip: '', changes: 'orientation|uiMode' }), gradle(), strings(), off)).toEqual([]);
  expect(androidProjectProblems(manifest(), gradle(), strings(), off)).toEqual(['the main activity declares picture-in-picture; expected it not to']);
});

it('holds a build without the dark theme to the light style, whatever the activity takes in place', () => {
  const light = { ...expected, userInterfaceStyle: 'light' as const };
  // Both sides say light, so the absent uiMode is no problem; the same manifest fails in the
  // table, where automatic is expected.
  expect(androidProjectProblems(manifest({ changes: WINDOW.replace('|uiMode', '') }), gradle(), strings('light'), light)).toEqual([]);
  expect(androidProjectProblems(manifest(), gradle(), strings('automatic'), light)).toEqual(['the user interface style is automatic; expected light']);
});
