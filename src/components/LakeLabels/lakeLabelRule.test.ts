/*
 * Checks the text made from a lake's area, then the rule that uses it. The rule's cases show two
 * separate thresholds: one zoom for naming a lake, another for adding its area.
 */
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import { lakeAreaText } from './lakeArea';
import { lakeLabels } from './lakeLabelRule';

const lake = (name: string, area?: number): GazetteerEntry => ({ name, area, lat: 53, lng: -4 });

describe('lakeAreaText', () => {
  // 15000 is 1.5 hectares, rounds up to 2 and reads '0.02'; 14999 rounds down to 1 and reads
  // '0.01'.
  it.each([
    [13629700, '13.63'],
    [6402570, '6.4'],
    [1198010, '1.2'],
    [544649, '0.54'],
    [20241.7, '0.02'],
    [1000000, '1'],
    [500000, '0.5'],
    [15000, '0.02'],
    [14999, '0.01'],
    [1234567.8, '1.23'],
  ])('%s square metres reads %s', (area, text) => {
    expect(lakeAreaText(area)).toBe(text);
  });
});

describe('lakeLabels', () => {
  const items = [lake('Big', 13629700), lake('Edge', 500000), lake('Small', 20241.7), lake('Bare')];

  // 'Edge' has exactly 500000, which is not above the limit, so it waits for zoom 14 with the
  // small ones. An undefined zoom names every lake but writes no area.
  it.each([
    [11, []],
    [12, [['Big', undefined]]],
    [13, [['Big', '13.63km']]],
    [
      14,
      [
        ['Big', '13.63km'],
        ['Edge', '0.5km'],
        ['Small', '0.02km'],
        ['Bare', undefined],
      ],
    ],
    [
      undefined,
      [
        ['Big', undefined],
        ['Edge', undefined],
        ['Small', undefined],
        ['Bare', undefined],
      ],
    ],
  ])('at zoom %s labels %j', (zoom, expected) => {
    expect(lakeLabels(zoom, items).map(({ name, detail }) => [name, detail])).toEqual(expected);
  });

  it('writes the area with a superscript 2 under the class labelLake', () => {
    expect(lakeLabels(14, [lake('Big', 13629700)])).toEqual([
      expect.objectContaining({ className: 'labelLake', detail: '13.63km', sup: '2' }),
    ]);
  });

  // An area given as text is not converted: '900' counts as unknown, like NaN.
  it('shows the name alone for a lake of zero or unreadable area', () => {
    const odd = [
      lake('Zero', 0),
      { ...lake('Text'), area: '900' as never },
      lake('NaN', Number.NaN),
    ];
    expect(lakeLabels(14, odd).map(({ name, detail, sup }) => [name, detail, sup])).toEqual([
      ['Zero', undefined, undefined],
      ['Text', undefined, undefined],
      ['NaN', undefined, undefined],
    ]);
  });
});
