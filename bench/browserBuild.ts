import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { TAB_TITLES } from '../e2e/support/names';

// The exports the browser bench drives and weighs, rebuilt only when a bundled source changed.

export const projectRoot = resolve(__dirname, '..');

const CODE_DIRS = ['app', 'screens', 'ui', 'sources', 'ads', 'platform', 'config', 'score', 'lib'];
// The patches change what the bundler takes from node_modules, as a new lock file does.
const SOURCES = [...CODE_DIRS, 'index.ts', 'app.json', 'babel.config.js', 'package-lock.json', 'patches'];
const STAMP = 'bench-stamp.json';
// Metro keeps its cache in the system temp dir, keyed without the EXPO_PUBLIC_* values it inlines:
// a cache of the bench's own keeps its port offset out of every other export on this machine.
const METRO_TMPDIR = join(projectRoot, '.cache', 'bench-metro');

interface Stamp {
  env: Record<string, string>;
  newestSource: number;
}

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return /\.test\.tsx?$/.test(path) ? 0 : info.mtimeMs;
  return readdirSync(path).reduce((newest, entry) => Math.max(newest, newestMtime(join(path, entry))), 0);
}

const newestSource = (): number => Math.max(...SOURCES.map((source) => newestMtime(join(projectRoot, source))));

function isFresh(dir: string, env: Record<string, string>): boolean {
  const file = join(dir, STAMP);
  if (!existsSync(file)) return false;
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8')) as Stamp;
    return JSON.stringify(stamp.env) === JSON.stringify(env) && stamp.newestSource >= newestSource();
  } catch {
    return false;
  }
}

function run(command: string, args: string[], env: Record<string, string>, cwd = projectRoot): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

/** Exports the app for a platform into `.build/<name>`, unless the last export there is still fresh. */
export async function exportApp(platform: 'web' | 'android', name: string, env: Record<string, string> = {}): Promise<string> {
  const dir = join(projectRoot, '.build', name);
  if (isFresh(dir, env)) return dir;
  const sources = newestSource();
  console.error(`(exporting the ${platform} app to .build/${name} ...)`);
  mkdirSync(METRO_TMPDIR, { recursive: true });
  // --clear: Metro's cache would otherwise keep the EXPO_PUBLIC_* values of an earlier export.
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', join('.build', name), '--clear'], {
    ...env,
    TMPDIR: METRO_TMPDIR,
  });
  const stamp: Stamp = { env, newestSource: sources };
  writeFileSync(join(dir, STAMP), JSON.stringify(stamp));
  return dir;
}

// The floor of a cold start: the app's navigator (a stack around a bottom tab bar, the same six
// tabs, titles and test ids, the same first tab) with every tab an empty view, and nothing else.
// It is built as the app is, from a copy of the tracked files whose entry is replaced, so no code
// of the app ever asks whether a bench is running.
const TABS_ENTRY = `import '@expo/metro-runtime';
import 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const TABS = ${JSON.stringify(TAB_TITLES)};
const Empty = () => createElement(View, { style: { flex: 1 } });
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TabBar = () =>
  createElement(
    Tab.Navigator,
    { initialRouteName: 'SimSo', screenOptions: { headerShown: false, lazy: true } },
    ...TABS.map(([name, title]) =>
      createElement(Tab.Screen, {
        key: name,
        name,
        component: Empty,
        options: { title, tabBarButtonTestID: 'tab.' + name, tabBarAccessibilityLabel: title },
      }),
    ),
  );
const Root = () =>
  createElement(
    SafeAreaProvider,
    null,
    createElement(
      NavigationContainer,
      { documentTitle: { enabled: false } },
      createElement(Stack.Navigator, { screenOptions: { headerShown: false } }, createElement(Stack.Screen, { name: 'Tab', component: TabBar })),
    ),
  );
AppRegistry.registerComponent('tabs', () => Root);
AppRegistry.runApplication('tabs', { rootTag: document.getElementById('root') });
`;

