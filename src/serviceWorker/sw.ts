// The service worker: the app's own files from the precache; the map's tiles
// from the saved map first, then the network.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import {
  isMapFilePath,
  mapCacheName,
  NETWORK_ONLY_HEADER,
  olderMapCaches,
  packagePathOf,
} from '../offline/planner';
import { parseMapIndex } from '../offline/mapIndex';
import { PYRAMIDS } from '../utils/tilePyramid';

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

let indexHashes: Promise<string[]> | undefined;

/** The hashes of the map indexes, one a pyramid, this version of the app was built with. */
function mapHashes(): Promise<string[]> {
  indexHashes ??= Promise.all(
    PYRAMIDS.map((pyramid) =>
      matchPrecache(pyramid.indexPath)
        .then(async (response) =>
          response ? parseMapIndex(await response.text()).hash : undefined,
        )
        .catch((error: unknown) => {
          console.error(`[sw] map index ${pyramid.indexPath} unreadable`, error);
          return undefined;
        }),
    ),
  ).then((hashes) => hashes.filter((hash): hash is string => hash !== undefined));
  return indexHashes;
}

// Looks in named caches without opening them: opening one creates it, and an
// empty map cache would pass for a saved map.
async function fromCaches(request: Request, names: string[]): Promise<Response | undefined> {
  for (const name of names) {
    const hit = await caches.match(request, { cacheName: name });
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
  const current = (await mapHashes()).map(mapCacheName);
  const hit = await fromCaches(request, current);
  if (hit) return hit;
  let network: Response | undefined;
  try {
    network = await fetch(request);
    if (network.ok) return network;
  } catch {
    // No network: an earlier saved map may still have it.
  }
  const older = await fromCaches(
    request,
    olderMapCaches(await caches.keys(), undefined).filter((name) => !current.includes(name)),
  );
  return older ?? network ?? new Response(null, { status: 404, statusText: 'not saved' });
}

registerRoute(
  ({ url, request }) => {
    if (request.headers.has(NETWORK_ONLY_HEADER)) return false;
    const path = packagePathOf(url.href, appBase);
    return path !== undefined && isMapFilePath(path);
  },
  ({ request }) => mapFile(request),
);
