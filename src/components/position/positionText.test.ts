import { describe, expect, it } from 'vitest';
import {
  accuracyText,
  bearingText,
  clockText,
  distanceMetresText,
  fixAgeText,
  magneticNorthText,
  heightText,
  latLngMinutesText,
  latLngText,
  shareLine,
} from './positionText';

describe('position texts', () => {
  it.each([
    [53.068496, -4.076231, '53.06850° N, 4.07623° W', '53° 04.110′ N, 4° 04.574′ W'],
    [-33.9, 18.4, '33.90000° S, 18.40000° E', '33° 54.000′ S, 18° 24.000′ E'],
    [52.99999999, -3.9999999, '53.00000° N, 4.00000° W', '53° 00.000′ N, 4° 00.000′ W'],
    [0, 0, '0.00000° N, 0.00000° E', '0° 00.000′ N, 0° 00.000′ E'],
  ])('writes %d, %d in degrees and in degrees and minutes', (lat, lng, decimal, minutes) => {
    expect(latLngText(lat, lng)).toBe(decimal);
    expect(latLngMinutesText(lat, lng)).toBe(minutes);
  });

  it.each([
    [1079.4, '1,079 m'],
    [1076.537, '1,077 m'],
    [12.5, '13 m'],
    [0.2, '0 m'],
    [-0.2, '0 m'],
    [-3, '-3 m'],
  ])('writes a height of %d m as %s', (metres, text) => {
    expect(heightText(metres)).toBe(text);
  });

  it.each([
    [0, '0 m'],
    [849.6, '850 m'],
    [999.6, '1 km'],
    [1236, '1.24 km'],
    [12000, '12 km'],
  ])('writes a distance of %d m as %s', (metres, text) => {
    expect(distanceMetresText(metres)).toBe(text);
  });

  it.each([
    [0, '000°'],
    [45.2, '045°'],
    [359.6, '000°'],
    [180, '180°'],
  ])('writes a bearing of %d as %s', (degrees, text) => {
    expect(bearingText(degrees)).toBe(text);
  });

  it.each([
    [7.6, '±8 m'],
    [0, '±0 m'],
    [undefined, 'accuracy unknown'],
    [NaN, 'accuracy unknown'],
    [Infinity, 'accuracy unknown'],
    [-20, 'accuracy unknown'],
  ])('writes an accuracy of %s as %j', (metres, text) => {
    expect(accuracyText(metres)).toBe(text);
  });

  it.each([
    [new Date(2026, 11, 31, 9, 5, 59), '09:05'],
    [new Date(2026, 11, 31, 0, 0), '00:00'],
    [new Date(2026, 11, 31, 23, 59, 59), '23:59'],
  ])('writes the time of %s as %s', (at, text) => {
    expect(clockText(at.getTime())).toBe(text);
  });

  it.each([
    [0, undefined],
    [60_000, undefined],
    [60_001, 'fix 1 min old'],
    [3 * 60_000 + 59_000, 'fix 3 min old'],
    [59 * 60_000, 'fix 59 min old'],
    [2 * 3600_000 + 10, 'fix 2 h old'],
    [-5000, undefined],
  ])('gives a fix %d ms old the age %j', (age, text) => {
    expect(fixAgeText(1_000_000_000, 1_000_000_000 + age)).toBe(text);
  });

  const SUMMIT = ['SH 60985 54375', 53.068496, -4.076231] as const;
  const AT = new Date(2026, 11, 31, 14, 32).getTime();

  it.each([
    [
      'a fix',
      { kind: 'gps', accuracy: 8, time: AT },
      1078,
      'My GPS position at 14:32 (±8 m): SH 60985 54375, 53.06850° N, 4.07623° W, height 1,078 m',
    ],
    [
      'a fix of unknown accuracy and no time',
      { kind: 'gps', accuracy: NaN, time: undefined },
      undefined,
      'My GPS position (accuracy unknown): SH 60985 54375, 53.06850° N, 4.07623° W',
    ],
    [
      'the map centre',
      { kind: 'centre' },
      1078.4,
      'Map centre (not my GPS position): SH 60985 54375, 53.06850° N, 4.07623° W, height 1,078 m',
    ],
  ] as const)('shares one line that says whose position it is: %s', (_, position, metres, text) => {
    expect(shareLine(position, ...SUMMIT, metres)).toBe(text);
  });

  it('shares the degrees alone off the letter grid', () => {
    expect(shareLine({ kind: 'centre' }, undefined, 53.068496, -10, undefined)).toBe(
      'Map centre (not my GPS position): 53.06850° N, 10.00000° W',
    );
  });

  it.each([
    [1.44, 'Magnetic north 1.4° east of grid north'],
    [-2.06, 'Magnetic north 2.1° west of grid north'],
    [0.04, 'Magnetic north on grid north'],
  ])('puts a variation of %d as %s', (variation, text) => {
    expect(magneticNorthText(variation)).toBe(text);
  });
});
