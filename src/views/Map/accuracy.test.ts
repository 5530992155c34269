import { describe, expect, it } from 'vitest';
import { accuracyRadius } from './accuracy';

describe('accuracyRadius', () => {
  it.each([
    [12, 12],
    [0, 0],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [-5, undefined],
  ])('%s metres give a circle of %s', (accuracy, radius) => {
    expect(accuracyRadius(accuracy)).toBe(radius);
  });
});
