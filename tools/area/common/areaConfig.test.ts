import { describe, expect, it } from 'vitest';
import { parseAreaExtent } from './areaConfig';

const GOOD = {
  name: 'Hills',
  minZoom: 9,
  maxZoom: 14,
  NorthBound: 53.3,
  EastBound: -3.4,
  SouthBound: 52.5,
  WestBound: -4.3,
};

describe('the area configuration', () => {
  it('gives the bounds and zooms', () => {
    expect(parseAreaExtent(JSON.stringify(GOOD), 'c.json')).toEqual({
      NorthBound: 53.3,
      EastBound: -3.4,
      SouthBound: 52.5,
      WestBound: -4.3,
      minZoom: 9,
      maxZoom: 14,
    });
  });

  it.each([
    ['{', /c\.json: not JSON/],
    ['[]', /c\.json: not a JSON object/],
    [JSON.stringify({ ...GOOD, EastBound: '-3.4' }), /c\.json: EastBound must be a number/],
    [JSON.stringify({ ...GOOD, maxZoom: undefined }), /c\.json: maxZoom must be a number/],
    [JSON.stringify({ ...GOOD, SouthBound: 53.4 }), /SouthBound must lie below NorthBound/],
    [JSON.stringify({ ...GOOD, WestBound: -3 }), /WestBound must lie west of EastBound/],
    [JSON.stringify({ ...GOOD, minZoom: 15 }), /minZoom not above maxZoom/],
    [JSON.stringify({ ...GOOD, maxZoom: 13.5 }), /whole numbers/],
  ])('refuses %s, naming the file and the field', (text, message) => {
    expect(() => parseAreaExtent(text, 'c.json')).toThrow(message);
  });
});
