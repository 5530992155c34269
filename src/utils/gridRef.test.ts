import { describe, expect, it } from 'vitest';
import { gridRefOf } from './gridRef';
import { latLongToOSGrid } from './latLongToOSGrid';

describe('gridRefOf', () => {
  it('reads the summit trig pillar at its true reference', () => {
    const ref = gridRefOf(53.068496, -4.076231, undefined);
    expect(ref.letters).toBe('SH609543');
    expect(ref.lat).toBe(53.068496);
    expect(ref.lng).toBe(-4.076231);
    // projecting WGS84 as if it were OSGB36 lands in the next square north
    expect(latLongToOSGrid({ lat: 53.068496, lng: -4.076231 }).letters).toBe('SH609544');
  });

  it('keeps the caller position and gives no letters for non-finite input', () => {
    for (const [lat, lng] of [
      [NaN, -4],
      [53, Infinity],
    ] as const) {
      const ref = gridRefOf(lat, lng, undefined);
      expect(ref.letters).toBeUndefined();
      expect(ref.lat).toBe(lat);
      expect(ref.lng).toBe(lng);
    }
  });
});
