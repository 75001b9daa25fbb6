// The list library is patched (patches/) so that a very fast scroll engages rows at most one
// window ahead of where it is; unpatched, a dragged scrollbar engaged thousands of rows a frame.
import { ConsecutiveNumbers } from '@shopify/flash-list/dist/recyclerview/helpers/ConsecutiveNumbers';
import { RVEngagedIndicesTrackerImpl } from '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker';

const ROW = 50;
const ROWS = 20_000;
const WINDOW = 700;

const layoutManager = {
  getWindowsSize: () => ({ width: 400, height: WINDOW }),
  isHorizontal: () => false,
  getLayoutSize: () => ({ width: 400, height: ROW * ROWS }),
  getVisibleLayouts: (start: number, end: number) =>
    new ConsecutiveNumbers(Math.max(0, Math.floor(start / ROW)), Math.min(ROWS - 1, Math.floor(end / ROW))),
};

// Rows engaged after five scroll events `step` pixels apart, `ms` apart.
function engagedAfter(step: number, ms: number): number {
  const tracker = new RVEngagedIndicesTrackerImpl();
  tracker.averageRenderTime = ms;
  let engaged = 0;
  for (let i = 1; i <= 5; i++) {
    tracker.updateScrollOffset(i * step, { x: 0, y: step / ms }, layoutManager as never);
    engaged = tracker.getEngagedIndices().length;
  }
  return engaged;
}

describe('rows engaged while scrolling', () => {
  it.each([
    ['a scrollbar dragged along a season (35,000 px a frame)', 35_000],
    ['a hard fling (4 windows a frame)', 4 * WINDOW],
  ])('%s stay within the window, its buffers and one window ahead', (_, step) => {
    const bound = (3 * WINDOW + 2 * 500) / ROW + 2;
    expect(engagedAfter(step, 16)).toBeLessThanOrEqual(bound);
  });

  it('a slow scroll still draws ahead of where it is going', () => {
    expect(engagedAfter(20, 16)).toBeGreaterThan(WINDOW / ROW);
  });
});
