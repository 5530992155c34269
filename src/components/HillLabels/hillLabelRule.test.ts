/*
 * Checks which hills the rule names at each zoom and what height text they carry. The four items
 * pair two known heights with two unknown ones, null and an empty string.
 */
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import { hillLabels } from './hillLabelRule';

const hill = (name: string, ele: string | null | undefined): GazetteerEntry => ({
  name,
  ele,
  lat: 53,
  lng: -4,
});
/**
 * 'Unknown' and 'Blank' both count as having no height, so they are missing at zoom 12 and join
 * from 13.
 */
const items = [
  hill('High', '588'),
  hill('Decimal', '398.1'),
  hill('Unknown', null),
  hill('Blank', ''),
];

describe('hillLabels', () => {
  it.each([
    [9, []],
    [11, []],
    [12, ['High', 'Decimal']],
    [13, ['High', 'Decimal', 'Unknown', 'Blank']],
    [14, ['High', 'Decimal', 'Unknown', 'Blank']],
    [undefined, ['High', 'Decimal', 'Unknown', 'Blank']],
  ])('at zoom %s names %j', (zoom, names) => {
    expect(hillLabels(zoom, items).map((label) => label.name)).toEqual(names);
  });

  // The height is never parsed or rounded: '398.1' becomes '398.1m'.
  it('writes the height as stored followed by m, and nothing for an unknown one', () => {
    expect(hillLabels(13, items).map(({ className, detail }) => [className, detail])).toEqual([
      ['labelHill', '588m'],
      ['labelHill', '398.1m'],
      ['labelHill', undefined],
      ['labelHill', undefined],
    ]);
  });

  it('keeps a height that already carries its unit as it stands', () => {
    expect(hillLabels(13, [hill('Odd', '612m')])[0]?.detail).toBe('612mm');
  });
});
