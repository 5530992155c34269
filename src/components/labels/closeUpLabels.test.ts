import { describe, expect, it } from 'vitest';
import { closeUpLabels } from './closeUpLabels';

const items = [
  { name: 'Craig', lat: 53, lng: -4 },
  { name: 'Craig', lat: 53.1, lng: -4 },
];
const rule = closeUpLabels('labelCliff');

describe('close-up labels', () => {
  it.each([9, 13])('show nothing at zoom %s', (zoom) => {
    expect(rule(zoom, items)).toEqual([]);
  });

  it.each([14, undefined])('show every entry by name at zoom %s', (zoom) => {
    expect(rule(zoom, items)).toEqual([
      { entry: items[0], className: 'labelCliff', name: 'Craig' },
      { entry: items[1], className: 'labelCliff', name: 'Craig' },
    ]);
  });
});
