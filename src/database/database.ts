// The walker's routes, places and tracks, kept in the browser's database so that they
// survive restarts and app updates.
import {
  openDB,
  type DBSchema,
  type IDBPDatabase,
  type IDBPTransaction,
  type StoreNames as Names,
} from 'idb';
import type {
  New,
  NewTrack,
  StoredPlace,
  StoredRoute,
  StoredTrack,
  TrackHeader,
  TrackPoint,
} from './records';
import { guarded } from './storageError';

interface StoredTrackPoint extends TrackPoint {
  track: number;
  seq: number;
  segment: number;
}

interface Schema extends DBSchema {
  routes: { key: number; value: StoredRoute };
  places: { key: number; value: StoredPlace };
  tracks: { key: number; value: TrackHeader };
  /** Each point on its own, so that a recording adds a few points without rewriting the rest. */
  trackPoints: { key: [number, number]; value: StoredTrackPoint };
}

type StoreNames = Names<Schema>;

export const DATABASE_NAME = 'cairnview';
const VERSION = 1;

export interface Database {
  listRoutes(): Promise<StoredRoute[]>;
  getRoute(id: number): Promise<StoredRoute | undefined>;
  /** Keeps a route, new (no id) or changed; resolves with it as kept. */
  putRoute(route: New<StoredRoute>): Promise<StoredRoute>;
  deleteRoute(id: number): Promise<void>;

  listPlaces(): Promise<StoredPlace[]>;
  putPlace(place: New<StoredPlace>): Promise<StoredPlace>;
  deletePlace(id: number): Promise<void>;

  listTracks(): Promise<TrackHeader[]>;
  getTrack(id: number): Promise<StoredTrack | undefined>;
  /** Keeps a whole track, replacing any of the same id: an import, or an undone delete. */
  putTrack(track: NewTrack): Promise<StoredTrack>;
  /** Starts an empty track to append a recording to. */
  createTrack(name: string, created: number): Promise<TrackHeader>;
  /**
   * Adds points at the end of a track's last segment, or of a new one. The points and the
   * header's counts are written together: a failed append adds none of them.
   */
  appendToTrack(id: number, points: TrackPoint[], newSegment?: boolean): Promise<TrackHeader>;
  renameTrack(id: number, name: string): Promise<TrackHeader>;
  deleteTrack(id: number): Promise<void>;

  close(): void;
}

const newestFirst = <T extends { created: number; id: number }>(records: T[]): T[] =>
  records.sort((a, b) => b.created - a.created || b.id - a.id);

const pointRange = (id: number): IDBKeyRange => IDBKeyRange.bound([id, 0], [id, Infinity]);

/**
 * Runs the steps of one write in a transaction; if any step fails the transaction is
 * aborted, so that none of it is kept.
 */
async function allOrNothing<T, S extends StoreNames>(
  db: IDBPDatabase<Schema>,
  stores: S[],
  steps: (tx: IDBPTransaction<Schema, S[], 'readwrite'>) => Promise<T>,
): Promise<T> {
  const tx = db.transaction(stores, 'readwrite');
  try {
    const result = await steps(tx);
    await tx.done;
    return result;
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already ended by the failure itself.
    }
    tx.done.catch(() => undefined);
    throw error;
  }
}

