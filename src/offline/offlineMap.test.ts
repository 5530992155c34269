import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOfflineMap, FULL_NOTE, type OfflineMapDeps } from './offlineMap';
import { fileSha } from './mapFileCheck';
import { mapCacheName } from './planner';
import { ELSEWHERE_NOTE, NO_NETWORK_NOTE } from './texts';

const BASE = 'https://example.org/app/';
const encode = (text: string) => new TextEncoder().encode(text);

/** A body that passes for a WebP image: the signature, then some picture. */
const webp = (picture: string): Uint8Array =>
  new Uint8Array([...encode('RIFF'), 0, 0, 0, 0, ...encode('WEBP'), ...encode(picture)]);

const TILES = new Map([
  ['tiles/9/1/1.webp', webp('one')],
  ['tiles/9/1/2.webp', webp('two, a little longer')],
  ['tiles/9/2/1.webp', webp('three, longer again than that')],
]);
const PATHS = [...TILES.keys()];

async function indexOf(hash: string, tiles: Map<string, Uint8Array>): Promise<string> {
  const files = [];
  for (const [path, body] of tiles)
    files.push([path, body.length, await fileSha(body.slice().buffer)]);
  return JSON.stringify({ hash, bytes: 0, files });
}

let INDEX = '';
beforeAll(async () => {
  INDEX = await indexOf('h2', TILES);
});

type Store = Map<string, Uint8Array>;

