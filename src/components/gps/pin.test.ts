import { describe, expect, it } from 'vitest';
import { gpsClassName, pinColour } from './pin';
import { inArea } from './inArea';

describe('pinColour', () => {
  it.each([
    [false, false, false, 'black'],
    [false, true, false, 'red'],
    [false, false, true, 'green'],
    [true, false, false, 'grey'],
    [false, true, true, 'green'],
    [true, false, true, 'grey'],
    [true, true, false, 'grey'],
    [true, true, true, 'grey'],
  ] as const)('searching %s, error %s, fix %s is %s', (searching, error, hasLocation, colour) => {
    expect(pinColour({ searching, error, hasLocation })).toBe(colour);
  });

  it('marks each set flag on the control', () => {
    expect(gpsClassName({ searching: false, error: false, hasLocation: false })).toBe('gps');
    expect(gpsClassName({ searching: true, error: true, hasLocation: true })).toBe(
      'gps gps_searching gps_error gps_success',
    );
  });
});

describe('inArea', () => {
  const bounds = { NorthBound: 53.3, EastBound: -3.4, SouthBound: 52.5, WestBound: -4.4 };
  it.each([
    [52.9, -3.9, true],
    [53.3, -3.9, false],
    [52.5, -3.9, false],
    [52.9, -3.4, false],
    [52.9, -4.4, false],
    [53.30001, -3.9, false],
    [52.9, -4.5, false],
    [53.29999, -3.40001, true],
  ])('%s, %s inside: %s', (lat, lng, inside) => {
    expect(inArea(lat, lng, bounds)).toBe(inside);
  });
});
