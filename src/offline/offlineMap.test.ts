import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOfflineMap, FULL_NOTE, type OfflineMapDeps } from './offlineMap';
import { mapCacheName } from './planner';

const BASE = 'https://example.org/app/';
const FILES: [string, number][] = [
  ['tiles/9/1/1.webp', 10],
  ['tiles/9/1/2.webp', 20],
  ['tiles/9/2/1.webp', 30],
];
const INDEX = JSON.stringify({ hash: 'h2', bytes: 60, files: FILES });

/** Cache storage in memory, enough of it for the download. */
function memoryCaches(put?: (url: string) => void) {
  const stores = new Map<string, Map<string, string>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, string>();
    stores.set(name, store);
    return {
      keys: async () => [...store.keys()].map((url) => new Request(url)),
      put: async (url: string, response: Response) => {
        put?.(url);
        store.set(url, await response.text());
      },
    };
  };
  const caches = {
    open,
    has: async (name: string) => stores.has(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  return { caches: caches as unknown as CacheStorage, stores };
}

function setUp(options: { failing?: string[]; put?: (url: string) => void } = {}) {
  const { caches, stores } = memoryCaches(options.put);
  const fetched: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url === `${BASE}tiles/index.json`) return new Response(INDEX);
    fetched.push(url.slice(BASE.length));
    // Files arrive one by one, and a stopped fetch fails as the browser's does.
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (init?.signal?.aborted) throw new DOMException('stopped', 'AbortError');
    if (options.failing?.some((path) => url.endsWith(path)))
      return new Response('', { status: 404 });
    return new Response(`tile ${url}`);
  });
  const storage = {
    persist: vi.fn(async () => true),
    persisted: vi.fn(async () => true),
    estimate: vi.fn(async () => ({ usage: 60, quota: 1000 })),
  };
  const deps: OfflineMapDeps = {
    fetch: fetch as typeof globalThis.fetch,
    caches,
    storage: storage as unknown as StorageManager,
    baseUrl: BASE,
    indexPath: 'tiles/index.json',
  };
  return { offline: createOfflineMap(deps), stores, fetched, storage };
}

const saved = (stores: Map<string, Map<string, string>>, hash: string) =>
  [...(stores.get(mapCacheName(hash))?.keys() ?? [])].map((url) => url.slice(BASE.length)).sort();

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('the offline map at start', () => {
  it('offers the download with the whole size, and opens no cache to find out', async () => {
    const { offline, stores } = setUp();
    await offline.check();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 0, totalFiles: 3, bytes: 0, totalBytes: 60 },
    });
    expect(stores.size).toBe(0);
  });

  it('reads a complete cache as done, and only then drops the cache of an earlier map', async () => {
    const { offline, stores } = setUp();
    stores.set(mapCacheName('h1'), new Map([[`${BASE}tiles/9/1/1.webp`, 'old']]));
    stores.set(mapCacheName('h2'), new Map(FILES.map(([path]) => [BASE + path, 'new'])));
    await offline.check();
    expect(offline.state.get()).toMatchObject({ phase: 'done', earlierMap: false });
    expect([...stores.keys()]).toEqual([mapCacheName('h2')]);
  });

  it('keeps the earlier map while the current one is incomplete', async () => {
    const { offline, stores } = setUp();
    stores.set(mapCacheName('h1'), new Map([[`${BASE}tiles/9/1/1.webp`, 'old']]));
    stores.set(mapCacheName('h2'), new Map([[`${BASE}tiles/9/1/2.webp`, 'new']]));
    await offline.check();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 1, bytes: 20 },
    });
    expect(stores.has(mapCacheName('h1'))).toBe(true);
  });

  it('hides the entry where there is no cache storage, and says why on the console', async () => {
    const offline = createOfflineMap({
      fetch: globalThis.fetch,
      caches: undefined,
      storage: undefined,
      baseUrl: BASE,
      indexPath: 'tiles/index.json',
    });
    await offline.check();
    expect(offline.state.get().phase).toBe('unavailable');
    expect(errors).toHaveBeenCalled();
  });
});

describe('the download', () => {
  it('saves every file, asks for lasting storage and shows its figures', async () => {
    const { offline, stores, storage } = setUp();
    await offline.check();
    await offline.start();
    expect(saved(stores, 'h2')).toEqual(FILES.map(([path]) => path).sort());
    expect(offline.state.get()).toMatchObject({
      phase: 'done',
      progress: { files: 3, bytes: 60 },
      storage: { usage: 60, quota: 1000, persisted: true },
    });
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('goes on past a file it cannot fetch, says so, and the next tap fetches only that one', async () => {
    const failing = ['tiles/9/1/2.webp'];
    const { offline, fetched } = setUp({ failing });
    await offline.check();
    await offline.start();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 2, bytes: 40 },
      note: '1 tile could not be fetched: tap to try again.',
    });
    failing.length = 0;
    fetched.length = 0;
    await offline.start();
    expect(fetched).toEqual(['tiles/9/1/2.webp']);
    expect(offline.state.get()).toMatchObject({ phase: 'done', note: undefined });
  });

  it('stops at a full store and says so', async () => {
    const { offline } = setUp({
      put: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    await offline.check();
    await offline.start();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 0 },
      note: FULL_NOTE,
    });
  });

  it('stops on cancel with what it saved kept, and no failure to report', async () => {
    const { offline } = setUp({ put: () => offline.cancel() });
    await offline.check();
    await offline.start();
    const state = offline.state.get();
    expect(state).toMatchObject({ phase: 'ready', note: undefined, progress: { files: 1 } });
    expect(errors).not.toHaveBeenCalled();
  });
});
