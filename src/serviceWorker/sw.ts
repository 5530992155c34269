// The service worker: the app's own files from the precache; the map's tiles
// from the saved map first, then the network.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isMapFilePath, mapCacheName, olderMapCaches, packagePathOf } from '../offline/planner';
import { parseMapIndex, MAP_INDEX_PATH } from '../offline/mapIndex';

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

const appBase = self.registration.scope;

let indexHash: Promise<string | undefined> | undefined;

/** The hash of the map index this version of the app was built with. */
function mapHash(): Promise<string | undefined> {
  indexHash ??= matchPrecache(MAP_INDEX_PATH)
    .then(async (response) => (response ? parseMapIndex(await response.text()).hash : undefined))
    .catch((error: unknown) => {
      console.error('[sw] map index unreadable', error);
      return undefined;
    });
  return indexHash;
}

async function fromCaches(request: Request, names: string[]): Promise<Response | undefined> {
  for (const name of names) {
    const hit = await (await caches.open(name)).match(request);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * The current saved map, then the network, then the saved map of an earlier
 * build (kept until the new one is complete). A file in none of them answers
 * 404: the map shows such a tile as an empty square.
 */
async function mapFile(request: Request): Promise<Response> {
  const hash = await mapHash();
  if (hash !== undefined) {
    const hit = await fromCaches(request, [mapCacheName(hash)]);
    if (hit) return hit;
  }
  let network: Response | undefined;
  try {
    network = await fetch(request);
    if (network.ok) return network;
  } catch {
    // No network: an earlier saved map may still have it.
  }
  const older = await fromCaches(request, olderMapCaches(await caches.keys(), hash));
  return older ?? network ?? new Response(null, { status: 404, statusText: 'not saved' });
}

registerRoute(
  ({ url }) => {
    const path = packagePathOf(url.href, appBase);
    return path !== undefined && isMapFilePath(path);
  },
  ({ request }) => mapFile(request),
);
