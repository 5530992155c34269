import { describe, expect, it } from 'vitest';
import {
  decodeHeightFile,
  HEIGHT_NO_DATA,
  HEIGHT_NODES,
  heightSquareOf,
  sampleHeightSquare,
} from '../../../src/height/heightGrid';
import { mosaic, sampleHeight, type DemGrid } from '../tiles/dem';
import { buildHeightPackage, squaresOfArea } from './heightPackage';

/** A 10 km grid of 50 m cells whose height rises to the east and north. */
function grid(xll: number, yll: number): DemGrid {
  const values = new Float32Array(200 * 200);
  for (let r = 0; r < 200; r += 1)
    for (let c = 0; c < 200; c += 1) {
      const e = xll + 25 + 50 * c;
      const n = yll + 9975 - 50 * r;
      values[r * 200 + c] = (e - 260000) / 100 + (n - 340000) / 1000;
    }
  return { ncols: 200, nrows: 200, xll, yll, cellSize: 50, noData: -9999, values };
}

// SH64 is left out of the model, as the all-sea squares are; SH55 lies beyond it.
const grids = [grid(260000, 350000), grid(270000, 350000), grid(270000, 340000)];
const dem = mosaic(grids);
const pkg = buildHeightPackage(dem, grids, [
  { easting: 260000, northing: 350000 },
  { easting: 270000, northing: 350000 },
  { easting: 270000, northing: 340000 },
  { easting: 260000, northing: 340000 },
  { easting: 250000, northing: 350000 },
]);

function appHeight(e: number, n: number): number | undefined {
  const square = heightSquareOf(e, n);
  const file = pkg.files.find((f) => f.name === square?.name);
  if (square === undefined || file === undefined) return undefined;
  const bytes = new Uint8Array(file.bytes).buffer;
  const values = decodeHeightFile(bytes);
  return values && sampleHeightSquare(values, square, e, n);
}

describe('buildHeightPackage', () => {
  it('writes a file per modelled square, lists unmodelled ones inside the model as sea', () => {
    expect(pkg.index).toEqual({ squares: ['SH65', 'SH74', 'SH75'], sea: ['SH64'] });
    expect(pkg.files.map((f) => [f.name, f.bytes.length])).toEqual([
      ['SH65', HEIGHT_NODES * HEIGHT_NODES * 2],
      ['SH75', HEIGHT_NODES * HEIGHT_NODES * 2],
      ['SH74', HEIGHT_NODES * HEIGHT_NODES * 2],
    ]);
  });

  it('stores decimetres, with no data beyond the model and 0 where it has no grid', () => {
    const sh65 = pkg.files[0]?.bytes;
    const node = (i: number, j: number): number | undefined =>
      sh65?.readInt16LE((j * HEIGHT_NODES + i) * 2);
    expect(node(1, 1)).toBe(Math.round(((260025 - 260000) / 100 + (350025 - 340000) / 1000) * 10));
    expect(node(0, 100)).toBe(HEIGHT_NO_DATA);
    expect(node(100, 0)).toBe(0);
    expect(node(201, 100)).toBe(
      Math.round(((270025 - 260000) / 100 + (354975 - 340000) / 1000) * 10),
    );
  });

  it.each([
    ['inside a square', 263412.5, 357777.7],
    ['within half a cell of the east edge', 269990, 354321],
    ['across the corner of three squares', 270010, 349990],
    ['on the far side of the edge', 270000.001, 352000],
  ])('gives the height the map tiles were drawn with, %s', (_, e, n) => {
    expect(appHeight(e, n)).toBeCloseTo(sampleHeight(dem, e, n), 1);
  });

  it('has no height at the outer edge of the model', () => {
    expect(appHeight(260010, 355000)).toBeUndefined();
  });
});

describe('squaresOfArea', () => {
  it('takes every square the turned rectangle meets, edges included', () => {
    // A rectangle whose edges bow across square lines between its corners.
    const toGrid = ({ lat, lng }: { lat: number; lng: number }) => ({
      easting: 265000 + lng * 1000 + Math.sin(lat * Math.PI) * 6000,
      northing: 345000 + lat * 1000,
    });
    const squares = squaresOfArea(
      { NorthBound: 1, SouthBound: 0, EastBound: 1, WestBound: 0 },
      toGrid,
    );
    expect(squares).toEqual([
      { easting: 260000, northing: 340000 },
      { easting: 270000, northing: 340000 },
    ]);
  });
});
