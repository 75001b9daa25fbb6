/*
 * Run as a script, from top to bottom, with its result in the exit code. The permissions of
 * app.json are first matched with their reasons; then the project's files are copied to a
 * temporary folder, Expo writes the Android project there, and androidProjectProblems compares
 * three of the generated files with app.json and the settings. Problems go to the error output,
 * while a good run prints a summary and the reason for each permission. The copy is removed in
 * both cases.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { settings } from '../config/settings';
import { APP_SCHEME } from '../app.config';
import { androidProjectProblems } from './androidProject';

// Generates the native Android project the way a store build would, in a throw-away copy (nothing
// generated is ever committed), and checks what a store review reads in its manifest.

const root = resolve(__dirname, '..');
/**
 * The cast checks nothing at run time. If either permission list were absent from app.json,
 * spreading it below would throw before any copy is made.
 */
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
  expo: { android: { package: string; permissions: string[]; blockedPermissions: string[] } };
};
const android = appJson.expo.android;
/**
 * Lets app.json use short names: INTERNET becomes android.permission.INTERNET, while a name that
 * already has a dot is kept. The keys of WHY and the names in the manifest are full, so both
 * comparisons need this form.
 */
const full = (name: string) => (name.includes('.') ? name : `android.permission.${name}`);

// Why the app holds each permission it keeps, and why it removes the ones libraries bring; a
// permission without its reason here fails the check, so none comes in unseen.
const WHY: Record<string, string> = {
  'android.permission.INTERNET': 'every source is on the network',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline notice and pausing refreshes offline',
  'android.permission.POST_NOTIFICATIONS': 'kick-off reminders (Android 13 and later ask the user at the first bell)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders set before the phone restarts are scheduled again after it',
  'android.permission.SYSTEM_ALERT_WINDOW': 'removed: the app draws over no other app',
  'android.permission.READ_EXTERNAL_STORAGE': 'removed: the app reads no shared files',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'removed: the app writes no shared files',
  'android.permission.VIBRATE': 'removed: nothing of the app vibrates the phone itself',
  'android.permission.SCHEDULE_EXACT_ALARM': 'removed: a reminder rings within a few minutes of its time without exact alarms, which Android 14 denies by default',
  'android.permission.USE_EXACT_ALARM': 'removed: kept by the store for alarm-clock and calendar apps only',
};
const unexplained = [...android.permissions, ...android.blockedPermissions].map(full).filter((name) => WHY[name] === undefined);
if (unexplained.length > 0) {
  console.error(`Android project: no reason given for ${unexplained.join(', ')} (scripts/checkAndroidProject.ts)`);
  // Ending at once is fine here because the temporary folder does not exist yet; inside the try
  // below it would skip the cleanup.
  process.exit(1);
}

const copy = mkdtempSync(join(tmpdir(), 'vantaro-android-'));
try {
  // Tracked files and new ones not ignored are both listed, so uncommitted work is checked too.
  // With -z the names end in a NUL and are not quoted, which keeps unusual names intact; the last
  // NUL leaves an empty piece, dropped by the filter.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file !== '');
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    try {
      cpSync(join(root, file), join(copy, file));
    } catch {
      // A file deleted in the work tree but still in the index.
    }
  }
  // Prebuild runs with --no-install, so the copy borrows the packages already installed in the
  // project through this link.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // A non-zero exit throws, so the checks below never read a half-made project, and the finally
  // block still runs. Normal output is dropped; errors reach the terminal.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const problems = androidProjectProblems(
    readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    readFileSync(join(copy, 'android/app/build.gradle'), 'utf8'),
    readFileSync(join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8'),
    {
      packageName: android.package,
      permissions: android.permissions.map(full),
      blocked: android.blockedPermissions.map(full),
      admobAppId: settings.admobAppId,
      pictureInPicture: settings.pictureInPicture,
      scheme: settings.links ? APP_SCHEME : undefined,
      userInterfaceStyle: settings.darkTheme ? 'automatic' : 'light',
    },
  );
  if (problems.length > 0) {
    console.error(`Android project: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
    // Sets the code without stopping the process, so that the finally block can still delete the
    // copy.
    process.exitCode = 1;
  } else {
    // Cleartext can be stated flatly, since a manifest that does not allow it is a problem and
    // never gets to this branch.
    console.log(
      `Android project: ${android.package}, AdMob ${settings.admobAppId}, cleartext allowed, picture-in-picture ${settings.pictureInPicture ? 'declared' : 'not declared'}${settings.links ? `, links ${APP_SCHEME}://` : ''}, ${settings.darkTheme ? 'light and dark after the phone' : 'light always'}`,
    );
    for (const name of [...android.permissions, ...android.blockedPermissions].map(full)) console.log(`  ${name}: ${WHY[name]}`);
  }
} finally {
  // Deletes the node_modules link itself and not the packages it points to.
  rmSync(copy, { recursive: true, force: true });
}
