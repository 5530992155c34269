import { describe, expect, it } from 'vitest';
import { compassHeading } from './compass';
import { smoothedHeading, turnBetween } from './smoothing';

describe('compassHeading', () => {
  it.each([
    ['absolute, facing north', { alpha: 0, absolute: true }, 0, 0],
    ['absolute, facing east', { alpha: 270, absolute: true }, 0, 90],
    ['absolute, facing west', { alpha: 90, absolute: true }, 0, 270],
    ['absolute, screen turned to landscape', { alpha: 0, absolute: true }, 90, 90],
    ['iOS compass heading', { alpha: 12, absolute: false, webkitCompassHeading: 135 }, 0, 135],
    ['iOS, landscape', { alpha: 12, absolute: false, webkitCompassHeading: 300 }, 90, 30],
    ['relative only', { alpha: 40, absolute: false }, 0, undefined],
    ['no reading', { alpha: null, absolute: true }, 0, undefined],
  ])('%s', (_, reading, screenAngle, heading) => {
    expect(compassHeading(reading, screenAngle)).toBe(heading);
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
    expect(smoothedHeading(350, 10, 0.5)).toBeCloseTo(0, 9);
    expect(smoothedHeading(undefined, 370, 0.5)).toBe(10);
  });
});
