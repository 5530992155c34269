/*
 * Checks the tile formulas against known positions and against each other, forwards and back. The
 * tile ranges and the total count are taken over the bounds read from the default area's config
 * file, so those expected numbers belong to that extent and must be worked out again if its bounds
 * change.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readAreaExtent } from './areaConfig';
import { CONFIG_FILE, DEFAULT_AREA } from './paths';
import {
  latLngToWorldPixel,
  latToTileY,
  lngToTileX,
  metresPerPixel,
  tileRangeForBounds,
  tilePointToLatLng,
  tilesForBounds,
  worldPixelToLatLng,
} from './tileMath';

const AREA = readAreaExtent(join(DEFAULT_AREA, CONFIG_FILE));

describe('tile numbering', () => {
  it.each([
    // lat, lng, z, x, y
    [0, 0, 1, 1, 1],
    [85, -180, 3, 0, 0],
    [53.0685, -4.0762, 14, 8006, 5331],
    [53.0685, -4.0762, 9, 250, 166],
  ])('(%f, %f) at zoom %i is tile %i/%i', (lat, lng, z, x, y) => {
    // A point on a tile edge belongs to the tile east or south of it: longitude 0 at zoom 1 gives
    // 180 / 360 * 2 = 1, not 0.
    expect(lngToTileX(lng, z)).toBe(x);
    expect(latToTileY(lat, z)).toBe(y);
  });

  it('pixel positions round-trip through latitude and longitude', () => {
    for (const p of [
      { lat: 53.0685, lng: -4.0762 },
      { lat: 52.507269, lng: -3.4460378 },
    ]) {
      const back = worldPixelToLatLng(latLngToWorldPixel(p, 14), 14);
      expect(back.lat).toBeCloseTo(p.lat, 10);
      expect(back.lng).toBeCloseTo(p.lng, 10);
    }
  });

  it('a tile corner is the position where its column and row begin', () => {
    // Columns grow eastwards and rows southwards, so a tiny step east or south of the corner stays
    // in tile 8006/5331, while a step west or north falls into the one before. The corner itself
    // is not tested, as rounding could put it on either side of the floor.
    const corner = worldPixelToLatLng({ px: 8006 * 256, py: 5331 * 256 }, 14);
    expect(lngToTileX(corner.lng + 1e-9, 14)).toBe(8006);
    expect(lngToTileX(corner.lng - 1e-9, 14)).toBe(8005);
    expect(latToTileY(corner.lat - 1e-9, 14)).toBe(5331);
    expect(latToTileY(corner.lat + 1e-9, 14)).toBe(5330);
  });

  it('ground resolution halves with each zoom and shrinks with latitude', () => {
    // The equator, 2 * pi * 6378137 m, spread over the 256 pixels of the single tile at zoom 0.
    expect(metresPerPixel(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metresPerPixel(53, 14) * 2).toBeCloseTo(metresPerPixel(53, 13), 9);
    expect(metresPerPixel(53, 14)).toBeCloseTo(5.751, 2);
  });
});

describe('tiles of the area', () => {
  it.each([
    [10, 499, 502, 332, 335],
    [11, 999, 1004, 664, 671],
    [12, 1998, 2008, 1328, 1343],
    [13, 3996, 4017, 2656, 2687],
  ])('zoom %i covers columns %i-%i and rows %i-%i', (z, xMin, xMax, yMin, yMax) => {
    // Both ends are inclusive: zoom 10 has 4 columns and 4 rows, 16 tiles.
    expect(tileRangeForBounds(AREA, z)).toEqual({ z, xMin, xMax, yMin, yMax });
  });

  it('zooms 9 to 14 make 3,616 tiles, each once', () => {
    const tiles = tilesForBounds(AREA, [9, 10, 11, 12, 13, 14]);
    // Zooms 10 to 13 in the table above give 16 + 48 + 176 + 704 = 944; zooms 9 and 14 make up the
    // rest.
    expect(tiles).toHaveLength(3616);
    expect(new Set(tiles.map((t) => `${t.z}/${t.x}/${t.y}`)).size).toBe(3616);
  });
});

describe('tilePointToLatLng', () => {
  it.each([
    [{ z: 0, x: 0, y: 0 }, 0, 0, { lat: 85.0511287798, lng: -180 }],
    [{ z: 0, x: 0, y: 0 }, 2048, 2048, { lat: 0, lng: 0 }],
    [{ z: 1, x: 1, y: 1 }, 4096, 4096, { lat: -85.0511287798, lng: 180 }],
    // The tile holding Yr Wyddfa's summit, at its north-west corner.
    [{ z: 14, x: 8006, y: 5331 }, 0, 0, { lat: 53.0808274, lng: -4.0869141 }],
  ])('%o at (%d, %d) is %o', (tile, px, py, want) => {
    // With an extent of 4096, 2048 is the middle of a tile and 4096 its far edge, where the next
    // tile begins.
    const got = tilePointToLatLng(tile, px, py, 4096);
    expect(got.lat).toBeCloseTo(want.lat, 6);
    expect(got.lng).toBeCloseTo(want.lng, 6);
  });
});
