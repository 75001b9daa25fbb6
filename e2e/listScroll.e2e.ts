import type { Page } from '@playwright/test';
import { STANDIN_HOST, STANDIN_PORTS } from '../config/standinPorts';
import { buildSections, splitTitle } from '../score/sections';
import { PORT_OFFSET } from './support/env';
import { expect, test } from './support/fixtures';

// A long list recycles its cells as it scrolls: whatever path the list takes to redraw them, the
// rows in its window must be the document's rows at that place, in order, each below the last.

const DOCS = `http://${STANDIN_HOST}:${STANDIN_PORTS.scoreDocs + PORT_OFFSET}/q7tz58wvd2hx0rb`;

/** The finished list's rows as the document orders them: a league's name, then its matches; a league without any is left out. */
async function documentRows(): Promise<string[]> {
  const doc: unknown = await (await fetch(`${DOCS}/results-season-en.js`)).json();
  return buildSections(doc).filter((section) => section.data.length > 0).flatMap((section) => [
    `header ${splitTitle(section.title).name}`,
    ...section.data.map((match) => `match ${String(match.home_club_name)} | ${String(match.away_club_name)}`),
  ]);
}

interface Shown {
  rows: string[];
  /** Gaps between one row's bottom and the next one's top, in pixels. */
  gaps: number[];
}

/**
 * Moves the list by `pxPerFrame` every frame for `frames` frames, as a fling does, waits for it to
 * settle, and reads the rows inside its window from top to bottom.
 */
async function flingThenRead(page: Page, list: string, pxPerFrame: number, frames: number): Promise<Shown> {
  return page.evaluate(
    async ([id, step, count]) => {
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!scroller) throw new Error(`no list ${id}`);
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < count; i++) {
        scroller.scrollTop += step;
        await frame();
      }
      // The list redraws on the scroll events of the last frames, and the sizes it is told come a frame later.
      await new Promise((resolve) => setTimeout(resolve, 300));
      for (let i = 0; i < 3; i++) await frame();
      const view = scroller.getBoundingClientRect();
      const items = [...scroller.querySelectorAll<HTMLElement>('[data-testid="match.header"], [data-testid="match.row"]')]
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.box.top - b.box.top);
      const rows = items.map(({ element }) => {
        if (element.dataset.testid === 'match.header') return `header ${element.textContent ?? ''}`;
        const line = element.firstElementChild;
        return `match ${line?.firstElementChild?.textContent ?? ''} | ${line?.lastElementChild?.textContent ?? ''}`;
      });
      const gaps = items.slice(1).map(({ box }, i) => Math.round(box.top - items[i].box.bottom));
      return { rows, gaps };
    },
    [list, pxPerFrame, frames] as const,
  );
}

/** Where `shown` runs on in `all` without a break, or -1. A header's text may carry its star's glyph. */
function runStart(all: string[], shown: string[]): number {
  const same = (expected: string, seen: string) => (expected.startsWith('header ') ? seen.startsWith(expected) : seen === expected);
  for (let start = 0; start + shown.length <= all.length; start++) {
    if (shown.every((seen, i) => same(all[start + i], seen))) return start;
  }
  return -1;
}

test('after fast scrolls down and back up, the finished list shows the document rows of that place, in order and tiled', async ({
  page,
}) => {
  const all = await documentRows();
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await page.getByTestId('toptab.MatchEnd').click();
  const list = page.getByTestId('finished.list');
  await expect(list.getByTestId('match.row').first()).toBeVisible();
  // The whole season, not its first screenful alone, is in the list before it is flung: every
  // document row takes at least a header's height.
  await expect
    .poll(() => list.evaluate((scroller, rows) => scroller.scrollHeight > rows * 30, all.length), { timeout: 15_000 })
    .toBe(true);
  const room = await list.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight);

  // Up to 8,000 px/s at 60 frames a second, down for a second twice, then back up for half a
  // second; slower where the day's season is short, so the flings stay inside the list.
  const step = Math.min(133, Math.floor((room * 0.8) / 120));
  expect(step, `the finished list is long enough to fling (${room} px)`).toBeGreaterThan(40);
  const flings: [string, number, number][] = [
    ['down', step, 60],
    ['further down', step, 60],
    ['back up', -step, 30],
  ];
  let lastStart = -1;
  for (const [how, step, frames] of flings) {
    const shown = await flingThenRead(page, 'finished.list', step, frames);
    expect(shown.rows.length, `rows in the window after the fling ${how}`).toBeGreaterThan(5);
    const start = runStart(all, shown.rows);
    expect(start, `the rows after the fling ${how} run on in the document: ${shown.rows.join(', ')}`).toBeGreaterThanOrEqual(0);
    expect(shown.gaps.every((gap) => Math.abs(gap) <= 1), `gaps between rows after the fling ${how}: ${shown.gaps.join(', ')}`).toBe(true);
    if (step > 0) expect(start, `the fling ${how} moved the rows on`).toBeGreaterThan(lastStart);
    else expect(start, `the fling ${how} moved the rows back`).toBeLessThan(lastStart);
    lastStart = start;
  }
});

/** The rows inside the list's window once it has settled, and how they sit in it. */
async function settledWindow(page: Page, list: string) {
  return page.evaluate(async (id) => {
    const scroller = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!scroller) throw new Error(`no list ${id}`);
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (let i = 0; i < 3; i++) await frame();
    const view = scroller.getBoundingClientRect();
    const boxes = [...scroller.querySelectorAll<HTMLElement>('[data-testid="match.header"], [data-testid="match.row"]')]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.top - b.top);
    return {
      rows: boxes.length,
      gaps: boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i].bottom)),
      /** How far the lowest row ends above the window's bottom (negative: it runs past it). */
      shortOfBottom: boxes.length ? Math.round(view.bottom - boxes[boxes.length - 1].bottom) : Infinity,
      /** The least room between a row's right edge and the window's (negative: a row runs past it). */
      rightRoom: Math.min(...boxes.map((box) => Math.round(view.right - box.right))),
    };
  }, list);
}

// The list keeps the sizes it measured until the browser reports a box resized: a window that
// grows or narrows after the rows are drawn must still be filled edge to edge.
const resizes: { how: string; size: { width: number; height: number } }[] = [
  { how: 'taller', size: { width: 412, height: 3000 } },
  { how: 'narrower', size: { width: 320, height: 869 } },
  { how: 'wider and shorter', size: { width: 600, height: 700 } },
];
for (const { how, size } of resizes) {
  test(`a finished list whose window turns ${how} fills it with tiled rows`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab.Match').click();
    await page.getByTestId('toptab.MatchEnd').click();
    const list = page.getByTestId('finished.list');
    await expect(list.getByTestId('match.row').first()).toBeVisible();
    const before = await settledWindow(page, 'finished.list');
    await page.setViewportSize(size);
    const shown = await settledWindow(page, 'finished.list');
    expect(shown.rows, 'rows in the window').toBeGreaterThan(5);
    expect(shown.shortOfBottom, 'the rows reach the bottom of the window').toBeLessThanOrEqual(0);
    expect(Math.abs(shown.rightRoom - before.rightRoom), 'the rows end as near the right edge as before').toBeLessThanOrEqual(1);
    expect(shown.gaps.every((gap) => Math.abs(gap) <= 1), `gaps between rows: ${shown.gaps.join(', ')}`).toBe(true);
  });
}
