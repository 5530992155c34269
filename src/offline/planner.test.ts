import { describe, expect, it } from 'vitest';
import {
  addFile,
  cachesToRemove,
  isComplete,
  missingFiles,
  isMapFilePath,
  olderMapCaches,
  progressOf,
  mapCacheName,
  packagePathOf,
} from './planner';
import type { MapIndex } from './mapIndex';

const index: MapIndex = {
  hash: 'new',
  bytes: 600,
  files: [
    { path: 'tiles/9/249/166.webp', bytes: 100, sha: '0000000000000001' },
    { path: 'tiles/10/499/332.webp', bytes: 200, sha: '0000000000000002' },
    { path: 'tiles/10/499/333.webp', bytes: 300, sha: '0000000000000003' },
  ],
};

describe('what a download still has to fetch', () => {
  it.each([
    [
      'nothing cached',
      [],
      ['tiles/9/249/166.webp', 'tiles/10/499/332.webp', 'tiles/10/499/333.webp'],
    ],
    ['part cached', ['tiles/10/499/332.webp'], ['tiles/9/249/166.webp', 'tiles/10/499/333.webp']],
    ['everything cached', index.files.map((t) => t.path), []],
    // A file of an earlier build that this index no longer has changes nothing.
    ['only stray paths cached', ['tiles/11/1/1.webp'], index.files.map((t) => t.path)],
  ])('%s', (_, cached, missing) => {
    expect(missingFiles(index, new Set(cached)).map((t) => t.path)).toEqual(missing);
  });
});

describe('progress figures', () => {
  it.each([
    ['nothing cached', [], { files: 0, bytes: 0 }, false],
    ['part cached', ['tiles/10/499/333.webp'], { files: 1, bytes: 300 }, false],
    [
      'strays do not count',
      ['tiles/10/499/333.webp', 'tiles/11/1/1.webp'],
      { files: 1, bytes: 300 },
      false,
    ],
    ['everything cached', index.files.map((t) => t.path), { files: 3, bytes: 600 }, true],
  ])('%s', (_, cached, figures, complete) => {
    const progress = progressOf(index, new Set(cached));
    expect(progress).toEqual({ ...figures, totalFiles: 3, totalBytes: 600 });
    expect(isComplete(progress)).toBe(complete);
  });

  it('grows by each saved tile until complete', () => {
    let progress = progressOf(index, new Set());
    for (const tile of missingFiles(index, new Set())) progress = addFile(progress, tile);
    expect(progress).toEqual(progressOf(index, new Set(index.files.map((t) => t.path))));
    expect(isComplete(progress)).toBe(true);
  });

  it('an empty index is complete at once', () => {
    expect(isComplete(progressOf({ hash: 'h', bytes: 0, files: [] }, new Set()))).toBe(true);
  });
});

describe('when the map hash changes', () => {
  const names = ['workbox-precache-v2-x', mapCacheName('old'), mapCacheName('new'), 'other'];

  it('keeps the old map cache while the new one is incomplete', () => {
    expect(cachesToRemove(names, 'new', false)).toEqual([]);
  });

  it('removes every other map cache, and only map caches, once the new one is complete', () => {
    expect(cachesToRemove(names, 'new', true)).toEqual([mapCacheName('old')]);
  });

  it('looks for an offline file in the older caches, never counting the current one among them', () => {
    expect(olderMapCaches(names, 'new')).toEqual([mapCacheName('old')]);
    expect(olderMapCaches(names, undefined)).toEqual([mapCacheName('old'), mapCacheName('new')]);
  });
});

describe('paths of requests', () => {
  const base = 'https://example.org/app/';
  it.each([
    ['https://example.org/app/tiles/10/499/332.webp', 'tiles/10/499/332.webp', true],
    ['https://example.org/app/height/SH65.bin', 'height/SH65.bin', false],
    ['https://example.org/app/height/index.json', 'height/index.json', false],
    ['https://example.org/app/tiles/index.json', 'tiles/index.json', false],
    ['https://example.org/app/tiles@2x/10/499/332.webp', 'tiles@2x/10/499/332.webp', true],
    ['https://example.org/app/tiles@2x/index.json', 'tiles@2x/index.json', false],
    ['https://example.org/app/tiles@3x/10/499/332.webp', 'tiles@3x/10/499/332.webp', false],
    ['https://example.org/app/data/peaks.json', 'data/peaks.json', false],
    ['https://example.org/other/tiles/10/499/332.webp', undefined, false],
    ['https://example.org/app/', undefined, false],
    ['https://example.org/app/tiles/10/1/1.webp?v=2', undefined, false],
  ])('%s', (url, path, saved) => {
    expect(packagePathOf(url, base)).toBe(path);
    expect(path !== undefined && isMapFilePath(path)).toBe(saved);
  });
});
