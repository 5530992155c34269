import { database, type StoredPlace, type StoredRoute, type TrackHeader } from '../database';

/** A row of the list: what the database lists of each kind, a track without its points. */
export type KeptRecord =
  | { kind: 'route'; record: StoredRoute }
  | { kind: 'place'; record: StoredPlace }
  | { kind: 'track'; record: TrackHeader };

/** Every kept route, place and track, newest first. */
export async function listKept(): Promise<KeptRecord[]> {
  const db = await database();
  const [routes, places, tracks] = await Promise.all([
    db.listRoutes(),
    db.listPlaces(),
    db.listTracks(),
  ]);
  const rows: KeptRecord[] = [
    ...routes.map((record) => ({ kind: 'route' as const, record })),
    ...places.map((record) => ({ kind: 'place' as const, record })),
    ...tracks.map((record) => ({ kind: 'track' as const, record })),
  ];
  return newestFirst(rows);
}

/** Newest first; of two made in the same millisecond, the later kept first. */
export function newestFirst(rows: KeptRecord[]): KeptRecord[] {
  return rows.sort((a, b) => b.record.created - a.record.created || b.record.id - a.record.id);
}

export const keyOf = ({ kind, record }: KeptRecord): string => `${kind}${record.id}`;
