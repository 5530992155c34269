import { describe, expect, it } from 'vitest';
import { shortestForm, toFixedHalfAway } from './decimal';

describe('toFixedHalfAway', () => {
  it.each([
    [52.9, 3, '52.900'],
    [52.9005, 3, '52.901'],
    [-3.9005, 3, '-3.901'],
    [52.90049, 3, '52.900'],
    [1.005, 2, '1.01'], // 1.005 is 1.00499... in binary; its text is halfway
    [-0.0004, 3, '0.000'],
    [-0.0005, 3, '-0.001'],
    [0, 3, '0.000'],
    [1e-7, 3, '0.000'],
    [2.04, 1, '2.0'],
    [2.05, 1, '2.1'],
    [0.96, 1, '1.0'],
    [123456.789, 0, '123457'],
    [1e21, 1, '1000000000000000000000.0'],
  ])('%s to %i places is %s', (value, places, text) => {
    expect(toFixedHalfAway(value, places)).toBe(text);
  });

  it.each([
    ['2.10', '2.1'],
    ['3.0', '3'],
    ['0.00', '0'],
    ['10', '10'],
    ['0.87', '0.87'],
  ])('shortest form of %s is %s', (fixed, text) => {
    expect(shortestForm(fixed)).toBe(text);
  });
});
