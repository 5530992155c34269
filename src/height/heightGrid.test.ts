/*
 * Checks the height lattice on grids made from formulas, so each expected height can be worked out
 * by hand in node units. A point is first placed in its 10 km square, a file's bytes become node
 * values, and sampling blends the four nodes around the point. Heights go in as decimetres and
 * come out as metres.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeHeightFile,
  HEIGHT_FILE_BYTES,
  HEIGHT_NO_DATA,
  HEIGHT_NODES,
  heightSquareOf,
  sampleHeightSquare,
} from './heightGrid';

const SQUARE = { name: 'SH65', easting: 260000, northing: 350000 };

/** A lattice holding `dm(i, j)` decimetres at node column i, row j (from the south). */
function lattice(dm: (i: number, j: number) => number): Int16Array {
  const values = new Int16Array(HEIGHT_NODES * HEIGHT_NODES);
  for (let j = 0; j < HEIGHT_NODES; j += 1)
    for (let i = 0; i < HEIGHT_NODES; i += 1) values[j * HEIGHT_NODES + i] = dm(i, j);
  return values;
}

// Node (i, j) stands at easting 259975 + 50 i, northing 349975 + 50 j.
const slope = lattice((i, j) => 3 * i + 7 * j);

describe('sampleHeightSquare', () => {
  it.each([
    ['on a node', 259975 + 50 * 10, 349975 + 50 * 20, (3 * 10 + 7 * 20) / 10],
    ['at the square corner, halfway between nodes', 260000, 350000, (3 * 0.5 + 7 * 0.5) / 10],
    [
      'a quarter across a cell',
      259975 + 50 * 4 + 12.5,
      349975 + 50 * 9 + 37.5,
      (3 * 4.25 + 7 * 9.75) / 10,
    ],
    ['the far corner of the square', 269999.99, 359999.99, (3 * 200.4998 + 7 * 200.4998) / 10],
  ])('interpolates linearly %s', (_, e, n, metres) => {
    // Bilinear blending reproduces a linear slope exactly, also between nodes. The far corner lies
    // at node 200.4998 on both axes, so it needs column and row 201, the last of the 202.
    expect(sampleHeightSquare(slope, SQUARE, e, n)).toBeCloseTo(metres, 3);
  });

  it('is bilinear, not planar, inside a cell', () => {
    // One raised node: its influence falls off as the product of the two offsets.
    const bump = lattice((i, j) => (i === 11 && j === 11 ? 1000 : 0));
    const e = 259975 + 50 * 10;
    const n = 349975 + 50 * 10;
    // The raised node is 100 m high and weighs 0.5 × 0.5 here, which gives 25 m.
    expect(sampleHeightSquare(bump, SQUARE, e + 25, n + 25)).toBeCloseTo(25, 6);
    expect(sampleHeightSquare(bump, SQUARE, e + 40, n + 10)).toBeCloseTo(100 * 0.8 * 0.2, 6);
  });

  it('gives no height beside a node without data, or outside the lattice', () => {
    const holed = lattice((i, j) => (i === 50 && j === 60 ? HEIGHT_NO_DATA : 100));
    // This point is at column 49.8, row 60.2, so the empty node (50, 60) is one of its four
    // corners.
    expect(
      sampleHeightSquare(holed, SQUARE, 259975 + 50 * 50 - 10, 349975 + 50 * 60 + 10),
    ).toBeUndefined();
    expect(sampleHeightSquare(holed, SQUARE, 259975 + 50 * 52, 349975 + 50 * 60)).toBe(10);
    // Column -0.1 falls before the first node. On the next line row 201.1 has no row above it to
    // blend with.
    expect(sampleHeightSquare(slope, SQUARE, 259970, 355000)).toBeUndefined();
    expect(sampleHeightSquare(slope, SQUARE, 265000, 360030)).toBeUndefined();
  });
});

describe('heightSquareOf', () => {
  // A square owns its west and south edges: 300000 already belongs to the next one, 299999.9 does
  // not.
  it.each([
    [260985.6, 354377.6, { name: 'SH65', easting: 260000, northing: 350000 }],
    [299999.9, 300000, { name: 'SH90', easting: 290000, northing: 300000 }],
    [300000, 299999.9, { name: 'SO09', easting: 300000, northing: 290000 }],
  ])('puts %d, %d in its 10 km square', (e, n, square) => {
    expect(heightSquareOf(e, n)).toEqual(square);
  });

  it('has no square off the letter grid', () => {
    expect(heightSquareOf(-1, 300000)).toBeUndefined();
  });
});

describe('decodeHeightFile', () => {
  it('reads 16-bit little-endian values, rows from the south', () => {
    const bytes = new ArrayBuffer(HEIGHT_FILE_BYTES);
    const view = new DataView(bytes);
    view.setInt16(0, 10765, true);
    // Column 1 of row 1 is value 203, at byte 406; the negative number shows that the sign
    // survives.
    view.setInt16((HEIGHT_NODES + 1) * 2, -12, true);
    const values = decodeHeightFile(bytes);
    expect(values?.[0]).toBe(10765);
    expect(values?.[HEIGHT_NODES + 1]).toBe(-12);
  });

  it('refuses a file of the wrong size, such as a page served in its place', () => {
    expect(decodeHeightFile(new TextEncoder().encode('<!doctype html>').buffer)).toBeUndefined();
  });
});
