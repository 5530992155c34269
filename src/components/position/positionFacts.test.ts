import { describe, expect, it } from 'vitest';
import { positionFacts } from './positionFacts';

const SUMMIT = { lat: 53.068496, lng: -4.076231, easting: 260985.575, northing: 354377.612 };
const FIX = { lat: 53.06, lng: -4.09, easting: 260000, northing: 353400, accuracy: 7.6 };

describe('positionFacts', () => {
  it('gives the map centre at three precisions with no GPS lines without a fix', () => {
    expect(positionFacts(SUMMIT, false)).toEqual({
      title: 'Map centre',
      refs: ['SH 609 543', 'SH 6098 5437', 'SH 60985 54377'],
      latLng: '53.06850° N, 4.07623° W',
      latLngMinutes: '53° 04.110′ N, 4° 04.574′ W',
    });
  });

  it('gives the accuracy and the way from the fix to the centre while a fix is held', () => {
    expect(positionFacts(SUMMIT, false, FIX)).toMatchObject({
      accuracy: 'GPS accuracy ±8 m',
      offset: 'Map centre 1.39 km from you, grid bearing 045°',
    });
  });

  it.each([undefined, NaN, -20])('says the accuracy is unknown for a reading of %s', (accuracy) => {
    expect(positionFacts(SUMMIT, false, { ...FIX, accuracy }).accuracy).toBe(
      'GPS accuracy unknown',
    );
  });

  it('is about the fix while following, with no way to itself', () => {
    const facts = positionFacts(FIX, true, FIX);
    expect(facts.title).toBe('Your position (GPS)');
    expect(facts.refs[0]).toBe('SH 600 534');
    expect(facts.offset).toBeUndefined();
  });

  it('says the centre is on the fix rather than give a bearing of nothing', () => {
    const near = { ...FIX, easting: FIX.easting + 2, northing: FIX.northing + 1 };
    expect(positionFacts(near, false, FIX).offset).toBe('Map centre on your GPS position');
  });

  it('has no references off the letter grid', () => {
    expect(positionFacts({ ...SUMMIT, easting: -5 }, false).refs).toEqual([]);
  });
});
