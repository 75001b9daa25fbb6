import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import sparticuz from '@sparticuz/chromium';

// The browser ships inside @sparticuz/chromium: a fresh machine has none and Playwright cannot
// download one here. E2E_CHROMIUM names another Chromium (e.g. a distribution's) to use instead.

const projectRoot = resolve(__dirname, '..', '..');
const cacheDir = join(projectRoot, '.cache', 'chromium');

function unpackedPaths(dir: string) {
  return {
    executable: join(dir, 'chromium'),
    libs: join(dir, 'al2023', 'lib'),
    fonts: join(dir, 'fonts'),
    fontsConf: join(dir, 'fonts.conf'),
    fontCache: join(dir, 'fontconfig-cache'),
    // Holds the package version; present only in a complete unpack.
    ready: join(dir, '.ready'),
  };
}

const paths = unpackedPaths(cacheDir);

const ownArgs = [
  // Streams start on their own, as they do on the phone.
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  // The stand-in's https media source has a self-signed certificate.
  '--ignore-certificate-errors',
];

// --single-process makes closing a page kill the browser. Web security and mixed-content blocking
// stay on, so tests meet the CORS faults a phone would. A second feature list would replace
// Playwright's (Chromium keeps the last one), which keeps http on http. Playwright sets headless.
const droppedSparticuzArgs = [
  '--single-process',
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--no-sandbox',
];
const droppedSparticuzPrefixes = ['--headless', '--disable-features=', '--enable-features='];

function sandboxArgs(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

export function customChromium(): string | undefined {
  const chosen = process.env.E2E_CHROMIUM?.trim();
  return chosen ? chosen : undefined;
}

function sparticuzArgs(): string[] {
  return sparticuz.args.filter(
    (arg) =>
      !droppedSparticuzArgs.includes(arg) && !droppedSparticuzPrefixes.some((prefix) => arg.startsWith(prefix)),
  );
}

function launchEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (value !== undefined) env[key] = value;
  }
  env.LD_LIBRARY_PATH = [paths.libs, env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  env.FONTCONFIG_FILE = paths.fontsConf;
  return env;
}

/**
 * Launch options for the chosen browser. Synchronous, so playwright.config.ts can use it; the
 * bundled browser must have been unpacked by `prepareChromium()` (the e2e global setup does it).
 */
export function chromiumLaunchOptions(): LaunchOptions {
  const custom = customChromium();
  if (custom) return { executablePath: custom, args: [...ownArgs, ...sandboxArgs()] };
  return {
    executablePath: paths.executable,
    args: [...sparticuzArgs(), ...ownArgs, ...sandboxArgs()],
    env: launchEnv(),
  };
}

// The package's own fonts.conf names a folder in the system temp dir.
function fontsConf(): string {
  return [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    `  <dir>${paths.fonts}</dir>`,
    `  <cachedir>${paths.fontCache}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
}

type Inflate = (file: string) => Promise<string>;

interface BundledPackage {
  inflate: Inflate;
  binDir: string;
  version: string;
}

function bundledPackage(): BundledPackage {
  const require = createRequire(__filename);
  const entryDir = dirname(require.resolve('@sparticuz/chromium'));
  const packageDir = join(entryDir, '..', '..');
  // Neither file is in the package's exports map, so both are loaded by path.
  const lambdafs = require(join(entryDir, 'lambdafs.cjs')) as { inflate: Inflate };
  const manifest = require(join(packageDir, 'package.json')) as { version: string };
  return { inflate: lambdafs.inflate, binDir: join(packageDir, 'bin'), version: manifest.version };
}

function unpackedVersion(): string | undefined {
  return existsSync(paths.ready) ? readFileSync(paths.ready, 'utf8').trim() : undefined;
}

// The package unpacks into os.tmpdir(), which reads TMPDIR at each call.
async function withTmpdir<T>(dir: string, work: () => Promise<T>): Promise<T> {
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = dir;
  try {
    return await work();
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

// Leftovers of unpacks that were killed half-way.
function removeAbandonedStaging(): void {
  const parent = dirname(cacheDir);
  if (!existsSync(parent)) return;
  for (const entry of readdirSync(parent)) {
    const pid = /^chromium\.(\d+)\.partial$/.exec(entry)?.[1];
    if (pid && !isRunning(Number(pid))) rmSync(join(parent, entry), { recursive: true, force: true });
  }
}

// Unpacked beside the cache and renamed into place whole, so an interrupted run or a second
// process never sees half a browser.
async function unpackBundled(): Promise<void> {
  const { inflate, binDir, version } = bundledPackage();
  removeAbandonedStaging();
  if (unpackedVersion() === version) return;
  const staging = `${cacheDir}.${process.pid}.partial`;
  const staged = unpackedPaths(staging);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    await withTmpdir(staging, async () => {
      const executable = await sparticuz.executablePath();
      if (resolve(executable) !== staged.executable) {
        throw new Error(`@sparticuz/chromium unpacked to ${executable}, expected ${staged.executable}`);
      }
      // A bare Debian lacks libnss3, libnspr4 and libexpat; the package carries them for Lambda.
      await inflate(join(binDir, 'al2023.tar.br'));
    });
    if (!existsSync(staged.libs)) throw new Error(`no libraries unpacked at ${staged.libs}`);
    mkdirSync(staged.fontCache, { recursive: true });
    writeFileSync(staged.fontsConf, fontsConf());
    writeFileSync(staged.ready, `${version}\n`);
    if (unpackedVersion() === version) return;
    rmSync(cacheDir, { recursive: true, force: true });
    renameSync(staging, cacheDir);
  } catch (error) {
    if (unpackedVersion() !== version) throw error;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

/** Makes the chosen browser ready to launch and answers its launch options. */
export async function prepareChromium(): Promise<LaunchOptions> {
  const custom = customChromium();
  if (!custom) await unpackBundled();
  else if (!existsSync(custom)) throw new Error(`E2E_CHROMIUM names a missing file: ${custom}`);
  return chromiumLaunchOptions();
}
