import { describe, expect, it } from 'vitest';
import { distanceKm } from './distance';

describe('distanceKm', () => {
  it('is zero for the same point', () => {
    expect(distanceKm({ lat: 53.0685, lng: -4.0763 }, { lat: 53.0685, lng: -4.0763 })).toBe(0);
  });

  it('gives one degree of latitude as about 111.2 km', () => {
    expect(distanceKm({ lat: 52, lng: -4 }, { lat: 53, lng: -4 })).toBeCloseTo(111.19, 1);
  });

  it('shrinks a degree of longitude with the cosine of the latitude', () => {
    const d = distanceKm({ lat: 53, lng: -4 }, { lat: 53, lng: -3 });
    expect(d).toBeCloseTo(111.19 * Math.cos((53 * Math.PI) / 180), 0);
  });

  it('is symmetric and gives metres for a few metres apart', () => {
    const a = { lat: 53.0685, lng: -4.0763 };
    const b = { lat: 53.06853, lng: -4.0763 };
    expect(distanceKm(a, b)).toBeCloseTo(distanceKm(b, a), 12);
    expect(distanceKm(a, b) * 1000).toBeCloseTo(3.34, 1);
  });
});
