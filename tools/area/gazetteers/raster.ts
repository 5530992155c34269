/**
 * Square cells on the National Grid. Row r spans northings n0 + r·cell to n0 + (r+1)·cell,
 * column c eastings e0 + c·cell to e0 + (c+1)·cell; a cell is inside a polygon when its
 * centre is.
 */
export interface Grid {
  e0: number;
  n0: number;
  cell: number;
  rows: number;
}

/** Per row, the covered columns as flat [start, end) pairs, sorted and not touching. */
export type Runs = number[][];

export interface Extent {
  minE: number;
  minN: number;
  maxE: number;
  maxN: number;
}

export function extentOf(rings: readonly Float64Array[]): Extent {
  const ext = { minE: Infinity, minN: Infinity, maxE: -Infinity, maxN: -Infinity };
  for (const ring of rings) {
    for (let k = 0; k < ring.length; k += 2) {
      const e = ring[k] ?? NaN;
      const n = ring[k + 1] ?? NaN;
      ext.minE = Math.min(ext.minE, e);
      ext.maxE = Math.max(ext.maxE, e);
      ext.minN = Math.min(ext.minN, n);
      ext.maxN = Math.max(ext.maxN, n);
    }
  }
  return ext;
}

/** A grid of `cell`-metre squares covering `ext`, its origin on a whole multiple of the cell. */
export function gridOver(ext: Extent, cell: number): Grid {
  const e0 = Math.floor(ext.minE / cell) * cell;
  const n0 = Math.floor(ext.minN / cell) * cell;
  return { e0, n0, cell, rows: Math.max(0, Math.ceil((ext.maxN - n0) / cell) + 1) };
}

/** First index whose centre lies at or past `v`, for centres at origin + (i + 0.5)·cell. */
function firstCentreFrom(v: number, origin: number, cell: number): number {
  return Math.ceil((v - origin) / cell - 0.5);
}

/**
 * The cells of one polygon (outer rings and holes together, even-odd), as runs per row.
 * Returns the rows touched with their runs.
 */
export function polygonRuns(grid: Grid, rings: readonly Float64Array[]): Map<number, number[]> {
  const crossings = new Map<number, number[]>();
  for (const ring of rings) {
    const count = ring.length / 2;
    for (let k = 0; k < count; k += 1) {
      const j = (k + 1) % count;
      const x1 = ring[2 * k] ?? NaN;
      const y1 = ring[2 * k + 1] ?? NaN;
      const x2 = ring[2 * j] ?? NaN;
      const y2 = ring[2 * j + 1] ?? NaN;
      if (y1 === y2) continue;
      // Half-open in y, so a vertex shared by two edges is crossed once.
      const r0 = Math.max(0, firstCentreFrom(Math.min(y1, y2), grid.n0, grid.cell));
      const r1 = Math.min(grid.rows, firstCentreFrom(Math.max(y1, y2), grid.n0, grid.cell));
      for (let r = r0; r < r1; r += 1) {
        const yc = grid.n0 + (r + 0.5) * grid.cell;
        const x = x1 + ((yc - y1) * (x2 - x1)) / (y2 - y1);
        const xs = crossings.get(r);
        if (xs) xs.push(x);
        else crossings.set(r, [x]);
      }
    }
  }
  const runs = new Map<number, number[]>();
  for (const [r, xs] of crossings) {
    xs.sort((a, b) => a - b);
    const row: number[] = [];
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const c0 = firstCentreFrom(xs[k] ?? NaN, grid.e0, grid.cell);
      const c1 = firstCentreFrom(xs[k + 1] ?? NaN, grid.e0, grid.cell);
      if (c1 > c0) row.push(c0, c1);
    }
    if (row.length > 0) runs.set(r, row);
  }
  return runs;
}

/** Joins runs of one row that overlap or touch, so that a cell covered twice counts once. */
export function mergeRow(row: readonly number[]): number[] {
  const pairs: [number, number][] = [];
  for (let k = 0; k + 1 < row.length; k += 2) pairs.push([row[k] ?? 0, row[k + 1] ?? 0]);
  pairs.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const out: number[] = [];
  for (const [s, e] of pairs) {
    const last = out.length - 1;
    if (last > 0 && s <= (out[last] ?? -Infinity)) out[last] = Math.max(out[last] ?? e, e);
    else out.push(s, e);
  }
  return out;
}

/** Number of cells in a row's runs. */
export function rowCells(row: readonly number[]): number {
  let n = 0;
  for (let k = 0; k + 1 < row.length; k += 2) n += (row[k + 1] ?? 0) - (row[k] ?? 0);
  return n;
}

export interface Cell {
  row: number;
  col: number;
}

/**
 * The union of many polygons (tiles cut one water body into pieces that overlap in the
 * tiles' buffers), and for each polygon one of its cells, or null when it covers none.
 */
export function rasterise(
  grid: Grid,
  shapes: readonly (readonly Float64Array[])[],
): { runs: Runs; firstCells: (Cell | null)[] } {
  const rows: number[][] = Array.from({ length: grid.rows }, () => []);
  const firstCells = shapes.map((rings) => {
    let first: Cell | null = null;
    for (const [r, row] of polygonRuns(grid, rings)) {
      const target = rows[r];
      if (!target) continue;
      target.push(...row);
      if (!first || r < first.row) first = { row: r, col: row[0] ?? 0 };
    }
    return first;
  });
  return { runs: rows.map(mergeRow), firstCells };
}
