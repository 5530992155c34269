import fs from 'node:fs';
import path from 'node:path';

/** One ASCII grid: heights row by row from the north, cells of `cellSize` metres. */
export interface DemGrid {
  ncols: number;
  nrows: number;
  xll: number;
  yll: number;
  cellSize: number;
  noData: number | undefined;
  values: Float32Array;
}

/** A mosaic of grids on one lattice; cells that no grid covers are sea level. */
export interface Dem {
  e0: number;
  n0: number;
  cellSize: number;
  cols: number;
  rows: number;
  /** Heights of cell centres, row 0 at the south. */
  heights: Float32Array;
  /** 1 where the cell is sea: the grid's sea fill value, or no grid at all. */
  sea: Uint8Array;
}

/** Least number of cells of one low value that marks it as a grid's sea fill (1 km²). */
const SEA_FILL_CELLS = 400;
/** A fill value above this is a lake surface, not the sea. */
const SEA_FILL_MAX = 5;

/**
 * The model fills the sea in each grid with one constant height near 0 m, different from grid to
 * grid; land never holds one value over so many cells.
 */
export function seaFillValue(g: DemGrid): number | undefined {
  const counts = new Map<number, number>();
  for (const v of g.values)
    if (v !== g.noData && v <= SEA_FILL_MAX) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best: number | undefined;
  let bestCount = SEA_FILL_CELLS - 1;
  for (const [v, n] of counts) {
    if (n > bestCount || (n === bestCount && best !== undefined && v < best)) {
      best = v;
      bestCount = n;
    }
  }
  return best;
}

export function parseAsciiGrid(text: string): DemGrid {
  const header = new Map<string, number>();
  let pos = 0;
  while (pos < text.length) {
    const end = text.indexOf('\n', pos);
    const line = text.slice(pos, end === -1 ? text.length : end).trim();
    const m = /^([A-Za-z_]+)\s+(-?[\d.eE+-]+)$/.exec(line);
    if (!m || m[1] === undefined || m[2] === undefined) break;
    header.set(m[1].toLowerCase(), Number(m[2]));
    pos = end === -1 ? text.length : end + 1;
  }
  const need = (k: string): number => {
    const v = header.get(k);
    if (v === undefined || !Number.isFinite(v)) throw new Error(`ASCII grid header lacks ${k}`);
    return v;
  };
  const ncols = need('ncols');
  const nrows = need('nrows');
  const cellSize = need('cellsize');
  const xll = header.get('xllcorner') ?? need('xllcenter') - cellSize / 2;
  const yll = header.get('yllcorner') ?? need('yllcenter') - cellSize / 2;
  const tokens = text
    .slice(pos)
    .split(/\s+/)
    .filter((t) => t.length > 0);
  if (tokens.length !== ncols * nrows) {
    throw new Error(`ASCII grid has ${tokens.length} values, expected ${ncols * nrows}`);
  }
  const values = new Float32Array(tokens.length);
  tokens.forEach((t, i) => (values[i] = Number(t)));
  return { ncols, nrows, xll, yll, cellSize, noData: header.get('nodata_value'), values };
}

/** Lays the grids on one lattice covering all of them; gaps and no-data cells are 0 m. */
export function mosaic(grids: readonly DemGrid[]): Dem {
  const first = grids[0];
  if (!first) throw new Error('no elevation grids');
  const cellSize = first.cellSize;
  let e0 = Infinity;
  let n0 = Infinity;
  let e1 = -Infinity;
  let n1 = -Infinity;
  for (const g of grids) {
    if (g.cellSize !== cellSize) throw new Error('elevation grids of different cell sizes');
    e0 = Math.min(e0, g.xll);
    n0 = Math.min(n0, g.yll);
    e1 = Math.max(e1, g.xll + g.ncols * cellSize);
    n1 = Math.max(n1, g.yll + g.nrows * cellSize);
  }
  const cols = Math.round((e1 - e0) / cellSize);
  const rows = Math.round((n1 - n0) / cellSize);
  const heights = new Float32Array(cols * rows);
  const sea = new Uint8Array(cols * rows).fill(1);
  for (const g of grids) {
    const c0 = Math.round((g.xll - e0) / cellSize);
    const r0 = Math.round((g.yll - n0) / cellSize);
    const fill = seaFillValue(g);
    for (let r = 0; r < g.nrows; r++) {
      // File rows run from the north; mosaic rows from the south.
      const dst = (r0 + g.nrows - 1 - r) * cols + c0;
      for (let c = 0; c < g.ncols; c++) {
        const v = g.values[r * g.ncols + c] ?? 0;
        const missing = v === g.noData || !Number.isFinite(v);
        heights[dst + c] = missing ? 0 : v;
        sea[dst + c] = missing || v === fill ? 1 : 0;
      }
    }
  }
  return { e0, n0, cellSize, cols, rows, heights, sea };
}

function bilinear(
  dem: Dem,
  layer: ArrayLike<number>,
  outside: number,
  easting: number,
  northing: number,
): number {
  const cell = (c: number, r: number): number =>
    c < 0 || r < 0 || c >= dem.cols || r >= dem.rows
      ? outside
      : (layer[r * dem.cols + c] ?? outside);
  const fx = (easting - dem.e0) / dem.cellSize - 0.5;
  const fy = (northing - dem.n0) / dem.cellSize - 0.5;
  const c = Math.floor(fx);
  const r = Math.floor(fy);
  const tx = fx - c;
  const ty = fy - r;
  const h00 = cell(c, r);
  const h10 = cell(c + 1, r);
  const h01 = cell(c, r + 1);
  const h11 = cell(c + 1, r + 1);
  return (h00 * (1 - tx) + h10 * tx) * (1 - ty) + (h01 * (1 - tx) + h11 * tx) * ty;
}

/** Bilinear height between cell centres at a National Grid position; outside the mosaic 0 m. */
export function sampleHeight(dem: Dem, easting: number, northing: number): number {
  return bilinear(dem, dem.heights, 0, easting, northing);
}

/** How much of a position is sea, 0 to 1, blended between cell centres; outside the mosaic all sea. */
export function sampleSea(dem: Dem, easting: number, northing: number): number {
  return bilinear(dem, dem.sea, 1, easting, northing);
}

export function loadDem(dir: string): Dem {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.toLowerCase().endsWith('.asc'))
    .sort();
  return mosaic(files.map((f) => parseAsciiGrid(fs.readFileSync(path.join(dir, f), 'utf8'))));
}
