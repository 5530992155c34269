import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../types';
import { itemsInView } from './itemsInView';

const bounds = { north: 53, south: 52, east: -3, west: -4 };
const entry = (name: string, lat: number, lng: number): GazetteerEntry => ({ name, lat, lng });

describe('itemsInView', () => {
  it.each([
    ['inside', entry('A', 52.5, -3.5), true],
    ['on the north edge', entry('A', 53, -3.5), false],
    ['on the south edge', entry('A', 52, -3.5), false],
    ['on the east edge', entry('A', 52.5, -3), false],
    ['on the west edge', entry('A', 52.5, -4), false],
    ['outside', entry('A', 53.5, -3.5), false],
    ['with an empty name', entry('', 52.5, -3.5), false],
  ] as const)('an entry %s: %s', (_, item, kept) => {
    expect(itemsInView(bounds, [item])).toHaveLength(kept ? 1 : 0);
  });

  it('keeps list order and duplicates', () => {
    const items = [
      entry('B', 52.1, -3.1),
      entry('X', 60, 0),
      entry('A', 52.2, -3.2),
      entry('B', 52.1, -3.1),
    ];
    expect(itemsInView(bounds, items).map((e) => e.name)).toEqual(['B', 'A', 'B']);
  });
});
