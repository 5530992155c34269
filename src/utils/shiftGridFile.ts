// The packaged shift grid file: a 32-byte header of little-endian 32-bit integers (the
// magic "NGS1", then the south-west node's easting and northing, the node spacing, the
// columns and rows, all in metres or counts, and the east and north base shifts in
// millimetres), then per node two unsigned 16-bit offsets in millimetres above the bases,
// east then north, node by node along each row, rows from the south. Millimetres are the
// precision the shifts are published to.
import type { ShiftGrid } from './shiftGrid';

const MAGIC = 0x3153474e; // "NGS1" read as a little-endian integer
const HEADER_BYTES = 32;
const BYTES_PER_NODE = 4;
/** The National Grid's extent, which the transformation's nodes cover and never exceed. */
const GRID_EAST_M = 700_000;
const GRID_NORTH_M = 1_250_000;
/**
 * Over Great Britain the transformation's shifts lie within about 86 to 104 m east and
 * -82 to -43 m north; these limits leave room around that, and refuse a file whose
 * figures are of another kind (zeros, another datum, bytes out of order).
 */
const EAST_SHIFT_M = [80, 110] as const;
const NORTH_SHIFT_M = [-90, -35] as const;

const within = (value: number, [low, high]: readonly [number, number]): boolean =>
  value >= low && value <= high;

export function decodeShiftGrid(buffer: ArrayBuffer): ShiftGrid {
  if (buffer.byteLength < HEADER_BYTES) throw new Error('Shift grid: file too short');
  const view = new DataView(buffer);
  const word = (k: number): number => view.getInt32(4 * k, true);
  if (word(0) !== MAGIC) throw new Error('Shift grid: not a shift grid file');
  const [east0, north0, spacing, columns, rows, eastBase, northBase] = [1, 2, 3, 4, 5, 6, 7].map(
    word,
  ) as [number, number, number, number, number, number, number];
  if (spacing <= 0 || columns < 2 || rows < 2) throw new Error('Shift grid: bad header');
  if (
    east0 < 0 ||
    north0 < 0 ||
    east0 + (columns - 1) * spacing > GRID_EAST_M ||
    north0 + (rows - 1) * spacing > GRID_NORTH_M
  )
    throw new Error('Shift grid: nodes beyond the National Grid');
  const nodes = columns * rows;
  if (buffer.byteLength !== HEADER_BYTES + nodes * BYTES_PER_NODE)
    throw new Error(`Shift grid: ${buffer.byteLength} bytes for ${columns} x ${rows} nodes`);
  const east = new Float64Array(nodes);
  const north = new Float64Array(nodes);
  for (let k = 0; k < nodes; k += 1) {
    const offset = HEADER_BYTES + k * BYTES_PER_NODE;
    east[k] = (eastBase + view.getUint16(offset, true)) / 1000;
    north[k] = (northBase + view.getUint16(offset + 2, true)) / 1000;
    if (!within(east[k] ?? NaN, EAST_SHIFT_M) || !within(north[k] ?? NaN, NORTH_SHIFT_M))
      throw new Error(
        `Shift grid: node ${k} shifts (${east[k]}, ${north[k]}) m, not Great Britain's`,
      );
  }
  return { east0, north0, spacing, columns, rows, east, north };
}

export function encodeShiftGrid(grid: ShiftGrid): Uint8Array<ArrayBuffer> {
  const { east0, north0, spacing, columns, rows } = grid;
  for (const [name, value] of Object.entries({ east0, north0, spacing, columns, rows }))
    if (!Number.isSafeInteger(value)) throw new Error(`Shift grid: ${name} ${value} is not whole`);
  const nodes = columns * rows;
  if (grid.east.length !== nodes || grid.north.length !== nodes)
    throw new Error('Shift grid: shifts do not match the node count');
  const eastMm = Array.from(grid.east, (v) => Math.round(v * 1000));
  const northMm = Array.from(grid.north, (v) => Math.round(v * 1000));
  const eastBase = smallest(eastMm);
  const northBase = smallest(northMm);
  const bytes = new Uint8Array(HEADER_BYTES + nodes * BYTES_PER_NODE);
  const view = new DataView(bytes.buffer);
  [MAGIC, east0, north0, spacing, columns, rows, eastBase, northBase].forEach((v, k) =>
    view.setInt32(4 * k, v, true),
  );
  for (let k = 0; k < nodes; k += 1) {
    const offset = HEADER_BYTES + k * BYTES_PER_NODE;
    view.setUint16(offset, offsetOf(eastMm[k], eastBase), true);
    view.setUint16(offset + 2, offsetOf(northMm[k], northBase), true);
  }
  return bytes;
}

function offsetOf(mm: number | undefined, base: number): number {
  const offset = (mm ?? NaN) - base;
  if (!(offset >= 0 && offset <= 0xffff)) throw new Error('Shift grid: shifts span over 65 m');
  return offset;
}

function smallest(values: readonly number[]): number {
  return values.reduce((a, b) => Math.min(a, b), Infinity);
}
