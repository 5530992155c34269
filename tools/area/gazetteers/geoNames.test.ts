/*
 * Parses a small dump and matches its waters to lakes by name and distance.
 */
import { describe, expect, it } from 'vitest';
import { parseGeoNamesWater, withGeoNames } from './geoNames';

/**
 * The last row has feature class T, not H, so the parser must skip it.
 */
const ROWS = [
  '2656611\tBala Lake\tBala Lake\tBala Lake,Llyn Tegid,Pimblemere\t52.8833333\t-3.6333333\tH\tLK\tGB',
  '1\tLlyn Dinas\tLlyn Dinas\tLlyn Ddinas\t53.0166667\t-4.0666667\tH\tLK\tGB',
  '2\tSnowdon\tSnowdon\tYr Wyddfa\t53.07\t-4.08\tT\tMT\tGB',
].join('\n');

describe('GeoNames for the English names of lakes', () => {
  const waters = parseGeoNamesWater(ROWS);

  it('reads lakes and reservoirs only', () => {
    expect(waters.map((w) => w.name)).toEqual(['Bala Lake', 'Llyn Dinas']);
    expect(waters[0]?.alternates).toEqual(['Bala Lake', 'Llyn Tegid', 'Pimblemere']);
  });

  it.each([
    ['Llyn Tegid', 52.8875, -3.6234, ['Bala Lake']],
    ['Llyn Tegid, far off', 52.7, -3.6234, undefined],
    ['Llyn Dinas', 53.0256, -4.0636, undefined],
  ])('names %s also %o', (name, lat, lng, alt) => {
    // The suffix only sets the case title apart. That lake lies some 20 km south of the listed
    // water, beyond the 3000 m limit; Llyn Dinas is near enough, but its main name is already the
    // lake's own.
    const lake = { name: name.replace(', far off', ''), area: 1, lat, lng };
    expect(withGeoNames(lake, waters).alt).toEqual(alt);
  });
});
