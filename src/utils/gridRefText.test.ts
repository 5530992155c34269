import { describe, expect, it } from 'vitest';
import { spacedGridRef, squareOrigin } from './gridRefText';

describe('spacedGridRef', () => {
  it.each([
    // The summit trig pillar.
    [260985.575, 354377.612, 6, 'SH 609 543'],
    [260985.575, 354377.612, 8, 'SH 6098 5437'],
    [260985.575, 354377.612, 10, 'SH 60985 54377'],
    [260985.575, 354377.612, 4, 'SH 60 54'],
    // Truncated, never rounded up into the next square.
    [260999.999, 354999.999, 6, 'SH 609 549'],
    [299999.99, 345000, 6, 'SH 999 450'],
    [299999.99, 399999.99, 10, 'SH 99999 99999'],
    [300000, 345000, 6, 'SJ 000 450'],
    [300005, 300001, 10, 'SJ 00005 00001'],
  ])('writes %d, %d with %d figures as %s', (e, n, digits, text) => {
    expect(spacedGridRef(e, n, digits)).toBe(text);
  });

  it('writes nothing off the letter grid', () => {
    expect(spacedGridRef(-0.001, 345000, 6)).toBeUndefined();
    expect(spacedGridRef(700000, 345000, 10)).toBeUndefined();
  });
});

describe('squareOrigin', () => {
  it.each([
    ['SH', { easting: 200000, northing: 300000 }],
    ['sj', { easting: 300000, northing: 300000 }],
    ['SV', { easting: 0, northing: 0 }],
    ['HL', { easting: 0, northing: 1200000 }],
    ['JM', { easting: 600000, northing: 1200000 }],
    ['TW', { easting: 600000, northing: 0 }],
    ['AA', undefined],
    ['ZZ', undefined],
    ['SI', undefined],
    ['S1', undefined],
  ])('places %s', (letters, origin) => {
    expect(squareOrigin(letters)).toEqual(origin);
  });
});
