import { describe, expect, it } from 'vitest';
import { mapCentre } from './centre';

const slice = { lat: 52.9, lng: -3.9 };
const fix = { lat: 53.1, lng: -4.1 };

describe('mapCentre', () => {
  it.each([
    { snapToGPS: true, hasLocation: true, centre: fix },
    { snapToGPS: true, hasLocation: false, centre: slice },
    { snapToGPS: false, hasLocation: true, centre: slice },
    { snapToGPS: false, hasLocation: false, centre: slice },
  ])('following $snapToGPS with a fix $hasLocation', ({ snapToGPS, hasLocation, centre }) => {
    expect(mapCentre({ map: { ...slice, snapToGPS }, gps: { ...fix, hasLocation } })).toEqual(
      centre,
    );
  });

  it('has no centre while the slice holds no position', () => {
    expect(mapCentre({ map: { snapToGPS: false }, gps: { hasLocation: false } })).toBeUndefined();
  });
});
