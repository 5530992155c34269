import { describe, expect, it } from 'vitest';
import { deepestBelow, placeSource, sourceFor, sourceNeighbourhood } from './vectorSource';

describe('source tiles of a drawn tile', () => {
  it.each([
    // drawn, source, placement
    [
      { z: 14, x: 8006, y: 5331 },
      { z: 14, x: 8006, y: 5331 },
      { factor: 1, dx: 0, dy: 0 },
    ],
    [
      { z: 15, x: 16013, y: 10662 },
      { z: 14, x: 8006, y: 5331 },
      { factor: 2, dx: -256, dy: 0 },
    ],
    [
      { z: 12, x: 2001, y: 1332 },
      { z: 14, x: 8006, y: 5331 },
      { factor: 0.25, dx: 128, dy: 192 },
    ],
  ])('%o takes %o placed at %o', (drawn, source, placement) => {
    expect(placeSource(drawn, source)).toEqual(placement);
  });

  it('draws deeper zooms from the deepest source and shallower ones from their own', () => {
    expect(sourceFor({ z: 15, x: 16013, y: 10662 })).toEqual({ z: 14, x: 8006, y: 5331 });
    expect(sourceFor({ z: 12, x: 2001, y: 1332 })).toEqual({ z: 12, x: 2001, y: 1332 });
  });

  it('finds the deepest tiles below a tile and the neighbours around its source', () => {
    const below = deepestBelow({ z: 12, x: 2001, y: 1332 });
    expect(below).toHaveLength(16);
    expect(below[0]).toEqual({ z: 14, x: 8004, y: 5328 });
    expect(below[15]).toEqual({ z: 14, x: 8007, y: 5331 });
    expect(deepestBelow({ z: 14, x: 1, y: 2 })).toEqual([{ z: 14, x: 1, y: 2 }]);
    const around = sourceNeighbourhood({ z: 15, x: 16013, y: 10662 });
    expect(around).toHaveLength(9);
    expect(around).toContainEqual({ z: 14, x: 8005, y: 5330 });
    expect(around).toContainEqual({ z: 14, x: 8007, y: 5332 });
  });
});
