/** Space on each side of a table cell's text, in layout units. */
export const CELL_PAD = 4;

/** Column widths of a table laid out for its text: the cells of numbers, and each name column. */
export interface TableWidths {
  /** The position column and each column of numbers. */
  cell: number;
  /** Each column of names (teams, players). */
  name: number;
  /** The whole row: more than the window's width when the table must scroll sideways. */
  total: number;
}

/**
 * The widths of a table whose numbers must hold a text `sample` units wide, in a window `window`
 * wide: undefined while the table's own shares of the width hold it (a column of numbers is
 * `share` of the window), else cells sized to the text and names at least `nameCells` cells wide,
 * scrolling sideways where they do not fit.
 */
/** A table's columns: of numbers (besides the position's), of names, a number's share of the width, a name's least width in cells. */
export interface TableShape {
  numbers: number;
  names: number;
  share: number;
  nameCells: number;
}

export function tableWidths(sample: number | undefined, window: number, { numbers, names, share, nameCells }: TableShape): TableWidths | undefined {
  if (sample === undefined || sample + 2 * CELL_PAD <= window * share) return undefined;
  const cell = Math.ceil(sample + 2 * CELL_PAD);
  const fixed = cell * (numbers + 1);
  const name = Math.max((window - fixed) / names, nameCells * cell);
  return { cell, name, total: fixed + name * names };
}
