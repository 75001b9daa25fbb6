import { transformAsync, type PluginItem } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { HERMES_012_LOWERING, NAMED_GROUPS_SHIM } from './hermesShims';

// Turns the app's Android bundle and the stand-in's own code into scripts Hermes 0.12 runs. The
// app's Hermes has everything lowered here; 0.12 (the only Hermes VM on npm) does not, so the
// lowering is the harness's alone and never reaches the app's build.

export const root = resolve(__dirname, '../..');
export const workDir = join(root, '.cache/native');
export const hermesBin = join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

/** What Hermes 0.12 lacks and the app's bundle holds; the app's pure logic (bench/hermes.ts) has no async functions. */
const LOWERING = [...HERMES_012_LOWERING, '@babel/plugin-transform-async-generator-functions', '@babel/plugin-transform-async-to-generator'];

function plugins(): PluginItem[] {
  // `\p{…}` escapes become explicit ranges; the `u` flag stays, because the XML parser builds
  // patterns at run time out of its literals' sources.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a helper of Babel's own plugins, found beside them
  const { createRegExpFeaturePlugin } = require(
    require.resolve('@babel/helper-create-regexp-features-plugin', { paths: [require.resolve('@babel/plugin-transform-named-capturing-groups-regex', { paths: [root] })] }),
  ) as { createRegExpFeaturePlugin: (options: object) => PluginItem };
  const propertyEscapes = createRegExpFeaturePlugin({ name: 'harness-unicode-property-regex', feature: 'unicodePropertyEscape', options: { useUnicodeFlag: true } });
  return [() => propertyEscapes, ...LOWERING.map((name) => require.resolve(name, { paths: [root] }))];
}

export async function lower(code: string): Promise<string> {
  const result = await transformAsync(code, { babelrc: false, configFile: false, compact: false, sourceType: 'script', plugins: plugins() });
  if (!result?.code) throw new Error('Babel produced no code');
  return result.code;
}

/** Build variables an export would bake in: the smoke test's bundle is built with none of them. */
function exportEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return env;
}

/**
 * The Android production bundle of an entry (the whole app's by default), unminified, lowered for Hermes 0.12; kept in the work
 * folder by the hash of the bundle, so a second run on the same code skips the lowering.
 */
export async function appBundle(entry = 'index.ts', cwd = root): Promise<{ path: string; bundleMs: number; lowerMs: number }> {
  mkdirSync(workDir, { recursive: true });
  const out = join(workDir, `${cwd === root ? '' : 'at-'}${entry.replace(/[^A-Za-z0-9]+/g, '_')}.android.js`);
  const started = Date.now();
  execFileSync(
    'npx',
    ['expo', 'export:embed', '--platform', 'android', '--entry-file', entry, '--dev', 'false', '--minify', 'false', '--bundle-output', out, '--reset-cache'],
    { cwd, env: exportEnv(), stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const bundleMs = Date.now() - started;
  const text = readFileSync(out, 'utf8');
  const hash = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const lowered = join(workDir, `app.${hash}.hermes012.js`);
  const lowerStart = Date.now();
  if (!existsSync(lowered)) writeFileSync(lowered, await lower(text));
  return { path: lowered, bundleMs, lowerMs: Date.now() - lowerStart };
}

/** A script of the harness's own (the stand-in, the steps), bundled and lowered. */
export async function harnessScript(entry: string, banner = ''): Promise<string> {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2017',
    logLevel: 'silent',
    banner: { js: `${NAMED_GROUPS_SHIM}\n${banner}` },
  });
  return lower(bundle.outputFiles[0].text);
}
