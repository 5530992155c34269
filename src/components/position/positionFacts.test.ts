import { describe, expect, it } from 'vitest';
import { positionFacts } from './positionFacts';

const SUMMIT = { lat: 53.068496, lng: -4.076231, easting: 260985.575, northing: 354377.612 };
const FIX = { lat: 53.06, lng: -4.09, easting: 260000, northing: 353400, accuracy: 7.6 };
const NOW = new Date(2026, 11, 31, 14, 32, 40);
const AT_1432 = new Date(2026, 11, 31, 14, 32, 10).getTime();

describe('positionFacts', () => {
  it('gives the map centre at three precisions and magnetic north with no GPS lines without a fix', () => {
    expect(positionFacts(SUMMIT, false, undefined, NOW)).toEqual({
      title: 'Map centre',
      refs: ['SH 609 543', 'SH 6098 5437', 'SH 60985 54377'],
      latLng: '53.06850° N, 4.07623° W',
      latLngMinutes: '53° 04.110′ N, 4° 04.574′ W',
      magneticNorth: 'Magnetic north 1.4° east of grid north',
    });
  });

  it('gives the accuracy and the way from the fix to the centre in both forms while a fix is held', () => {
    expect(positionFacts(SUMMIT, false, FIX, NOW)).toMatchObject({
      accuracy: 'GPS accuracy ±8 m',
      offset: 'Map centre 1.39 km from you, grid bearing 045°, magnetic 044°',
    });
  });

  it.each([undefined, NaN, -20])('says the accuracy is unknown for a reading of %s', (accuracy) => {
    expect(positionFacts(SUMMIT, false, { ...FIX, accuracy }, NOW).accuracy).toBe(
      'GPS accuracy unknown',
    );
  });

  it.each([
    ['a fix of this minute', AT_1432, '±8 m at 14:32'],
    ['a fix of three and a half minutes ago', AT_1432 - 180_000, '±8 m at 14:29, fix 3 min old'],
    ['a fix with no time', undefined, '±8 m'],
  ])('is about the fix while following, with its accuracy and time: %s', (_, time, text) => {
    const facts = positionFacts(FIX, true, { ...FIX, time }, NOW);
    expect(facts.title).toBe('Your GPS position');
    expect(facts.fix).toBe(text);
    expect(facts.refs[0]).toBe('SH 600 534');
    expect(facts.offset).toBeUndefined();
  });

  it('says the centre is on the fix rather than give a bearing of nothing', () => {
    const near = { ...FIX, easting: FIX.easting + 2, northing: FIX.northing + 1 };
    expect(positionFacts(near, false, FIX, NOW).offset).toBe('Map centre on your GPS position');
  });

  it('has no references off the letter grid', () => {
    expect(positionFacts({ ...SUMMIT, easting: -5 }, false, undefined, NOW).refs).toEqual([]);
  });
});
