import { describe, expect, it } from 'vitest';
import {
  addTile,
  cachesToRemove,
  isComplete,
  missingTiles,
  olderTileCaches,
  progressOf,
  tileCacheName,
  tilePathOf,
} from './planner';
import type { TileIndex } from './tileIndex';

const index: TileIndex = {
  hash: 'new',
  bytes: 600,
  tiles: [
    { path: '9/249/166.webp', bytes: 100 },
    { path: '10/499/332.webp', bytes: 200 },
    { path: '10/499/333.webp', bytes: 300 },
  ],
};

describe('what a download still has to fetch', () => {
  it.each([
    ['nothing cached', [], ['9/249/166.webp', '10/499/332.webp', '10/499/333.webp']],
    ['part cached', ['10/499/332.webp'], ['9/249/166.webp', '10/499/333.webp']],
    ['everything cached', index.tiles.map((t) => t.path), []],
    // A tile of an earlier pyramid that this index no longer has changes nothing.
    ['only stray paths cached', ['11/1/1.webp'], index.tiles.map((t) => t.path)],
  ])('%s', (_, cached, missing) => {
    expect(missingTiles(index, new Set(cached)).map((t) => t.path)).toEqual(missing);
  });
});

describe('progress figures', () => {
  it.each([
    ['nothing cached', [], { tiles: 0, bytes: 0 }, false],
    ['part cached', ['10/499/333.webp'], { tiles: 1, bytes: 300 }, false],
    ['strays do not count', ['10/499/333.webp', '11/1/1.webp'], { tiles: 1, bytes: 300 }, false],
    ['everything cached', index.tiles.map((t) => t.path), { tiles: 3, bytes: 600 }, true],
  ])('%s', (_, cached, figures, complete) => {
    const progress = progressOf(index, new Set(cached));
    expect(progress).toEqual({ ...figures, totalTiles: 3, totalBytes: 600 });
    expect(isComplete(progress)).toBe(complete);
  });

  it('grows by each saved tile until complete', () => {
    let progress = progressOf(index, new Set());
    for (const tile of missingTiles(index, new Set())) progress = addTile(progress, tile);
    expect(progress).toEqual(progressOf(index, new Set(index.tiles.map((t) => t.path))));
    expect(isComplete(progress)).toBe(true);
  });

  it('an empty index is complete at once', () => {
    expect(isComplete(progressOf({ hash: 'h', bytes: 0, tiles: [] }, new Set()))).toBe(true);
  });
});

describe('when the tile hash changes', () => {
  const names = ['workbox-precache-v2-x', tileCacheName('old'), tileCacheName('new'), 'other'];

  it('keeps the old tile cache while the new one is incomplete', () => {
    expect(cachesToRemove(names, 'new', false)).toEqual([]);
  });

  it('removes every other tile cache, and only tile caches, once the new one is complete', () => {
    expect(cachesToRemove(names, 'new', true)).toEqual([tileCacheName('old')]);
  });

  it('serves an offline tile from the older caches, never counting the current one among them', () => {
    expect(olderTileCaches(names, 'new')).toEqual([tileCacheName('old')]);
    expect(olderTileCaches(names, undefined)).toEqual([tileCacheName('old'), tileCacheName('new')]);
  });
});

describe('paths of cached requests', () => {
  const base = 'https://example.org/app/tiles/';
  it.each([
    ['https://example.org/app/tiles/10/499/332.webp', '10/499/332.webp'],
    ['https://example.org/other/tiles/10/499/332.webp', undefined],
    ['https://example.org/app/tiles/', undefined],
    ['https://example.org/app/tiles/10/1/1.webp?v=2', undefined],
  ])('%s', (url, path) => {
    expect(tilePathOf(url, base)).toBe(path);
  });
});
