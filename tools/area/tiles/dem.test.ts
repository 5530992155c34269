import { describe, expect, it } from 'vitest';
import { mosaic, parseAsciiGrid, sampleHeight, sampleSea, seaFillValue } from './dem';

const GRID_A = `ncols 2
nrows 2
xllcorner 1000
yllcorner 2000
cellsize 50
NODATA_value -9999
10 20
30 -9999
`;

const GRID_B = `ncols 2
nrows 2
xllcorner 1150
yllcorner 2000
cellsize 50
1 2
3 4
`;

describe('elevation model', () => {
  it('reads a grid with its header and lays rows from the north', () => {
    const g = parseAsciiGrid(GRID_A);
    expect(g).toMatchObject({
      ncols: 2,
      nrows: 2,
      xll: 1000,
      yll: 2000,
      cellSize: 50,
      noData: -9999,
    });
    const dem = mosaic([g]);
    // Cell centres: the north-west cell (10) is at (1025, 2075), the south-west (30) at (1025, 2025).
    expect(sampleHeight(dem, 1025, 2075)).toBeCloseTo(10);
    expect(sampleHeight(dem, 1025, 2025)).toBeCloseTo(30);
    expect(sampleHeight(dem, 1050, 2075)).toBeCloseTo(15);
  });

  it('treats no-data, gaps between grids and the outside as sea level', () => {
    const dem = mosaic([parseAsciiGrid(GRID_A), parseAsciiGrid(GRID_B)]);
    expect(dem.cols).toBe(5);
    expect(sampleHeight(dem, 1075, 2025)).toBe(0);
    // No grid covers the column from 1100 to 1150; the second grid starts beyond it.
    expect(sampleHeight(dem, 1125, 2025)).toBe(0);
    expect(sampleHeight(dem, 1175, 2025)).toBeCloseTo(3);
    expect(sampleHeight(dem, 1175, 2050)).toBeCloseTo(2);
    expect(sampleHeight(dem, 5000, 5000)).toBe(0);
  });

  it('rejects a grid whose values do not fill it', () => {
    expect(() => parseAsciiGrid(GRID_B.replace('3 4', '3'))).toThrow(/expected 4/);
    expect(() => parseAsciiGrid('nrows 2\n1 2')).toThrow(/ncols/);
  });

  it('finds the sea as the one low value filling much of a grid, and never a lake surface', () => {
    const grid = (fill: number, land: (k: number) => number) => {
      const values = Array.from({ length: 40 * 40 }, (_, k) => (k % 40 < 20 ? fill : land(k)));
      return parseAsciiGrid(
        `ncols 40\nnrows 40\nxllcorner 0\nyllcorner 0\ncellsize 50\n${values.join(' ')}\n`,
      );
    };
    const coast = grid(0.6, (k) => 1 + (k % 7) * 0.1);
    expect(seaFillValue(coast)).toBeCloseTo(0.6, 6);
    const dem = mosaic([coast]);
    expect(sampleSea(dem, 25, 1000)).toBe(1);
    expect(sampleSea(dem, 1975, 1000)).toBe(0);
    expect(sampleSea(dem, 1000, 1000)).toBeCloseTo(0.5);
    // Outside every grid is open sea.
    expect(sampleSea(dem, -500, 1000)).toBe(1);
    expect(seaFillValue(grid(162.3, (k) => 170 + (k % 9)))).toBeUndefined();
    expect(seaFillValue(grid(-2.6, (k) => 3 + (k % 11)))).toBeCloseTo(-2.6, 6);
  });
});
