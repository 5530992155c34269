// GPS positions (WGS84, taken as ETRS89 as the Ordnance Survey does for GPS) to and from the
// National Grid. Where the shift grid is loaded and covers the point: the grid's projection
// on GRS80, then the interpolated shifts, good to about 0.1 m. Until it has loaded and
// outside its cover: the seven-parameter Helmert step around the projection on Airy 1830,
// good to 3-5 m, so a reference is never missing for want of the grid.
import type { LatLng } from '../types';
import { AIRY } from './airy';
import { osgb36ToWgs84, wgs84ToOsgb36 } from './datum';
import { shiftAt, type ShiftGrid } from './shiftGrid';
import { transverseMercator, type GridPoint } from './transverseMercator';

export type { GridPoint } from './transverseMercator';

/** The projection on GRS80, which keys the shift grid's nodes. */
export const GRS80 = transverseMercator({ a: 6378137, b: 6356752.31414 });

/**
 * National Grid easting and northing, metres, of a WGS84 latitude and longitude; `grid` is
 * the shift grid once it has loaded, undefined before (the Helmert step alone).
 */
export function toNationalGrid(lat: number, lng: number, grid: ShiftGrid | undefined): GridPoint {
  if (grid !== undefined) {
    const p = GRS80.project(lat, lng);
    const s = shiftAt(grid, p.easting, p.northing);
    if (s !== undefined) return { easting: p.easting + s.east, northing: p.northing + s.north };
  }
  const q = wgs84ToOsgb36({ lat, lng });
  return AIRY.project(q.lat, q.lng);
}

/** Stop once the estimate moves less than this, metres. */
const TOLERANCE = 1e-6;
/** The shifts change by some 1e-5 m per metre, so three rounds settle; the cap guards NaN. */
const MAX_ROUNDS = 10;

/** WGS84 latitude and longitude of a National Grid easting and northing, as `toNationalGrid`. */
export function fromNationalGrid(
  easting: number,
  northing: number,
  grid: ShiftGrid | undefined,
): LatLng {
  if (grid !== undefined) {
    let e = easting;
    let n = northing;
    for (let round = 0; round < MAX_ROUNDS; round += 1) {
      const s = shiftAt(grid, e, n);
      if (s === undefined) break;
      const nextE = easting - s.east;
      const nextN = northing - s.north;
      const settled = Math.abs(nextE - e) < TOLERANCE && Math.abs(nextN - n) < TOLERANCE;
      e = nextE;
      n = nextN;
      if (settled) return GRS80.unproject(e, n);
    }
  }
  return osgb36ToWgs84(AIRY.unproject(easting, northing));
}
