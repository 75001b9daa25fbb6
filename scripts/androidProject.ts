import { DOMParser, type Document } from '@xmldom/xmldom';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

export interface AndroidExpectations {
  /** Package name, also the application id. */
  packageName: string;
  /** Permissions the app uses, full names (android.permission.INTERNET). */
  permissions: string[];
  /** Permissions libraries bring that the app must remove at manifest merge. */
  blocked: string[];
  admobAppId: string;
  /** The main activity may go to a picture-in-picture window. */
  pictureInPicture: boolean;
  /** The scheme other apps open the app's screens by; undefined when the app declares none. */
  scheme?: string;
  /** The system's scheme the app is drawn in: the phone's ("automatic", with the dark theme) or light always. */
  userInterfaceStyle: 'automatic' | 'light';
}

/** The schemes the activities take links of: an intent filter that views, from a browser, data of that scheme. */
function linkSchemes(doc: Document): Set<string> {
  const schemes = new Set<string>();
  for (const filter of Array.from(doc.getElementsByTagName('intent-filter'))) {
    const names = (tag: string) => Array.from(filter.getElementsByTagName(tag)).map((node) => node.getAttributeNS(ANDROID_NS, 'name'));
    if (!names('action').includes('android.intent.action.VIEW') || !names('category').includes('android.intent.category.BROWSABLE')) continue;
    for (const data of Array.from(filter.getElementsByTagName('data'))) {
      const scheme = data.getAttributeNS(ANDROID_NS, 'scheme');
      if (scheme) schemes.add(scheme);
    }
  }
  return schemes;
}

// What a picture-in-picture window changes without the activity being made anew.
const WINDOW_CHANGES = ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation'];

/**
 * Sorts a copy, which makes the comparison below independent of the order of declaration.
 */
const sorted = (names: Iterable<string>) => [...names].sort();

/** The user interface style the project's strings give the system-UI module; undefined without one. */
function userInterfaceStyle(stringsXml: string): string | undefined {
  const doc = new DOMParser({ onError: () => undefined }).parseFromString(stringsXml, 'text/xml');
  const node = Array.from(doc.getElementsByTagName('string')).find((entry) => entry.getAttribute('name') === 'expo_system_ui_user_interface_style');
  return node?.textContent?.trim();
}

/** What is wrong with a generated Android project, one line a problem; empty when it is right. */
export function androidProjectProblems(manifestXml: string, appGradle: string, stringsXml: string, expected: AndroidExpectations): string[] {
  const problems: string[] = [];
  const doc = new DOMParser({ onError: () => undefined }).parseFromString(manifestXml, 'text/xml');
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const node of Array.from(doc.getElementsByTagName('uses-permission'))) {
    const name = node.getAttributeNS(ANDROID_NS, 'name') ?? '';
    (node.getAttributeNS(TOOLS_NS, 'node') === 'remove' ? removed : kept).add(name);
  }
  if (sorted(kept).join() !== sorted(expected.permissions).join()) {
    problems.push(`permissions are ${sorted(kept).join(', ') || 'none'}; expected ${sorted(expected.permissions).join(', ')}`);
  }
  for (const name of expected.blocked) {
    if (!removed.has(name)) problems.push(`${name} is not removed at manifest merge`);
  }
  const application = doc.getElementsByTagName('application')[0];
  if (application?.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic') !== 'true') {
    problems.push('cleartext traffic is not allowed (the sources are http)');
  }
  const adId = Array.from(doc.getElementsByTagName('meta-data')).find(
    (node) => node.getAttributeNS(ANDROID_NS, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  const adIdValue = adId?.getAttributeNS(ANDROID_NS, 'value');
  if (adIdValue !== expected.admobAppId) {
    problems.push(`AdMob application id is ${adIdValue ?? 'missing'}; expected ${expected.admobAppId}`);
  }
  const main = Array.from(doc.getElementsByTagName('activity')).find((node) => node.getAttributeNS(ANDROID_NS, 'name') === '.MainActivity');
  const pip = main?.getAttributeNS(ANDROID_NS, 'supportsPictureInPicture') === 'true';
  if (pip !== expected.pictureInPicture) {
    problems.push(`the main activity ${pip ? 'declares' : 'does not declare'} picture-in-picture; expected it ${expected.pictureInPicture ? 'to' : 'not to'}`);
  }
  const changes = (main?.getAttributeNS(ANDROID_NS, 'configChanges') ?? '').split('|');
  const missing = WINDOW_CHANGES.filter((change) => !changes.includes(change));
  if (expected.pictureInPicture && missing.length > 0) problems.push(`the main activity is made anew on a window change: ${missing.join(', ')}`);
  const style = userInterfaceStyle(stringsXml) ?? 'light';
  if (style !== expected.userInterfaceStyle) problems.push(`the user interface style is ${style}; expected ${expected.userInterfaceStyle}`);
  // The theme follows the phone's scheme in place: an activity made anew would lose the screens open.
  if (expected.userInterfaceStyle === 'automatic' && !changes.includes('uiMode')) problems.push('the main activity is made anew when the phone changes its scheme (uiMode)');
  const schemes = linkSchemes(doc);
  if (expected.scheme !== undefined && !schemes.has(expected.scheme)) {
    problems.push(`no activity takes ${expected.scheme}:// links`);
  }
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(appGradle)?.[1];
    if (value !== expected.packageName) problems.push(`${key} is ${value ?? 'missing'}; expected ${expected.packageName}`);
  }
  return problems;
}
