// The list library is patched (patches/) so that a row of a kind told its usual height is laid
// out at that height until it is measured: a season list then fills its window in the first pass
// and has its full length before it is scrolled. Unpatched, every row not yet drawn was 200 px.
import { RVLinearLayoutManagerImpl } from '@shopify/flash-list/dist/recyclerview/layout-managers/LinearLayoutManager';

interface Row {
  type: 'header' | 'match';
}

// A header, then five matches, over and over.
const rows: Row[] = Array.from({ length: 600 }, (_, i) => ({ type: i % 6 === 0 ? 'header' : 'match' }));

function laidOut(heights: Partial<Record<Row['type'], number>>) {
  const manager = new RVLinearLayoutManagerImpl({
    windowSize: { width: 400, height: 800 },
    maxColumns: 1,
    getItemType: (index: number) => rows[index].type,
    overrideItemLayout: (index: number, layout: { span?: number; size?: number }) => {
      const height = heights[rows[index].type];
      if (height !== undefined) layout.size = height;
    },
  } as never);
  manager.modifyLayout([], rows.length);
  return manager;
}

describe('rows laid out before they are measured', () => {
  it.each([
    ['both kinds told', { header: 37, match: 68 }, 100 * 37 + 500 * 68],
    ['matches told, headers at the library default', { match: 68 }, 100 * 200 + 500 * 68],
  ])('%s: the list is as long as its rows', (_, heights, length) => {
    expect(laidOut(heights).getLayoutSize().height).toBe(length);
  });

  it('a told row that is measured takes its measured height', () => {
    const manager = laidOut({ header: 37, match: 68 });
    manager.modifyLayout([{ index: 1, dimensions: { width: 400, height: 90 } }], rows.length);
    expect(manager.getLayout(1).height).toBe(90);
    expect(manager.getLayout(2).y).toBe(37 + 90);
  });
});
