import { describe, expect, it } from 'vitest';
import { meridionalArc, radiiOfCurvature } from './airy';
import { latLongToOSGrid } from './latLongToOSGrid';
import { toRad } from './toRad';

describe('latLongToOSGrid', () => {
  it("matches the Ordnance Survey's worked example, intermediate values included", () => {
    const lat = 52.657570305556;
    const phi = toRad(lat);
    const { nu, rho, eta2 } = radiiOfCurvature(Math.sin(phi));
    expect(nu).toBeCloseTo(6388502.3333, 4);
    expect(rho).toBeCloseTo(6372756.4399, 4);
    expect(eta2).toBeCloseTo(0.0024708136169, 13);
    expect(meridionalArc(phi)).toBeCloseTo(406688.29596, 5);

    const ref = latLongToOSGrid({ lat, lng: 1.717921583333 });
    expect(ref.easting).toBeCloseTo(651409.903, 3);
    expect(ref.northing).toBeCloseTo(313177.27, 3);
    expect(ref.letters).toBe('TG514131');
  });

  it.each([
    // centre of the area
    [52.908349, -3.89934185, 272283.365, 336270.744, 'SH722362'],
    // truncation: 265799.675 gives 657, not 658
    [53.0, -4.0, 265799.675, 346647.263, 'SH657466'],
    // padding within the first kilometre of a square
    [53.0, -3.49, 300018.273, 345814.693, 'SJ000458'],
    [53.0, -3.485, 300353.761, undefined, 'SJ003458'],
    [52.59, -3.9, 271304.245, 300868.004, 'SH713008'],
    // far north, still inside the letter grid
    [61.5, -1.0, undefined, 1291310.518, 'HP532913'],
  ])('(%d, %d) gives %s, %s, %s', (lat, lng, easting, northing, letters) => {
    const ref = latLongToOSGrid({ lat, lng });
    if (easting !== undefined) expect(ref.easting).toBeCloseTo(easting, 3);
    if (northing !== undefined) expect(ref.northing).toBeCloseTo(northing, 3);
    expect(ref.letters).toBe(letters);
    expect(ref.letters).toHaveLength(8);
  });

  it.each([
    [53.0, -10.0, 'easting', -136346.705],
    [52.0, 2.5, 'easting', 708820.935],
    [49.5, -3.0, 'northing', -43939.239],
    [62.0, -1.0, 'northing', 1346999.14],
  ] as const)('(%d, %d) is outside the letter grid with %s %d', (lat, lng, field, value) => {
    const ref = latLongToOSGrid({ lat, lng });
    expect(ref[field]).toBeCloseTo(value, 3);
    expect(ref).not.toHaveProperty('letters');
  });

  it('returns the input lat and lng themselves', () => {
    const ref = latLongToOSGrid({ lat: 52.908349, lng: -3.89934185 });
    expect(ref.lat).toBe(52.908349);
    expect(ref.lng).toBe(-3.89934185);
  });

  it.each([
    [NaN, -3.9],
    [52.9, NaN],
    [Infinity, -3.9],
    [-Infinity, -3.9],
    [52.9, Infinity],
    [52.9, -Infinity],
  ])('non-finite input (%d, %d) gives no letters and does not throw', (lat, lng) => {
    const ref = latLongToOSGrid({ lat, lng });
    expect(ref.letters).toBeUndefined();
    expect(ref.lat).toBe(lat);
    expect(ref.lng).toBe(lng);
  });
});
