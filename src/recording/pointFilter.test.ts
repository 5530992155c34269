/*
 * Checks the filter's three rules against one last point: the accuracy limit, the step length and
 * the minute's wait.
 */
import { describe, expect, it } from 'vitest';
import { keepsFix, type Fix } from './pointFilter';

// About 1.11 m of latitude per 0.00001 degree.
const NORTH_1M = 1 / 111_195;
const last = { lat: 53.05, lng: -4.1, time: 0 };
/**
 * The usual 10 seconds stay under the minute's wait, so the distance alone decides unless a case
 * gives its own time.
 */
const fix = (metresNorth: number, accuracy: number, time = 10_000): Fix => ({
  lat: last.lat + metresNorth * NORTH_1M,
  lng: last.lng,
  accuracy,
  time,
});

describe('keepsFix', () => {
  // The step needed is the larger of 5 m and half the accuracy: 30 m asks for 15 m, so 12 fails
  // and 16 passes. NaN fails every comparison and is dropped.
  it.each([
    ['a 6 m step at 8 m accuracy', fix(6, 8), true],
    ['a 4 m step at 8 m accuracy', fix(4, 8), false],
    ['a 5 m step at 4 m accuracy (5 m floor)', fix(5.01, 4), true],
    ['a 12 m step at 30 m accuracy (needs 15 m)', fix(12, 30), false],
    ['a 16 m step at 30 m accuracy', fix(16, 30), true],
    ['a 40 m step at 50 m accuracy (the worst kept)', fix(40, 50), true],
    ['a 100 m step at 51 m accuracy', fix(100, 51), false],
    ['no step after 59 s', fix(0, 8, 59_000), false],
    ['no step after 60 s', fix(0, 8, 60_000), true],
    ['no step after 60 s at 60 m accuracy', fix(0, 60, 60_000), false],
    ['an accuracy that is no number', fix(50, Number.NaN), false],
  ])('%s: %s', (_, candidate, kept) => {
    expect(keepsFix(last, candidate)).toBe(kept);
  });

  it('keeps the first sure fix of a segment wherever it is', () => {
    expect(keepsFix(undefined, fix(0, 50))).toBe(true);
    expect(keepsFix(undefined, fix(0, 50.5))).toBe(false);
  });

  it('a point without a time is left only by a step', () => {
    // An hour has passed, but with no time to count from only the 1 m step is left to judge.
    expect(keepsFix({ lat: last.lat, lng: last.lng }, fix(1, 5, 3_600_000))).toBe(false);
  });
});
