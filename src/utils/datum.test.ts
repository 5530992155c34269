import proj4 from 'proj4';
import { describe, expect, it } from 'vitest';
import { osgb36ToWgs84, wgs84ToOsgb36 } from './datum';
import { latLongToOSGrid } from './latLongToOSGrid';

const OSGB36 =
  '+proj=longlat +ellps=airy +towgs84=446.448,-125.157,542.06,0.15,0.247,0.842,-20.489 +no_defs';
const fromWgs84 = proj4('WGS84', OSGB36);

// Spread over the area and beyond it, to the corners of Great Britain.
const POINTS: Array<[number, number]> = [
  [53.068496, -4.076231],
  [52.5, -4.36],
  [53.31, -3.44],
  [52.908349, -3.89934185],
  [50.066, -5.715],
  [58.64, -3.07],
  [51.5, 1.4],
];

describe('datum step', () => {
  it.each(POINTS)('WGS84 (%d, %d) agrees with an independent transformation', (lat, lng) => {
    const [refLng = NaN, refLat = NaN] = fromWgs84.forward([lng, lat]);
    const p = wgs84ToOsgb36({ lat, lng });
    expect(Math.abs(p.lat - refLat)).toBeLessThan(1e-6);
    expect(Math.abs(p.lng - refLng)).toBeLessThan(1e-6);

    const [backLng = NaN, backLat = NaN] = fromWgs84.inverse([lng, lat]);
    const q = osgb36ToWgs84({ lat, lng });
    expect(Math.abs(q.lat - backLat)).toBeLessThan(1e-6);
    expect(Math.abs(q.lng - backLng)).toBeLessThan(1e-6);
  });

  it('moves a point of the area by roughly 80 to 120 metres', () => {
    const start = { lat: 52.908349, lng: -3.89934185 };
    const a = latLongToOSGrid(start);
    const b = latLongToOSGrid(wgs84ToOsgb36(start));
    const shift = Math.hypot(a.easting - b.easting, a.northing - b.northing);
    expect(shift).toBeGreaterThan(80);
    expect(shift).toBeLessThan(120);
  });

  it('round-trips WGS84 through OSGB36 exactly, to rounding, over the area', () => {
    let worst = 0;
    for (let i = 0; i <= 9; i += 1) {
      for (let j = 0; j <= 9; j += 1) {
        const lat = 52.5 + (0.81 * i) / 9;
        const lng = -4.36 + (0.92 * j) / 9;
        const back = osgb36ToWgs84(wgs84ToOsgb36({ lat, lng }));
        worst = Math.max(worst, Math.abs(back.lat - lat), Math.abs(back.lng - lng));
      }
    }
    expect(worst).toBeLessThan(1e-11);
  });

  it.each([
    [NaN, -4],
    [53, NaN],
    [Infinity, -4],
    [53, -Infinity],
  ])('non-finite (%d, %d) gives no position either way, never a place', (lat, lng) => {
    expect(wgs84ToOsgb36({ lat, lng })).toEqual({ lat: NaN, lng: NaN });
    expect(osgb36ToWgs84({ lat, lng })).toEqual({ lat: NaN, lng: NaN });
  });
});
