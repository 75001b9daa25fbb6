import { spawn, execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeAnswers } from './answers';
import { appBundle, harnessScript, hermesBin, root, workDir } from './build';
import type { RunName, SmokeOptions } from './smoke';

// The native smoke test: the app's Android production bundle booted under Hermes against the
// recording native stand-in (test/native/host), driven by touches, in three runs side by side:
// with the fixed answers, with every fetch refused, and with one lazy screen's module broken.
// Prints one line per step and a closing summary; exits non-zero when a step failed.

/** The device clock of every run: a Monday afternoon in Vietnam, with matches live in the lobby. */
const NOW = Date.parse('2026-03-02T19:30:00+07:00');

/**
 * Steps whose app code is still to come, skipped with their reason. `NATIVE_PENDING=` (empty)
 * runs them all.
 */
const WAITING: Record<string, string> = {};
const PENDING = process.env.NATIVE_PENDING === '' ? {} : WAITING;

/** The news categories' screen module throws as it runs, as a module that fails on Android would. */
function breakNewsModule(bundle: string): string {
  const marker = 'news.category';
  const at = bundle.indexOf(marker);
  const start = bundle.lastIndexOf('__d(function', at);
  if (at < 0 || start < 0) throw new Error('the news categories module is not in the bundle');
  const body = bundle.indexOf('{', start) + 1;
  return `${bundle.slice(0, body)}\n  throw new Error('news module failed as it ran (planted by the smoke test)');${bundle.slice(body)}`;
}

function runHermes(script: string, run: RunName): Promise<{ lines: string[]; code: number; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(hermesBin, ['-w', '-Xmicrotask-queue', '-Xes6-proxy', '-Xintl', script], { env: { ...process.env, TZ: 'Asia/Ho_Chi_Minh' } });
    let out = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), 240_000);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ lines: out.split('\n').filter((line) => line !== ''), code: code ?? 1, stderr: `${run}: ${stderr}` });
    });
  });
}

async function main() {
  const started = Date.now();
  const [app, answers] = await Promise.all([appBundle(), makeAnswers(NOW)]);
  const appConfig = JSON.parse(execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, encoding: 'utf8' })) as Record<string, unknown>;
  const harness = await harnessScript(join(__dirname, 'smoke.ts'));
  const bundle = readFileSync(app.path, 'utf8');
  const runs: RunName[] = ['answers', 'refused', 'lazyFault'];
  const scripts = runs.map((run) => {
    const options: SmokeOptions = { run, now: NOW, answers, appConfig, pending: PENDING };
    const file = join(workDir, `smoke.${run}.js`);
    const appCode = run === 'lazyFault' ? breakNewsModule(bundle) : bundle;
    writeFileSync(file, `var __SMOKE_OPTIONS__ = ${JSON.stringify(options)};\n${harness}\n${appCode}\n__smoke.start();\n`);
    return file;
  });
  const prepared = Date.now();
  const results = await Promise.all(runs.map((run, i) => runHermes(scripts[i], run)));
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  results.forEach((result, i) => {
    const summary = result.lines.find((line) => line.startsWith('@@ '));
    for (const line of result.lines) if (!line.startsWith('@@ ')) console.log(`[${runs[i]}] ${line}`);
    if (!summary) {
      failed++;
      console.log(`[${runs[i]}] FAIL the run ended early (exit ${result.code}): ${result.stderr.slice(0, 3000)}`);
      return;
    }
    const figures = JSON.parse(summary.slice(3)) as { passed: number; failed: number; skipped: number };
    passed += figures.passed;
    failed += figures.failed;
    skipped += figures.skipped;
  });
  console.log(
    `native smoke: bundle ${app.bundleMs} ms, lowering ${app.lowerMs} ms, ${Object.keys(answers).length} fixed answers, set-up ${prepared - started} ms, runs ${Date.now() - prepared} ms`,
  );
  console.log(`native: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed > 0 ? 1 : 0);
}

void main();
