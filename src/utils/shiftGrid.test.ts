import { describe, expect, it } from 'vitest';
import { shiftAt, type ShiftGrid } from './shiftGrid';
import { decodeShiftGrid, encodeShiftGrid } from './shiftGridFile';

// Three by two nodes 1 km apart from (1000, 2000); the north shifts make a plane, so
// bilinear reading must give it exactly.
const GRID: ShiftGrid = {
  east0: 1000,
  north0: 2000,
  spacing: 1000,
  columns: 3,
  rows: 2,
  east: Float64Array.from([90, 91, 93, 94, 95, 99]),
  north: Float64Array.from([-80, -79, -78, -70, -69, -68]),
};

describe('shiftAt', () => {
  it.each([
    ['the south-west node', 1000, 2000, 90, -80],
    ['a node inside a row', 2000, 2000, 91, -79],
    ['the middle of the first square', 1500, 2500, 92.5, -74.5],
    ['a quarter into the second square', 2250, 2750, 94.875, -71.25],
    ['just inside the north-east corner', 2999.999, 2999.999, 98.99999, -68.00001],
  ])('reads %s', (_, e, n, east, north) => {
    const s = shiftAt(GRID, e, n);
    expect(s?.east).toBeCloseTo(east, 4);
    expect(s?.north).toBeCloseTo(north, 4);
  });

  it.each([
    [999.999, 2500],
    [1500, 1999.999],
    [3000, 2500],
    [1500, 3000],
    [NaN, 2500],
    [1500, Infinity],
  ])('gives nothing at (%d, %d), outside the nodes', (e, n) => {
    expect(shiftAt(GRID, e, n)).toBeUndefined();
  });
});

describe('shift grid file', () => {
  it('brings the grid back to the millimetre', () => {
    const grid = {
      ...GRID,
      east: GRID.east.map((v) => v + 0.0004),
      north: GRID.north.map((v) => v - 0.0126),
    };
    const back = decodeShiftGrid(encodeShiftGrid(grid).buffer);
    expect({ ...back, east: [...back.east], north: [...back.north] }).toEqual({
      ...GRID,
      east: [...GRID.east],
      north: [...GRID.north].map((v) => Math.round((v - 0.0126) * 1000) / 1000),
    });
  });

  it.each([
    ['a fractional spacing', { ...GRID, spacing: 999.5 }],
    [
      'shifts spanning over 65 m',
      { ...GRID, east: GRID.east.map((v, k) => (k === 0 ? v - 66 : v)) },
    ],
    ['a missing shift', { ...GRID, north: GRID.north.map((v, k) => (k === 4 ? NaN : v)) }],
    ['too few shifts', { ...GRID, east: GRID.east.slice(1) }],
  ])('refuses to write %s', (_, grid) => {
    expect(() => encodeShiftGrid(grid)).toThrow(/Shift grid/);
  });

  const good = encodeShiftGrid(GRID);
  const changed = (
    edit: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  ): ArrayBuffer => edit(good.slice()).buffer;
  it.each([
    ['an empty file', changed(() => new Uint8Array(0))],
    [
      'another kind of file',
      changed(() => new TextEncoder().encode('{"name":"x"}' + ' '.repeat(40))),
    ],
    ['a cut-off file', changed((b) => b.slice(0, b.length - 2))],
    ['a file with bytes over', changed((b) => Uint8Array.from([...b, 0, 0, 0, 0]))],
    ['a zero spacing', changed((b) => (b.fill(0, 12, 16), b))],
    // Little-endian words: the columns (word 4), the east base (6) and the north base (7).
    ['more columns than the grid has room for', changed((b) => (b.set([0, 0, 0, 1], 16), b))],
    ['shifts of nothing', changed((b) => (b.fill(0, 24, 32), b))],
    ['north shifts of another datum', changed((b) => (b.fill(0, 28, 32), b))],
  ])('refuses to read %s', (_, buffer) => {
    expect(() => decodeShiftGrid(buffer)).toThrow(/Shift grid/);
  });
});
