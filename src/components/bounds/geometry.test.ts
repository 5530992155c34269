import { describe, expect, it } from 'vitest';
import { maskFeature, outlineFeature } from './geometry';
import { getStyle, getStyle2 } from './styles';

const AREA = {
  NorthBound: 53.309429,
  SouthBound: 52.507269,
  EastBound: -3.4460378,
  WestBound: -4.3526459,
};
const hole = [
  [-3.4460378, 53.309429],
  [-3.4460378, 52.507269],
  [-4.3526459, 52.507269],
  [-4.3526459, 53.309429],
  [-3.4460378, 53.309429],
];

describe('area mask', () => {
  it('is one polygon: a frame two degrees out, then the area as its hole', () => {
    const mask = maskFeature(AREA);
    expect(mask.properties).toEqual({});
    expect(mask.geometry.type).toBe('MultiPolygon');
    const [polygon, ...others] = mask.geometry.coordinates;
    expect(others).toEqual([]);
    const [outer, inner, ...more] = polygon ?? [];
    expect(more).toEqual([]);
    expect(inner).toEqual(hole);
    const expected = [
      [-1.4460378, 55.309429],
      [-1.4460378, 50.507269],
      [-6.3526459, 50.507269],
      [-6.3526459, 55.309429],
      [-1.4460378, 55.309429],
    ];
    outer?.forEach(([lng, lat], i) => {
      expect(lng).toBeCloseTo(expected[i]?.[0] ?? Number.NaN, 9);
      expect(lat).toBeCloseTo(expected[i]?.[1] ?? Number.NaN, 9);
    });
  });

  it('outlines the area with the same ring', () => {
    const outline = outlineFeature(AREA);
    expect(outline.properties).toEqual({});
    expect(outline.geometry).toEqual({ type: 'Polygon', coordinates: [hole] });
  });

  it('hides everything under the mask and nothing under the outline', () => {
    expect(getStyle()).toMatchObject({ fillOpacity: 1, weight: 0 });
    expect(getStyle2()).toMatchObject({ fillOpacity: 0 });
  });
});
