/*
 * Pins the heading arithmetic with hand-worked angles. A reading becomes a heading from 0 up to
 * 360, tagged with the north it is measured from; a magnetic one is then turned to true north, and
 * the smoothing helpers go the short way across north. All of it is pure, so plain objects stand
 * in for browser events.
 */
import { describe, expect, it } from 'vitest';
import { compassHeading, trueHeading } from './compass';
import { smoothedHeading, turnBetween } from './smoothing';

describe('compassHeading', () => {
  it.each([
    ['absolute, facing north', { alpha: 0, absolute: true }, 0, 0],
    ['absolute, facing east', { alpha: 270, absolute: true }, 0, 90],
    ['absolute, facing west', { alpha: 90, absolute: true }, 0, 270],
    ['absolute, screen turned to landscape', { alpha: 0, absolute: true }, 90, 90],
  ])('%s faces the true heading', (_, reading, screenAngle, heading) => {
    expect(compassHeading(reading, screenAngle)).toEqual({ heading, north: 'true' });
  });

  it.each([
    ['upright', 135, 0, 135],
    ['landscape', 300, 90, 30],
  ])('iOS compass, %s, faces the magnetic heading', (_, compass, screenAngle, heading) => {
    // Alpha without absolute would give nothing, so a result here can come only from the iOS
    // value. Landscape wraps: 300 + 90 = 390, which is 30.
    const reading = { alpha: 12, absolute: false, webkitCompassHeading: compass };
    expect(compassHeading(reading, screenAngle)).toEqual({ heading, north: 'magnetic' });
  });

  it.each([
    ['relative only', { alpha: 40, absolute: false }],
    ['no reading', { alpha: null, absolute: true }],
  ])('gives nothing for %s', (_, reading) => {
    expect(compassHeading(reading, 0)).toBeUndefined();
  });
});

describe('trueHeading', () => {
  it.each([
    [{ heading: 135, north: 'magnetic' }, -0.4, 134.6],
    [{ heading: 359.8, north: 'magnetic' }, 0.5, 0.3],
    [{ heading: 90, north: 'true' }, -0.4, 90],
  ] as const)('turns %o by a declination of %d to %d', (reading, declination, heading) => {
    expect(trueHeading(reading, declination)).toBeCloseTo(heading, 9);
  });
});

describe('turnBetween and smoothedHeading', () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [90, 90, 0],
  ])('turns from %d to %d by %d', (from, to, turn) => {
    expect(turnBetween(from, to)).toBe(turn);
  });

  it('steps across north without going round', () => {
    // Half of the 20 degree turn lands on 360, which wraps to 0; a plain average would point to
    // 180.
    expect(smoothedHeading(350, 10, 0.5)).toBeCloseTo(0, 9);
    expect(smoothedHeading(undefined, 370, 0.5)).toBe(10);
  });
});
