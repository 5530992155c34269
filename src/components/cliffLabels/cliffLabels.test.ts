import { describe, expect, it } from 'vitest';
import { cliffLabels } from './cliffLabels';
import { ridgeLabels } from '../ridgeLabels/ridgeLabels';

const items = [
  { name: 'Craig', lat: 53, lng: -4 },
  { name: 'Craig', lat: 53.1, lng: -4 },
];

describe.each([
  ['cliffLabels', cliffLabels, 'labelCliff'],
  ['ridgeLabels', ridgeLabels, 'labelRidge'],
] as const)('%s', (_, rule, className) => {
  it.each([9, 13])('shows nothing at zoom %s', (zoom) => {
    expect(rule(zoom, items)).toEqual([]);
  });

  it.each([14, undefined])('shows every entry by name at zoom %s', (zoom) => {
    expect(rule(zoom, items).map((label) => [label.name, label.className])).toEqual([
      ['Craig', className],
      ['Craig', className],
    ]);
  });
});
