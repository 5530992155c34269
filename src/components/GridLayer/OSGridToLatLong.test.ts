import { describe, expect, it } from 'vitest';
import { latLongToOSGrid } from '../../utils/latLongToOSGrid';
import { toDeg, toRad } from '../../utils/toRad';
import { footPoint, OSGridToLatLong } from './OSGridToLatLong';

describe('OSGridToLatLong', () => {
  it("matches the Ordnance Survey's worked example", () => {
    const { phi, iterations } = footPoint(313177.27);
    expect(iterations).toBe(4);
    expect(phi).toBeCloseTo(0.920066209539, 12);
    const p = OSGridToLatLong(651409.903, 313177.27);
    expect(p.lat).toBeCloseTo(52.657570301811, 11);
    expect(p.lng).toBeCloseTo(1.717921581004, 11);
  });

  it.each([
    // a 10 km corner in the area
    [270000, 340000, 52.9413095682, -3.9347718736, 4],
    // the true origin: the remainder is zero at once
    [400000, -100000, 49, -2, 1],
    // south of the true origin the first remainder is negative
    [400000, -200000, 48.1012455617, -2, 1],
    // far north the second step overshoots
    [1000000, 1000000, 58.4725896122, 8.313031431, 2],
  ])('(%d, %d) gives (%d, %d) after %d iterations', (E, N, lat, lng, iterations) => {
    expect(footPoint(N).iterations).toBe(iterations);
    const p = OSGridToLatLong(E, N);
    expect(p.lat).toBeCloseTo(lat, 10);
    expect(p.lng).toBeCloseTo(lng, 10);
  });

  it('gives exactly 49, -2 at the true origin and -2 on the central meridian', () => {
    expect(OSGridToLatLong(400000, -100000)).toEqual({ lat: 49, lng: -2 });
    for (const N of [0, 336270, 777777, 1250000]) expect(OSGridToLatLong(400000, N).lng).toBe(-2);
  });

  it('ends the loop on a negative remainder without taking its absolute value', () => {
    expect(footPoint(-200000).remainder).toBeCloseTo(-106.04, 2);
    expect(footPoint(1000000).remainder).toBeCloseTo(-0.106, 3);
    expect(footPoint(1250000)).toMatchObject({ iterations: 1 });
    expect(footPoint(1250000).remainder).toBeCloseTo(-46.6, 1);
  });

  it.each([
    [-50000, 4],
    [0, 4],
    [340000, 4],
    [421000, 4],
    [423000, 3],
    [543000, 3],
    [545000, 2],
    [1201000, 2],
    [1203000, 1],
  ])('northing %d needs %d iterations', (N, iterations) => {
    expect(footPoint(N).iterations).toBe(iterations);
  });

  it('brings a point of the area back within 1.2e-10 degrees', () => {
    const ref = latLongToOSGrid({ lat: 52.908349, lng: -3.89934185 });
    expect(ref.easting).toBeCloseTo(272283.365116, 6);
    expect(ref.northing).toBeCloseTo(336270.743793, 6);
    const p = OSGridToLatLong(ref.easting, ref.northing);
    expect(p.lat).toBeCloseTo(52.908348999992, 11);
    expect(p.lng).toBeCloseTo(-3.899341849883, 11);
  });

  it('round-trips every point of a lattice over the area within 1e-9 degrees', () => {
    let worst = 0;
    for (let i = 0; i <= 27; i += 1) {
      for (let j = 0; j <= 23; j += 1) {
        const lat = 52.5 + (0.81 * i) / 27;
        const lng = -4.36 + (0.92 * j) / 23;
        const { easting, northing } = latLongToOSGrid({ lat, lng });
        const back = OSGridToLatLong(easting, northing);
        worst = Math.max(worst, Math.abs(back.lat - lat), Math.abs(back.lng - lng));
      }
    }
    expect(worst).toBeLessThan(1e-9);
  });

  it.each([
    [NaN, 336270],
    [272283, NaN],
    [Infinity, 336270],
    [272283, Infinity],
    [272283, -Infinity],
    [1e12, 1e12],
  ])('(%d, %d) does not throw and ends after few iterations', (E, N) => {
    expect(() => OSGridToLatLong(E, N)).not.toThrow();
    expect(footPoint(N).iterations).toBeLessThanOrEqual(4);
  });

  it('toDeg undoes toRad', () => {
    expect(toDeg(Math.PI)).toBe(180);
    expect(toDeg(toRad(-3.89934185))).toBeCloseTo(-3.89934185, 14);
  });
});
