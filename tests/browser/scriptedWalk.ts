import type { Page } from 'playwright-core';
import { fromNationalGrid } from '../../src/utils/nationalGrid';
import { legLength } from '../../src/routes/figures/legLength';

/** A fix as the page's fake position service hands it out. */
export interface ScriptedFix {
  lat: number;
  lng: number;
  accuracy: number;
  time: number;
  alt?: number;
}

/** The Rhyd Ddu path to the summit of Yr Wyddfa, as grid references along its line. */
const RHYD_DDU_PATH: [number, number][] = [
  [257160, 352530],
  [257800, 352900],
  [258500, 353000],
  [259200, 352900],
  [259700, 353100],
  [260050, 353500],
  [260500, 353650],
  [260750, 353700],
  [260950, 354360],
];

/**
 * `count` fixes every `stepM` metres up the path, one every `seconds`, from `start`; every
 * tenth is a poor fix (80 m) that a recorder must leave out, placed off the line.
 */
export function rhydDduWalk(count: number, start: number, stepM = 20, seconds = 10): ScriptedFix[] {
  const line = RHYD_DDU_PATH.map(([e, n]) => fromNationalGrid(e, n, undefined));
  const fixes: ScriptedFix[] = [];
  let leg = 0;
  let along = 0;
  for (let i = 0; i < count; i += 1) {
    let from = line[leg];
    let to = line[leg + 1];
    while (from !== undefined && to !== undefined && along > legLength(from, to)) {
      along -= legLength(from, to);
      leg += 1;
      from = line[leg];
      to = line[leg + 1];
    }
    if (from === undefined || to === undefined) break;
    const f = along / legLength(from, to);
    const poor = i % 10 === 9;
    fixes.push({
      lat: from.lat + (to.lat - from.lat) * f + (poor ? 0.002 : 0),
      lng: from.lng + (to.lng - from.lng) * f,
      accuracy: poor ? 80 : 8,
      time: start + i * seconds * 1000,
      alt: 200 + i,
    });
    if (!poor) along += stepM;
  }
  return fixes;
}

/** Length of the kept legs of a run of fixes: the poor ones left out. */
export function walkedMetres(fixes: readonly ScriptedFix[]): number {
  const kept = fixes.filter((fix) => fix.accuracy <= 50);
  return kept.slice(1).reduce((sum, fix, i) => sum + legLength(kept[i] as ScriptedFix, fix), 0);
}

declare global {
  interface Window {
    /** Hands fixes to every open position watch. */
    __sendFixes: (fixes: ScriptedFix[]) => number;
    /** Position watches open now. */
    __openWatches: () => number;
    /** From now on every database write is refused for want of space. */
    __fillStorage: () => void;
  }
}

/**
 * Runs in the page before the app: a position service that answers only with the fixes a test
 * sends, and a database that can be made full.
 */
export function scriptGeolocation() {
  const watchers = new Map<number, PositionCallback>();
  let next = 0;
  const geolocation = navigator.geolocation;
  geolocation.watchPosition = (onFix) => {
    next += 1;
    watchers.set(next, onFix);
    return next;
  };
  geolocation.clearWatch = (id) => {
    watchers.delete(id);
  };
  window.__openWatches = () => watchers.size;
  window.__sendFixes = (fixes) => {
    for (const fix of fixes) {
      const coords = {
        latitude: fix.lat,
        longitude: fix.lng,
        accuracy: fix.accuracy,
        altitude: fix.alt ?? null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      };
      const position = { coords, timestamp: fix.time } as unknown as GeolocationPosition;
      for (const onFix of [...watchers.values()]) onFix(position);
    }
    return watchers.size;
  };
  const put = IDBObjectStore.prototype.put;
  let full = false;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
    if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.apply(this, args);
  };
  window.__fillStorage = () => {
    full = true;
  };
}

/** Sends fixes in small batches, so that the page draws between them as it would on a walk. */
export async function sendFixes(page: Page, fixes: ScriptedFix[], batch = 20): Promise<void> {
  for (let i = 0; i < fixes.length; i += batch) {
    await page.evaluate((some) => window.__sendFixes(some), fixes.slice(i, i + batch));
  }
}

/** The points of every stored track, read from the app's database: segments of [lat, lng]. */
export function storedTracks(page: Page): Promise<{ name: string; segments: number[][][] }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('cairnview');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['tracks', 'trackPoints'], 'readonly');
          const headers = tx.objectStore('tracks').getAll();
          const points = tx.objectStore('trackPoints').getAll();
          tx.oncomplete = () => {
            const tracks = (headers.result as { id: number; name: string }[]).map((header) => {
              const segments: number[][][] = [];
              for (const p of points.result as {
                track: number;
                segment: number;
                lat: number;
                lng: number;
              }[]) {
                if (p.track === header.id) (segments[p.segment] ??= []).push([p.lat, p.lng]);
              }
              return { name: header.name, segments: segments.filter(Boolean) };
            });
            db.close();
            resolve(tracks);
          };
        };
      }),
  );
}
