/*
 * Checks the wording of the way to a target and the rule for having arrived, on plain grid
 * coordinates in metres. The bearings are chosen so that the magnetic correction crosses north,
 * adds or does nothing.
 */
import { describe, expect, it } from 'vitest';
import { gotoDistanceText, gotoLine } from './gotoFacts';

const FROM = { easting: 260000, northing: 353400 };
/** 1000 m east and 1000 m north of FROM: 1.41 km on a grid bearing of 045. */
const NE = { easting: 261000, northing: 354400 };

describe('gotoLine', () => {
  it('gives the distance and the bearing in both forms from the fix', () => {
    expect(gotoLine('Foel Grach refuge', NE, FROM, true, 1.4)).toEqual({
      title: 'To Foel Grach refuge',
      way: '1.4 km, 045° grid, 044° mag',
      arrived: false,
    });
  });

  it('says when the way is from the map centre, for want of a fix', () => {
    expect(gotoLine('Foel Grach refuge', NE, FROM, false, 1.4)).toMatchObject({
      title: 'Map centre to Foel Grach refuge',
      way: '1.4 km, 045° grid, 044° mag',
    });
  });

  // Variation is subtracted from the grid bearing and wrapped into the circle: 0 - 1.4 gives
  // 358.6, written 359, and 270 + 2.6 gives 272.6, written 273.
  it.each([
    [
      'due north, magnetic north east of grid',
      { easting: 260000, northing: 354000 },
      1.4,
      '000° grid, 359° mag',
    ],
    [
      'due west, magnetic north west of grid',
      { easting: 259000, northing: 353400 },
      -2.6,
      '270° grid, 273° mag',
    ],
    ['due south', { easting: 260000, northing: 352900 }, 0, '180° grid, 180° mag'],
  ])('turns the grid bearing into a magnetic one: %s', (_, to, variation, text) => {
    expect(gotoLine('x', to, FROM, true, variation).way).toContain(text);
  });

  // The limit itself counts as arrived. Moving the target only in easting makes the distance
  // exactly `metres`.
  it.each([
    [20, true],
    [20.5, false],
    [0, true],
  ])('a fix %d m from the target has arrived: %s', (metres, arrived) => {
    const to = { easting: FROM.easting + metres, northing: FROM.northing };
    const line = gotoLine('Foel Grach refuge', to, FROM, true, 1.4);
    expect(line.arrived).toBe(arrived);
    if (arrived) expect(line).toEqual({ title: 'At Foel Grach refuge', arrived: true });
  });

  it('never arrives by the map centre alone', () => {
    // The distance is 0 here, yet only a fix can arrive.
    expect(gotoLine('x', FROM, FROM, false, 0).arrived).toBe(false);
  });
});

// Kilometres begin at 995, since rounding that to tens would give "1000 m"; 1450 checks that a
// half rounds up.
describe('gotoDistanceText', () => {
  it.each([
    [0, '0 m'],
    [24, '20 m'],
    [854, '850 m'],
    [994, '990 m'],
    [995, '1 km'],
    [1414, '1.4 km'],
    [1450, '1.5 km'],
    [12340, '12.3 km'],
  ])('writes %d m as %s', (metres, text) => {
    expect(gotoDistanceText(metres)).toBe(text);
  });
});
