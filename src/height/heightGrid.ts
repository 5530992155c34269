// The height package: one file per 10 km National Grid square, a lattice of 50 m cell
// centres written by the area build tool and read by the app. One layout for both.
import { gridrefNumToLet } from '../utils/gridrefNumToLet';

/** Metres between lattice nodes: the cell size of the elevation model. */
export const HEIGHT_CELL = 50;
/** Metres per side of the square one file covers. */
export const HEIGHT_SQUARE = 10000;
/**
 * Nodes per side: the square's 200 cell centres and one more on each side, taken from the
 * neighbours, so that every point of the square interpolates within its own file.
 */
export const HEIGHT_NODES = HEIGHT_SQUARE / HEIGHT_CELL + 2;
/** The first node lies half a cell west and south of the square's corner. */
export const HEIGHT_ORIGIN = -HEIGHT_CELL / 2;
/** Heights are stored as whole decimetres, 16-bit signed, little endian, rows from the south. */
export const HEIGHT_PER_METRE = 10;
/** A node the elevation model does not cover. */
export const HEIGHT_NO_DATA = -32768;
export const HEIGHT_FILE_BYTES = HEIGHT_NODES * HEIGHT_NODES * 2;

/** The package's list of what it holds: squares with a file, and squares that are all sea. */
export interface HeightIndex {
  squares: string[];
  sea: string[];
}

export const HEIGHT_INDEX_PATH = 'height/index.json';

export function heightFilePath(square: string): string {
  return `height/${square}.bin`;
}

export interface HeightSquare {
  /** Its name as a two-figure reference, e.g. SH65. */
  name: string;
  easting: number;
  northing: number;
}

/** The 10 km square holding a point, or undefined off the letter grid. */
export function heightSquareOf(easting: number, northing: number): HeightSquare | undefined {
  const name = gridrefNumToLet(easting, northing, 2)?.full;
  if (name === undefined) return undefined;
  return {
    name,
    easting: Math.floor(easting / HEIGHT_SQUARE) * HEIGHT_SQUARE,
    northing: Math.floor(northing / HEIGHT_SQUARE) * HEIGHT_SQUARE,
  };
}

/** Reads a file's bytes into node values; undefined if it is not a height file. */
export function decodeHeightFile(bytes: ArrayBuffer): Int16Array | undefined {
  if (bytes.byteLength !== HEIGHT_FILE_BYTES) return undefined;
  const view = new DataView(bytes);
  const values = new Int16Array(HEIGHT_NODES * HEIGHT_NODES);
  for (let i = 0; i < values.length; i += 1) values[i] = view.getInt16(i * 2, true);
  return values;
}

/**
 * Bilinear height in metres at a point of the square whose lattice is `values`;
 * undefined outside the square or where a node around the point has no data.
 */
export function sampleHeightSquare(
  values: Int16Array,
  square: HeightSquare,
  easting: number,
  northing: number,
): number | undefined {
  const fx = (easting - square.easting - HEIGHT_ORIGIN) / HEIGHT_CELL;
  const fy = (northing - square.northing - HEIGHT_ORIGIN) / HEIGHT_CELL;
  const c = Math.floor(fx);
  const r = Math.floor(fy);
  if (!(c >= 0 && r >= 0 && c < HEIGHT_NODES - 1 && r < HEIGHT_NODES - 1)) return undefined;
  const at = (col: number, row: number): number =>
    values[row * HEIGHT_NODES + col] ?? HEIGHT_NO_DATA;
  const h00 = at(c, r);
  const h10 = at(c + 1, r);
  const h01 = at(c, r + 1);
  const h11 = at(c + 1, r + 1);
  if ([h00, h10, h01, h11].includes(HEIGHT_NO_DATA)) return undefined;
  const tx = fx - c;
  const ty = fy - r;
  const dm = (h00 * (1 - tx) + h10 * tx) * (1 - ty) + (h01 * (1 - tx) + h11 * tx) * ty;
  return dm / HEIGHT_PER_METRE;
}
