import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GRS80 } from '../../../src/utils/nationalGrid';
import { shiftAt } from '../../../src/utils/shiftGrid';
import { encodeShiftGrid } from '../../../src/utils/shiftGridFile';
import { readAreaExtent } from '../common/areaConfig';
import { packageShiftGrid, SHIFT_GRID_FILE } from '../common/nationalGrid';
import { CONFIG_FILE, DEFAULT_AREA, DEFAULT_GEODATA } from '../common/paths';
import { TILE_SIZE, tileRangeForBounds, worldPixelToLatLng } from '../common/tileMath';
import { areaShiftGrid, PUBLISHED_SHIFTS } from './cover';
import { shiftGridFromCsv } from './csvGrid';

const CONFIG = readAreaExtent(join(DEFAULT_AREA, CONFIG_FILE));
/** The pixels beyond its edges that the renderer samples for a tile. */
const RENDER_BORDER = 5;

describe('the shipped shift grid', () => {
  const grid = packageShiftGrid();
  const covered = (px: number, py: number, z: number): boolean => {
    const { lat, lng } = worldPixelToLatLng({ px, py }, z);
    const g = GRS80.project(lat, lng);
    return shiftAt(grid, g.easting, g.northing) !== undefined;
  };

  it('covers every pixel the renderer samples, at every zoom of the pyramid', () => {
    const missed: string[] = [];
    for (let z = CONFIG.minZoom; z <= 15; z += 1) {
      const r = tileRangeForBounds(CONFIG, z);
      const x0 = r.xMin * TILE_SIZE - RENDER_BORDER;
      const x1 = (r.xMax + 1) * TILE_SIZE + RENDER_BORDER;
      const y0 = r.yMin * TILE_SIZE - RENDER_BORDER;
      const y1 = (r.yMax + 1) * TILE_SIZE + RENDER_BORDER;
      // The block's edges, where it reaches furthest; a node square is far wider than a step.
      for (let f = 0; f <= 1; f += 1 / 256) {
        const px = x0 + f * (x1 - x0);
        const py = y0 + f * (y1 - y0);
        for (const [x, y] of [
          [px, y0],
          [px, y1],
          [x0, py],
          [x1, py],
        ] as const)
          if (!covered(x, y, z)) missed.push(`zoom ${z} at ${x}, ${y}`);
      }
    }
    expect(missed).toEqual([]);
  });

  it('is what the writer makes from the published grid and the area configuration', () => {
    const csv = readFileSync(join(DEFAULT_GEODATA, PUBLISHED_SHIFTS), 'utf8');
    expect(encodeShiftGrid(areaShiftGrid(CONFIG, csv))).toEqual(
      new Uint8Array(readFileSync(join(DEFAULT_AREA, SHIFT_GRID_FILE))),
    );
  });
});

describe('shiftGridFromCsv', () => {
  const CSV = [
    'etrs89_easting,etrs89_northing,e_shift,n_shift',
    '0,0,90.001,-80.001',
    '1000,0,90.002,-80.002',
    '2000,0,90.003,-80.003',
    '0,1000,90.004,-80.004',
    '1000,1000,90.005,-80.005',
    '2000,1000,90.006,-80.006',
    '',
  ].join('\n');

  it('takes the nodes of the box, rows from the south', () => {
    const g = shiftGridFromCsv(CSV, { east0: 1000, north0: 0, east1: 2000, north1: 1000 }, 1000);
    expect(g).toMatchObject({ east0: 1000, north0: 0, spacing: 1000, columns: 2, rows: 2 });
    expect([...g.east]).toEqual([90.002, 90.003, 90.005, 90.006]);
    expect([...g.north]).toEqual([-80.002, -80.003, -80.005, -80.006]);
  });

  it.each([
    [
      'a box reaching past the source',
      { east0: 0, north0: 0, east1: 3000, north1: 1000 },
      /no node at 3000, 0/,
    ],
    [
      'a box off the nodes',
      { east0: 500, north0: 0, east1: 2000, north1: 1000 },
      /fall on the nodes/,
    ],
    ['a box of one column', { east0: 0, north0: 0, east1: 0, north1: 1000 }, /fall on the nodes/],
  ])('refuses %s', (_, box, message) => {
    expect(() => shiftGridFromCsv(CSV, box, 1000)).toThrow(message);
  });
});
