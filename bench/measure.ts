import { performance } from 'node:perf_hooks';

/** Median wall time of `fn` in ms over `runs` runs, after one warm-up. */
export function medianMs(fn: () => unknown, runs = 15): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Times two functions interleaved, so machine noise hits both alike; answers the medians. */
export function sideBySide(a: () => unknown, b: () => unknown, runs = 15): { a: number; b: number } {
  a();
  b();
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    a();
    ta.push(performance.now() - start);
    start = performance.now();
    b();
    tb.push(performance.now() - start);
  }
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return { a: median(ta), b: median(tb) };
}

export interface Figure {
  name: string;
  value: string;
  /** The target the figure is judged by, e.g. "<= 1.5"; empty for a figure shown for information. */
  target: string;
  pass: boolean;
  /** Why the figure could not be measured in this run; printed instead of a value. */
  skipped?: string;
}

/** Middle value of the samples (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function printFigure(f: Figure): void {
  if (f.skipped !== undefined) console.log(`skip ${f.name}: skipped: ${f.skipped}`);
  else if (f.target === '') console.log(`info ${f.name}: ${f.value}`);
  else console.log(`${f.pass ? 'ok  ' : 'SLOW'} ${f.name}: ${f.value} (target ${f.target})`);
}
