import { describe, expect, it } from 'vitest';
import {
  accuracyText,
  bearingText,
  distanceMetresText,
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

  it('shares one plain line, leaving out what is not known', () => {
    expect(shareLine('SH 60985 54377', 53.068496, -4.076231, 1079.2)).toBe(
      'SH 60985 54377 (53.06850° N, 4.07623° W), height 1,079 m',
    );
    expect(shareLine('SH 60985 54377', 53.068496, -4.076231, undefined)).toBe(
      'SH 60985 54377 (53.06850° N, 4.07623° W)',
    );
    expect(shareLine(undefined, 53.068496, -10, undefined)).toBe('53.06850° N, 10.00000° W');
  });
});
