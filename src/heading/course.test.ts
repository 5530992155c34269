/*
 * A course needs a finite heading and a speed strictly above 1 m/s, and comes out wrapped, so -10
 * gives 350.
 */
import { describe, expect, it } from 'vitest';
import { courseOf } from './course';

describe('courseOf', () => {
  it.each([
    [90, 1.4, 90],
    [370, 2, 10],
    [-10, 2, 350],
    [90, 1, undefined],
    [90, 0.3, undefined],
    [90, null, undefined],
    [null, 3, undefined],
    [NaN, 3, undefined],
    [undefined, undefined, undefined],
  ])('a heading of %s at %s m/s gives the course %s', (heading, speed, course) => {
    expect(courseOf(heading, speed)).toBe(course);
  });
});