/** Cache storage in memory, enough of it for the download. */
function memoryCaches(put?: (url: string) => void) {
  const stores = new Map<string, Store>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Uint8Array>();
    stores.set(name, store);
    const found = (url: string) => store.get(url);
    return {
      keys: async () => [...store.keys()].map((url) => new Request(url)),
      match: async (url: string) => {
        const body = found(url);
        return body === undefined ? undefined : new Response(body.slice());
      },
      delete: async (url: string) => store.delete(url),
      put: async (url: string, response: Response) => {
        put?.(url);
        store.set(url, new Uint8Array(await response.arrayBuffer()));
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

/** What a host answers for a path: a body, an HTTP status, a dead line, or no answer ever. */
type Answer = Uint8Array | number | 'unreachable' | 'silent';

interface SetUpOptions {
  answers?: Map<string, Answer>;
  put?: (url: string) => void;
  locks?: LockManager;
  index?: () => Response;
}

function setUp(options: SetUpOptions = {}) {
  const { caches, stores } = memoryCaches(options.put);
  const fetched: string[] = [];
  const inits: (RequestInit | undefined)[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url === `${BASE}tiles/index.json`) return options.index?.() ?? new Response(INDEX);
    const path = url.slice(BASE.length);
    fetched.push(path);
    inits.push(init);
    const answer = options.answers?.get(path) ?? TILES.get(path) ?? 404;
    // Files arrive one by one, and a stopped fetch fails as the browser's does.
    await new Promise<void>((resolve, reject) => {
      const stop = () => reject(new DOMException('stopped', 'AbortError'));
      if (answer !== 'silent') setTimeout(resolve, 1);
      init?.signal?.addEventListener('abort', stop);
    });
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    if (typeof answer === 'number') return new Response('', { status: answer });
    return new Response((answer as Uint8Array).slice());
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
    fileTimeoutMs: 50,
    ...(options.locks === undefined ? {} : { locks: options.locks }),
  };
  return { offline: createOfflineMap(deps), stores, fetched, inits, storage };
}

const saved = (stores: Map<string, Store>, hash: string) =>
  [...(stores.get(mapCacheName(hash))?.keys() ?? [])].map((url) => url.slice(BASE.length)).sort();

/** A saved map as a download would leave it: its files and the index it was saved against. */
const savedMap = (tiles: Map<string, Uint8Array>, index?: string): Store =>
  new Map([
    ...[...tiles].map(([path, body]): [string, Uint8Array] => [BASE + path, body]),
    ...(index === undefined ? [] : [[`${BASE}tiles/index.json`, encode(index)] as const]),
  ]);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const size = (path: string) => TILES.get(path)?.length ?? 0;
const TOTAL = PATHS.reduce((sum, path) => sum + size(path), 0);
const [FIRST, SECOND, THIRD] = PATHS as [string, string, string];

describe('the offline map at start', () => {
  it('offers the download with the whole size, and opens no cache to find out', async () => {
    const { offline, stores } = setUp();
    await offline.check();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 0, totalFiles: 3, bytes: 0, totalBytes: TOTAL },
    });
    expect(stores.size).toBe(0);
  });

  it('reads a complete cache as done, and only then drops the cache of an earlier map', async () => {
    const { offline, stores } = setUp();
    stores.set(mapCacheName('h1'), savedMap(new Map([[FIRST, webp('old')]])));
    stores.set(mapCacheName('h2'), savedMap(TILES, INDEX));
    await offline.check();
    expect(offline.state.get()).toMatchObject({ phase: 'done', earlierMap: false });
    expect([...stores.keys()]).toEqual([mapCacheName('h2')]);
  });

  it('keeps the earlier map while the current one is incomplete', async () => {
    const { offline, stores } = setUp();
    stores.set(mapCacheName('h1'), savedMap(new Map([[FIRST, webp('old')]])));
    stores.set(mapCacheName('h2'), savedMap(new Map([[SECOND, TILES.get(SECOND) as Uint8Array]])));
    await offline.check();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 1, bytes: size(SECOND) },
    });
    expect(stores.has(mapCacheName('h1'))).toBe(true);
  });

  it.each([
    ['an empty cache, as showing tiles once made', async () => new Map(), false],
    ['files but no index of their own', async () => savedMap(TILES), false],
    [
      'part of its own index',
      async () => savedMap(new Map([[FIRST, webp('old')]]), await indexOf('h1', TILES)),
      false,
    ],
    [
      'the whole of its own index',
      async () => {
        const old = new Map([[FIRST, webp('old')]]);
        return savedMap(old, await indexOf('h1', old));
      },
      true,
    ],
  ])('counts an earlier map of %s as kept: %s', async (_, earlier, kept) => {
    const { offline, stores } = setUp();
    stores.set(mapCacheName('h1'), await earlier());
    await offline.check();
    expect(offline.state.get()).toMatchObject({ phase: 'ready', earlierMap: kept });
  });

  it.each([
    ['a page in its place', encode('<!doctype html><title>Cairnview</title>')],
    ['a body cut short', (TILES.get(SECOND) as Uint8Array).slice(0, 20)],
    ['an image of the right size but other content', webp('TWO, A LITTLE LONGER')],
  ])('deletes a saved file that is %s, says so, and fetches it again', async (_, bad) => {
    const { offline, stores, fetched } = setUp();
    stores.set(mapCacheName('h2'), savedMap(new Map([...TILES, [SECOND, bad]]), INDEX));
    await offline.check();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 2, bytes: TOTAL - size(SECOND) },
      note: '1 saved tile was damaged: tap to fetch it again.',
    });
    expect(saved(stores, 'h2')).not.toContain(SECOND);
    await offline.start();
    expect(fetched).toEqual([SECOND]);
    expect(offline.state.get()).toMatchObject({ phase: 'done', note: undefined });
  });

  it('says the map cannot be saved now when the index cannot be read, and reads it at the next look', async () => {
    let answer = () => new Response('<!doctype html>');
    const { offline } = setUp({ index: () => answer() });
    await offline.check();
    expect(offline.state.get().phase).toBe('unreadable');
    answer = () => new Response(INDEX);
    await offline.check();
    expect(offline.state.get()).toMatchObject({ phase: 'ready', progress: { files: 0 } });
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
  it('saves every file with its index, from the network alone, and shows its figures', async () => {
    const { offline, stores, storage, inits } = setUp();
    await offline.check();
    await offline.start();
    expect(saved(stores, 'h2')).toEqual([...PATHS, 'tiles/index.json'].sort());
    expect(offline.state.get()).toMatchObject({
      phase: 'done',
      progress: { files: 3, bytes: TOTAL },
      storage: { usage: 60, quota: 1000, persisted: true },
    });
    expect(storage.persist).toHaveBeenCalledTimes(1);
    // Marked so the service worker never answers from an earlier map.
    expect(inits.every((init) => new Headers(init?.headers).has('x-cairnview-network-only'))).toBe(
      true,
    );
  });

  it('goes on past a file it cannot fetch, says so, and the next tap fetches only that one', async () => {
    const answers = new Map<string, Answer>([[SECOND, 404]]);
    const { offline, fetched } = setUp({ answers });
    await offline.check();
    await offline.start();
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 2, bytes: TOTAL - size(SECOND) },
      note: '1 tile could not be fetched: tap to try again.',
    });
    answers.clear();
    fetched.length = 0;
    await offline.start();
    expect(fetched).toEqual([SECOND]);
    expect(offline.state.get()).toMatchObject({ phase: 'done', note: undefined });
  });

  it.each<[string, Answer]>([
    ["the host's own page, answered 200", encode('<!doctype html><title>Cairnview</title>')],
    ['a body cut short', (TILES.get(SECOND) as Uint8Array).slice(0, 20)],
    ['an image of the right size but other content', webp('TWO, A LITTLE LONGER')],
    ['no answer at all', 'silent'],
  ])('keeps no file that comes as %s, and counts it failed', async (_, answer) => {
    const { offline, stores } = setUp({ answers: new Map([[SECOND, answer]]) });
    await offline.check();
    await offline.start();
    expect(saved(stores, 'h2')).not.toContain(SECOND);
    expect(offline.state.get()).toMatchObject({
      phase: 'ready',
      progress: { files: 2 },
      note: '1 tile could not be fetched: tap to try again.',
    });
  });

  it('says there is no network when nothing could be reached', async () => {
    const answers = new Map<string, Answer>(PATHS.map((path) => [path, 'unreachable']));
    const { offline } = setUp({ answers });
    await offline.check();
    await offline.start();
    expect(offline.state.get()).toMatchObject({ phase: 'ready', note: NO_NETWORK_NOTE });
  });

  it('after an update, fetches only the changed files and copies the rest from the earlier map', async () => {
    const { offline, stores, fetched } = setUp();
    // The earlier build had the first file as it is now and the second one different.
    const old = new Map([
      [FIRST, TILES.get(FIRST) as Uint8Array],
      [SECOND, webp('two, as it used to be')],
    ]);
    stores.set(mapCacheName('h1'), savedMap(old, await indexOf('h1', old)));
    await offline.check();
    expect(offline.state.get()).toMatchObject({ phase: 'ready', earlierMap: true });
    await offline.start();
    expect(fetched.sort()).toEqual([SECOND, THIRD].sort());
    expect(stores.get(mapCacheName('h2'))?.get(BASE + SECOND)).toEqual(TILES.get(SECOND));
    expect(offline.state.get()).toMatchObject({ phase: 'done', earlierMap: false });
    expect([...stores.keys()]).toEqual([mapCacheName('h2')]);
  });

  it('leaves the download to the tab that holds it', async () => {
    const locks = { request: vi.fn(async (_name, _options, work) => work(null)) };
    const { offline, fetched } = setUp({ locks: locks as unknown as LockManager });
    await offline.check();
    await offline.start();
    expect(fetched).toEqual([]);
    expect(offline.state.get()).toMatchObject({ phase: 'ready', note: ELSEWHERE_NOTE });
  });

  it('stops at a full store and says so', async () => {
    const { offline } = setUp({
      put: (url) => {
        if (url.endsWith('.webp')) throw new DOMException('full', 'QuotaExceededError');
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
    const { offline } = setUp({
      put: (url) => {
        if (url.endsWith('.webp')) offline.cancel();
      },
    });
    await offline.check();
    await offline.start();
    const state = offline.state.get();
    expect(state).toMatchObject({ phase: 'ready', note: undefined, progress: { files: 1 } });
    expect(errors).not.toHaveBeenCalled();
  });
});
