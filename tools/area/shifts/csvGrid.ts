import type { ShiftGrid } from '../../../src/utils/shiftGrid';
import type { NodeBox } from './cover';

/**
 * The nodes inside `box` of a shift grid published as lines of
 * "easting,northing,east shift,north shift" (metres) under one header line.
 * Throws when the source lacks a node of the box.
 */
export function shiftGridFromCsv(text: string, box: NodeBox, spacing: number): ShiftGrid {
  const columns = (box.east1 - box.east0) / spacing + 1;
  const rows = (box.north1 - box.north0) / spacing + 1;
  if (!Number.isInteger(columns) || !Number.isInteger(rows) || columns < 2 || rows < 2)
    throw new Error('shift grid: the box does not fall on the nodes');
  const east = new Float64Array(columns * rows).fill(NaN);
  const north = new Float64Array(columns * rows).fill(NaN);
  for (const line of text.split('\n').slice(1)) {
    if (line.trim() === '') continue;
    const [e, n, se, sn] = line.split(',').map(Number);
    if (e === undefined || n === undefined || se === undefined || sn === undefined)
      throw new Error(`shift grid: bad line ${line}`);
    const i = (e - box.east0) / spacing;
    const j = (n - box.north0) / spacing;
    if (!(
      i >= 0 &&
      i < columns &&
      j >= 0 &&
      j < rows &&
      Number.isInteger(i) &&
      Number.isInteger(j)
    ))
      continue;
    east[j * columns + i] = se;
    north[j * columns + i] = sn;
  }
  const missing = east.findIndex((v, k) => Number.isNaN(v) || Number.isNaN(north[k] ?? NaN));
  if (missing >= 0) {
    const e = box.east0 + (missing % columns) * spacing;
    const n = box.north0 + Math.floor(missing / columns) * spacing;
    throw new Error(`shift grid: the source has no node at ${e}, ${n}`);
  }
  return { east0: box.east0, north0: box.north0, spacing, columns, rows, east, north };
}