// Metro follows the linked node_modules to where they really are, which must be watched too.
const TABS_METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(join(projectRoot, 'node_modules'))}];
module.exports = config;
`;

/** Exports the empty-tabs navigator for the web into `.build/<name>`, unless that export is still fresh. */
export async function exportTabsFloor(name: string, env: Record<string, string> = {}): Promise<string> {
  const dir = join(projectRoot, '.build', name);
  const stampEnv = { ...env, entry: TABS_ENTRY };
  if (isFresh(dir, stampEnv)) return dir;
  const sources = newestSource();
  console.error(`(exporting the empty-tabs floor to .build/${name} ...)`);
  const copy = join(projectRoot, '.cache', `${name}-src`);
  rmSync(copy, { recursive: true, force: true });
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: projectRoot, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) {
    if (!existsSync(join(projectRoot, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(projectRoot, file), join(copy, file));
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  writeFileSync(join(copy, 'index.ts'), TABS_ENTRY);
  writeFileSync(join(copy, 'metro.config.js'), TABS_METRO_CONFIG);
  mkdirSync(METRO_TMPDIR, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], { ...env, TMPDIR: METRO_TMPDIR }, copy);
  const stamp: Stamp = { env: stampEnv, newestSource: sources };
  writeFileSync(join(dir, STAMP), JSON.stringify(stamp));
  return dir;
}

export interface Chunk {
  file: string;
  bytes: number;
  gzipBytes: number;
  entry: boolean;
}

// A name of hls.js's error table: present wherever the library's code is.
const HLS_MARK = 'bufferStalledError';

const gzipSize = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;

export interface WebSizes {
  chunks: Chunk[];
  /** Chunks holding hls.js code. */
  hlsIn: Chunk[];
  fontFiles: string[];
}

export function webSizes(dir: string): WebSizes {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const chunks: Chunk[] = [];
  const hlsIn: Chunk[] = [];
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, file));
    const chunk = { file, bytes: bytes.length, gzipBytes: gzipSize(bytes), entry: index.includes(`/${file}`) };
    chunks.push(chunk);
    if (bytes.includes(HLS_MARK)) hlsIn.push(chunk);
  }
  return { chunks, hlsIn, fontFiles: filesUnder(join(dir, 'assets')).filter((file) => file.endsWith('.ttf')) };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export interface AndroidSizes {
  file: string;
  bytes: number;
  gzipBytes: number;
  hasHls: boolean;
  fontCount: number;
}

export function androidSizes(dir: string): AndroidSizes {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { ext: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  const bytes = readFileSync(join(dir, bundle));
  return {
    file: bundle,
    bytes: bytes.length,
    gzipBytes: gzipSize(bytes),
    hasHls: bytes.includes(HLS_MARK),
    fontCount: assets.filter((asset) => asset.ext === 'ttf').length,
  };
}

/** Icon families the app's code imports one by one (`@expo/vector-icons/<Family>`). */
export function importedIconFamilies(): Set<string> {
  const families = new Set<string>();
  const barrel: string[] = [];
  for (const source of CODE_DIRS) {
    for (const file of filesUnder(join(projectRoot, source)).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/from '@expo\/vector-icons(\/(\w+))?'/g)) {
        if (match[2]) families.add(match[2]);
        else barrel.push(file.slice(projectRoot.length + 1));
      }
    }
  }
  if (barrel.length > 0) families.add(`the whole set, imported in ${barrel.join(', ')}`);
  return families;
}

/**
 * The tracked files of `commit` in a copy under .cache, ready to bundle: its own patches applied to
 * its own copies of the patched libraries, every other package linked from node_modules.
 */
export function copyAt(commit: string, name: string): { copy: string; sha: string } {
  const sha = execFileSync('git', ['rev-parse', commit], { cwd: projectRoot, encoding: 'utf8' }).trim();
  const copy = join(projectRoot, '.cache', `${name}-src`);
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${sha} | tar -x -C ${JSON.stringify(copy)}`], { cwd: projectRoot });
  // The commit's patches name the packages they change: those are copied and patched, the rest linked.
  const patches = existsSync(join(copy, 'patches')) ? readdirSync(join(copy, 'patches')).filter((patch) => patch.endsWith('.patch')) : [];
  const patched = patches.map((patch) => patch.replace(/\+[^+]*\.patch$/, '').replace('+', '/'));
  const modules = join(copy, 'node_modules');
  mkdirSync(modules, { recursive: true });
  for (const entry of readdirSync(join(projectRoot, 'node_modules'))) {
    const scoped = entry.startsWith('@');
    const names = scoped ? readdirSync(join(projectRoot, 'node_modules', entry)).map((inner) => `${entry}/${inner}`) : [entry];
    if (scoped) mkdirSync(join(modules, entry), { recursive: true });
    for (const pkg of names) {
      if (patched.includes(pkg)) execFileSync('cp', ['-r', join(projectRoot, 'node_modules', pkg), join(modules, pkg)]);
      else symlinkSync(join(projectRoot, 'node_modules', pkg), join(modules, pkg));
    }
  }
  for (const pkg of patched) {
    // Back to the package as published, then the commit's own patch.
    const current = join(projectRoot, 'patches', readdirSync(join(projectRoot, 'patches')).find((patch) => patch.startsWith(pkg.replace('/', '+'))) ?? '');
    if (existsSync(current) && current.endsWith('.patch')) execFileSync('patch', ['-R', '-p1', '-s', '-i', current], { cwd: copy });
    execFileSync('patch', ['-p1', '-s', '-i', join(copy, 'patches', patches[patched.indexOf(pkg)])], { cwd: copy });
  }
  writeFileSync(join(copy, 'metro.config.js'), TABS_METRO_CONFIG);
  return { copy, sha };
}

/**
 * Exports the web app as it was at `commit` into `.build/<name>` (see `copyAt`), for figures side
 * by side with the code before a change. Kept while the commit and the settings are the same.
 */
export async function exportAt(commit: string, name: string, env: Record<string, string> = {}): Promise<string> {
  const sha = execFileSync('git', ['rev-parse', commit], { cwd: projectRoot, encoding: 'utf8' }).trim();
  const dir = join(projectRoot, '.build', name);
  const stampEnv = { ...env, commit: sha };
  const file = join(dir, STAMP);
  if (existsSync(file) && JSON.stringify((JSON.parse(readFileSync(file, 'utf8')) as Stamp).env) === JSON.stringify(stampEnv)) return dir;
  console.error(`(exporting the web app at ${sha.slice(0, 10)} to .build/${name} ...)`);
  const { copy } = copyAt(sha, name);
  mkdirSync(METRO_TMPDIR, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], { ...env, TMPDIR: METRO_TMPDIR }, copy);
  writeFileSync(file, JSON.stringify({ env: stampEnv, newestSource: 0 } satisfies Stamp));
  return dir;
}
