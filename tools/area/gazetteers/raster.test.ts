/*
 * Checks the conversion of polygons into runs of grid cells, from single shapes to merged unions,
 * by counting cells. Rings are flat lists of easting and northing pairs, and areas are chosen so
 * the expected count follows from the 10 m cell.
 */
import { describe, expect, it } from 'vitest';
import { labelComponents } from './components';
import { gridOver, mergeRow, polygonRuns, rasterise, rowCells, type Grid } from './raster';

const grid: Grid = { e0: 0, n0: 0, cell: 10, rows: 100 };

function cellsOf(rings: Float64Array[]): number {
  let n = 0;
  for (const row of polygonRuns(grid, rings).values()) n += rowCells(row);
  return n;
}

describe('rasterising on the grid', () => {
  it('counts a cell when its centre is inside', () => {
    const square = Float64Array.from([0, 0, 100, 0, 100, 100, 0, 100]);
    expect(cellsOf([square])).toBe(100);
    // A square shifted by less than half a cell covers the same number of centres.
    const shifted = Float64Array.from([4, 4, 104, 4, 104, 104, 4, 104]);
    // Centres run 5, 15, 25 and so on, so 4 to 104 still takes in 5 to 95 and misses 105.
    expect(cellsOf([shifted])).toBe(100);
  });

  it('leaves a hole out, whichever way its ring runs', () => {
    const outer = Float64Array.from([0, 0, 100, 0, 100, 100, 0, 100]);
    const hole = Float64Array.from([20, 20, 20, 60, 60, 60, 60, 20]);
    // The hole spans 40 m each way, which is 4 × 4 cells.
    expect(cellsOf([outer, hole])).toBe(100 - 16);
    expect(cellsOf([outer, hole.reverse()])).toBe(100 - 16);
  });

  it('comes close to the exact area of a slanted shape', () => {
    const triangle = Float64Array.from([0, 0, 400, 0, 0, 300]);
    // Each cell is 100 square metres and the exact area is 400 × 300 / 2. A precision of -3 allows
    // a difference below 500, so under five cells.
    expect(cellsOf([triangle]) * 100).toBeCloseTo(60000, -3);
  });

  it('counts overlapping polygons once', () => {
    const a = [Float64Array.from([0, 0, 60, 0, 60, 50, 0, 50])];
    const b = [Float64Array.from([40, 0, 100, 0, 100, 50, 40, 50])];
    const { runs } = rasterise(grid, [a, b]);
    // Each shape has 6 × 5 cells and they share 2 × 5, so 30 + 30 - 10.
    expect(runs.reduce((s, row) => s + rowCells(row), 0)).toBe(50);
    expect(labelComponents(runs).count).toBe(1);
  });

  it('merges runs that overlap or touch, and keeps gaps', () => {
    // Sorted, the pairs are 0-3, 3-4, 5-8 and 7-10. Ends are exclusive, so column 4 is a real gap.
    expect(mergeRow([5, 8, 0, 3, 3, 4, 7, 10])).toEqual([0, 4, 5, 10]);
  });

  it('puts the origin on a whole cell and covers the extent', () => {
    // From 5670 to 5701 is 3.1 cells, rounded up to 4, plus one spare row.
    expect(gridOver({ minE: 1234, minN: 5678, maxE: 1300, maxN: 5701 }, 10)).toEqual({
      e0: 1230,
      n0: 5670,
      cell: 10,
      rows: 5,
    });
  });
});
