// The service worker: the app's own files from the precache, map tiles from
// the tile cache first, then the network.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { olderTileCaches, tileCacheName } from '../offline/planner';
import { parseTileIndex, TILE_INDEX_PATH } from '../offline/tileIndex';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install takes the open page at once; later versions wait for the user.
clientsClaim();

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

const tilesBase = new URL('tiles/', self.registration.scope).href;

let currentHash: Promise<string | undefined> | undefined;

/** The hash of the tile pyramid this version of the app was built with. */
function tileHash(): Promise<string | undefined> {
  currentHash ??= matchPrecache(TILE_INDEX_PATH)
    .then(async (response) => (response ? parseTileIndex(await response.text()).hash : undefined))
    .catch((error: unknown) => {
      console.error('[sw] tile index unreadable', error);
      return undefined;
    });
  return currentHash;
}

async function fromCaches(request: Request, names: string[]): Promise<Response | undefined> {
  for (const name of names) {
    const hit = await (await caches.open(name)).match(request);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Current tile cache, then the network, then the cache of an earlier pyramid
 * (kept until the new one is complete). A tile in none of them answers 404,
 * which the map shows as an empty square.
 */
async function tile(request: Request): Promise<Response> {
  const hash = await tileHash();
  if (hash !== undefined) {
    const hit = await fromCaches(request, [tileCacheName(hash)]);
    if (hit) return hit;
  }
  let network: Response | undefined;
  try {
    network = await fetch(request);
    if (network.ok) return network;
  } catch {
    // No network: an earlier pyramid may still have it.
  }
  const older = await fromCaches(request, olderTileCaches(await caches.keys(), hash));
  return older ?? network ?? new Response(null, { status: 404, statusText: 'tile not saved' });
}

registerRoute(
  ({ url }) => url.href.startsWith(tilesBase) && url.pathname.endsWith('.webp'),
  ({ request }) => tile(request),
);
