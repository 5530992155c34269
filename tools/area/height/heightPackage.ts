import type { AreaBounds, LatLng } from '../../../src/types';
import {
  HEIGHT_CELL,
  HEIGHT_NO_DATA,
  HEIGHT_NODES,
  HEIGHT_ORIGIN,
  HEIGHT_PER_METRE,
  HEIGHT_SQUARE,
  heightSquareOf,
  type HeightIndex,
} from '../../../src/height/heightGrid';
import type { Dem, DemGrid } from '../tiles/dem';
import { toNationalGrid } from '../common/nationalGrid';

export interface SquareFile {
  name: string;
  bytes: Buffer;
}

export interface HeightPackage {
  index: HeightIndex;
  files: SquareFile[];
}

/** Points per edge of the area when finding the grid squares it meets. */
const EDGE_STEPS = 64;

/** South-west corners of the 10 km squares that the area's rectangle meets. */
export function squaresOfArea(
  bounds: AreaBounds,
  toGrid: (p: LatLng) => { easting: number; northing: number } = toNationalGrid,
): Array<{ easting: number; northing: number }> {
  const { NorthBound: n, SouthBound: s, EastBound: e, WestBound: w } = bounds;
  let minE = Infinity;
  let minN = Infinity;
  let maxE = -Infinity;
  let maxN = -Infinity;
  // The grid is turned against the meridians, so the edges, not only the corners, count.
  for (let k = 0; k <= EDGE_STEPS; k += 1) {
    const t = k / EDGE_STEPS;
    const lat = s + (n - s) * t;
    const lng = w + (e - w) * t;
    for (const p of [
      { lat: n, lng },
      { lat: s, lng },
      { lat, lng: w },
      { lat, lng: e },
    ]) {
      const g = toGrid(p);
      minE = Math.min(minE, g.easting);
      maxE = Math.max(maxE, g.easting);
      minN = Math.min(minN, g.northing);
      maxN = Math.max(maxN, g.northing);
    }
  }
  const squares: Array<{ easting: number; northing: number }> = [];
  for (let sn = Math.floor(minN / HEIGHT_SQUARE); sn <= Math.floor(maxN / HEIGHT_SQUARE); sn += 1)
    for (let se = Math.floor(minE / HEIGHT_SQUARE); se <= Math.floor(maxE / HEIGHT_SQUARE); se += 1)
      squares.push({ easting: se * HEIGHT_SQUARE, northing: sn * HEIGHT_SQUARE });
  return squares;
}

/** The model's height at a node (a cell centre), or no data outside the mosaic. */
function nodeValue(dem: Dem, easting: number, northing: number): number {
  const c = Math.round((easting - dem.e0) / dem.cellSize - 0.5);
  const r = Math.round((northing - dem.n0) / dem.cellSize - 0.5);
  if (c < 0 || r < 0 || c >= dem.cols || r >= dem.rows) return HEIGHT_NO_DATA;
  const h = dem.heights[r * dem.cols + c] ?? 0;
  return Math.max(HEIGHT_NO_DATA + 1, Math.min(32767, Math.round(h * HEIGHT_PER_METRE)));
}

/** One square's lattice, rows from the south, as the file's bytes. */
export function squareBytes(dem: Dem, square: { easting: number; northing: number }): Buffer {
  const bytes = Buffer.alloc(HEIGHT_NODES * HEIGHT_NODES * 2);
  for (let j = 0; j < HEIGHT_NODES; j += 1) {
    const northing = square.northing + HEIGHT_ORIGIN + j * HEIGHT_CELL;
    for (let i = 0; i < HEIGHT_NODES; i += 1) {
      const easting = square.easting + HEIGHT_ORIGIN + i * HEIGHT_CELL;
      bytes.writeInt16LE(nodeValue(dem, easting, northing), (j * HEIGHT_NODES + i) * 2);
    }
  }
  return bytes;
}

/**
 * The package for the squares the area meets: a file for each square the model has a grid
 * for; a square the model leaves out inside its extent is sea (the model publishes no all-sea
 * squares); one beyond it is left out, so the app has no height there.
 */
export function buildHeightPackage(
  dem: Dem,
  grids: readonly DemGrid[],
  squares: ReadonlyArray<{ easting: number; northing: number }>,
): HeightPackage {
  if (dem.cellSize !== HEIGHT_CELL) throw new Error(`elevation cells of ${dem.cellSize} m`);
  const covered = new Set(grids.map((g) => `${g.xll},${g.yll}`));
  const index: HeightIndex = { squares: [], sea: [] };
  const files: SquareFile[] = [];
  for (const square of squares) {
    const name = heightSquareOf(square.easting, square.northing)?.name;
    if (name === undefined) continue;
    if (covered.has(`${square.easting},${square.northing}`)) {
      index.squares.push(name);
      files.push({ name, bytes: squareBytes(dem, square) });
    } else if (
      square.easting >= dem.e0 &&
      square.northing >= dem.n0 &&
      square.easting < dem.e0 + dem.cols * dem.cellSize &&
      square.northing < dem.n0 + dem.rows * dem.cellSize
    ) {
      index.sea.push(name);
    }
  }
  index.squares.sort();
  index.sea.sort();
  return { index, files };
}
