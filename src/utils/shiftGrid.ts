// A grid of easting and northing shifts at regular nodes, read between nodes by bilinear
// interpolation: the form in which the Ordnance Survey publishes its National Grid
// transformation.

export interface ShiftGrid {
  /** Easting and northing of the south-west node, metres. */
  east0: number;
  north0: number;
  /** Distance between neighbouring nodes, metres. */
  spacing: number;
  columns: number;
  rows: number;
  /** Shifts in metres, node by node along each row, rows from the south. */
  east: Float64Array;
  north: Float64Array;
}

export interface Shift {
  east: number;
  north: number;
}

/** The shift at a point, or undefined where the point lies outside the grid's nodes. */
export function shiftAt(grid: ShiftGrid, easting: number, northing: number): Shift | undefined {
  const x = (easting - grid.east0) / grid.spacing;
  const y = (northing - grid.north0) / grid.spacing;
  const i = Math.floor(x);
  const j = Math.floor(y);
  // Written so that NaN fails it.
  if (!(i >= 0 && j >= 0 && i < grid.columns - 1 && j < grid.rows - 1)) return undefined;
  const t = x - i;
  const u = y - j;
  const sw = j * grid.columns + i;
  const se = sw + 1;
  const nw = sw + grid.columns;
  const ne = nw + 1;
  const w0 = (1 - t) * (1 - u);
  const w1 = t * (1 - u);
  const w2 = t * u;
  const w3 = (1 - t) * u;
  const { east, north } = grid;
  return {
    east: w0 * at(east, sw) + w1 * at(east, se) + w2 * at(east, ne) + w3 * at(east, nw),
    north: w0 * at(north, sw) + w1 * at(north, se) + w2 * at(north, ne) + w3 * at(north, nw),
  };
}

function at(values: Float64Array, k: number): number {
  return values[k] ?? NaN;
}
