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
  const tokens = text.slice(pos).split(/\s+/).filter((t) => t.length > 0);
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
  for (const g of grids) {
    const c0 = Math.round((g.xll - e0) / cellSize);
    const r0 = Math.round((g.yll - n0) / cellSize);
    for (let r = 0; r < g.nrows; r++) {
      // File rows run from the north; mosaic rows from the south.
      const dst = (r0 + g.nrows - 1 - r) * cols + c0;
      for (let c = 0; c < g.ncols; c++) {
        const v = g.values[r * g.ncols + c] ?? 0;
        heights[dst + c] = v === g.noData || !Number.isFinite(v) ? 0 : v;
      }
    }
  }
  return { e0, n0, cellSize, cols, rows, heights };
}

function cell(dem: Dem, c: number, r: number): number {
  if (c < 0 || r < 0 || c >= dem.cols || r >= dem.rows) return 0;
  return dem.heights[r * dem.cols + c] ?? 0;
}

/** Bilinear height between cell centres at a National Grid position; outside the mosaic 0 m. */
export function sampleHeight(dem: Dem, easting: number, northing: number): number {
  const fx = (easting - dem.e0) / dem.cellSize - 0.5;
  const fy = (northing - dem.n0) / dem.cellSize - 0.5;
  const c = Math.floor(fx);
  const r = Math.floor(fy);
  const tx = fx - c;
  const ty = fy - r;
  const h00 = cell(dem, c, r);
  const h10 = cell(dem, c + 1, r);
  const h01 = cell(dem, c, r + 1);
  const h11 = cell(dem, c + 1, r + 1);
  return (h00 * (1 - tx) + h10 * tx) * (1 - ty) + (h01 * (1 - tx) + h11 * tx) * ty;
}

export function loadDem(dir: string): Dem {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.toLowerCase().endsWith('.asc'))
    .sort();
  return mosaic(files.map((f) => parseAsciiGrid(fs.readFileSync(path.join(dir, f), 'utf8'))));
}