/** Opens the database, making its stores the first time. */
export async function openDatabase(name: string = DATABASE_NAME): Promise<Database> {
  const db: IDBPDatabase<Schema> = await openDB<Schema>(name, VERSION, {
    upgrade(upgrading, oldVersion) {
      if (oldVersion < 1) {
        upgrading.createObjectStore('routes', { keyPath: 'id', autoIncrement: true });
        upgrading.createObjectStore('places', { keyPath: 'id', autoIncrement: true });
        upgrading.createObjectStore('tracks', { keyPath: 'id', autoIncrement: true });
        upgrading.createObjectStore('trackPoints', { keyPath: ['track', 'seq'] });
      }
    },
    blocking() {
      // A newer app in another tab wants to upgrade: let it.
      db.close();
    },
  });

  const putKeyed = async <S extends 'routes' | 'places'>(
    store: S,
    record: New<Schema[S]['value']>,
  ): Promise<Schema[S]['value']> => {
    const id = await db.put(store, record as Schema[S]['value']);
    return { ...record, id } as Schema[S]['value'];
  };

  const readSegments = async (id: number): Promise<TrackPoint[][]> => {
    const stored = await db.getAll('trackPoints', pointRange(id));
    const segments: TrackPoint[][] = [];
    for (const { lat, lng, time, alt, segment } of stored) {
      const point: TrackPoint = { lat, lng };
      if (time !== undefined) point.time = time;
      if (alt !== undefined) point.alt = alt;
      (segments[segment] ??= []).push(point);
    }
    return segments.filter((segment) => segment !== undefined);
  };

  return {
    listRoutes: async () => newestFirst(await db.getAll('routes')),
    getRoute: (id) => db.get('routes', id),
    putRoute: (route) => guarded('keep the route', () => putKeyed('routes', route)),
    deleteRoute: (id) => guarded('delete the route', () => db.delete('routes', id)),

    listPlaces: async () => newestFirst(await db.getAll('places')),
    putPlace: (place) => guarded('keep the place', () => putKeyed('places', place)),
    deletePlace: (id) => guarded('delete the place', () => db.delete('places', id)),

    listTracks: async () => newestFirst(await db.getAll('tracks')),
    getTrack: async (id) => {
      const header = await db.get('tracks', id);
      return header && { ...header, segments: await readSegments(id) };
    },
    putTrack: (track) =>
      guarded('keep the track', () =>
        allOrNothing(db, ['tracks', 'trackPoints'], async (tx) => {
          const { segments, id: given, name, created } = track;
          const kept = segments.filter((segment) => segment.length > 0);
          const header = {
            name,
            created,
            pointCount: kept.reduce((sum, segment) => sum + segment.length, 0),
            segmentCount: kept.length,
          };
          const id = await tx
            .objectStore('tracks')
            .put((given === undefined ? header : { ...header, id: given }) as TrackHeader);
          const points = tx.objectStore('trackPoints');
          await points.delete(pointRange(id));
          let seq = 0;
          for (const [segment, run] of kept.entries()) {
            for (const point of run) {
              await points.put({ ...point, track: id, seq, segment });
              seq += 1;
            }
          }
          return { ...header, id, segments: kept };
        }),
      ),
    createTrack: (name, created) =>
      guarded('start the track', async () => {
        const header = { name, created, pointCount: 0, segmentCount: 0 };
        const id = await db.add('tracks', header as TrackHeader);
        return { ...header, id };
      }),
    appendToTrack: (id, points, newSegment = false) =>
      guarded('add to the track', () =>
        allOrNothing(db, ['tracks', 'trackPoints'], async (tx) => {
          const headers = tx.objectStore('tracks');
          const header = await headers.get(id);
          if (header === undefined) throw new Error(`no track ${id}`);
          if (points.length === 0) return header;
          const opens = newSegment || header.segmentCount === 0;
          const segment = opens ? header.segmentCount : header.segmentCount - 1;
          const store = tx.objectStore('trackPoints');
          for (const [i, point] of points.entries()) {
            await store.put({ ...point, track: id, seq: header.pointCount + i, segment });
          }
          const updated = {
            ...header,
            pointCount: header.pointCount + points.length,
            segmentCount: segment + 1,
          };
          await headers.put(updated);
          return updated;
        }),
      ),
    renameTrack: (id, name) =>
      guarded('rename the track', () =>
        allOrNothing(db, ['tracks'], async (tx) => {
          const headers = tx.objectStore('tracks');
          const header = await headers.get(id);
          if (header === undefined) throw new Error(`no track ${id}`);
          const renamed = { ...header, name };
          await headers.put(renamed);
          return renamed;
        }),
      ),
    deleteTrack: (id) =>
      guarded('delete the track', () =>
        allOrNothing(db, ['tracks', 'trackPoints'], async (tx) => {
          await tx.objectStore('trackPoints').delete(pointRange(id));
          await tx.objectStore('tracks').delete(id);
        }),
      ),

    close: () => db.close(),
  };
}

let shared: Promise<Database> | undefined;

/** The app's one connection, opened at the first use; a failed open is tried again next time. */
export function database(): Promise<Database> {
  shared ??= openDatabase().catch((error: unknown) => {
    shared = undefined;
    console.error('[database] could not open', error);
    throw error;
  });
  return shared;
}
