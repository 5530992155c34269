import { describe, expect, it } from 'vitest';
import { gridRefOf } from '../../utils/gridRef';
import { positionRow } from './positionRow';

const BOUNDS = {
  NorthBound: 53.309429,
  EastBound: -3.4460378,
  SouthBound: 52.507269,
  WestBound: -4.3526459,
};

describe('positionRow', () => {
  it.each([
    ['SH 609 543', 'SH 609 543', 'grid ref ', 14],
    ['sh6098554377', 'SH 60985 54377', 'grid ref ', 14],
    ['SH 60 54', 'SH 60 54', 'grid ref ', 13],
    ['SH 6 5', 'SH 6 5', 'grid ref ', 11],
    ['260986, 354377', 'SH 60986 54377', 'grid ref ', 14],
    ['53.0685, -4.0762', '53.06850° N, 4.07620° W', 'lat/long ', 14],
  ])('gives %j one row, %j, of its kind and zoom', (text, name, type, zoom) => {
    expect(positionRow(text, BOUNDS, undefined)).toMatchObject({ name, type, zoom });
  });

  it('places a reference in the square it names, so the readout reads it back', () => {
    const row = positionRow('SH 609 543', BOUNDS, undefined);
    expect(gridRefOf(row?.lat ?? 0, row?.lng ?? 0, undefined).letters).toBe('SH609543');
    expect(row?.outside).toBeUndefined();
  });

  it('marks a position outside the area, with no distance', () => {
    const fix = { lat: 53.06, lng: -4.09 };
    expect(positionRow('TG 514 131', BOUNDS, undefined, fix)).toMatchObject({
      name: 'TG 514 131',
      outside: true,
    });
    expect(positionRow('TG 514 131', BOUNDS, undefined, fix)?.dist).toBeUndefined();
    expect(positionRow('51.5, -0.12', BOUNDS, undefined)?.outside).toBe(true);
    expect(positionRow('SH 609 543', BOUNDS, undefined, fix)?.dist).toBeCloseTo(1.27, 2);
  });

  it('gives no row for a name', () => {
    expect(positionRow('Llyn Ogwen', BOUNDS, undefined)).toBeUndefined();
  });
});
