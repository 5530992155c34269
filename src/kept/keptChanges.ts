// The list's changes to the database: each resolves once kept, or throws a StorageError.
import { database, type StoredTrack } from '../database';
import type { KeptItem } from '../store/kept';
import type { KeptRecord } from './keptRecords';
import type { LatLng } from '../types';

/** The whole item, a track with its points, as the map and an export need it. */
export async function wholeItem(row: KeptRecord): Promise<KeptItem> {
  if (row.kind !== 'track') return row;
  const db = await database();
  const track = await db.getTrack(row.record.id);
  if (track === undefined) throw new Error(`no track ${row.record.id}`);
  return { kind: 'track', record: track };
}

/** A track's points in order, its segments run together. */
export async function readTrackPoints(id: number): Promise<LatLng[]> {
  const db = await database();
  const track = await db.getTrack(id);
  if (track === undefined) throw new Error(`no track ${id}`);
  return track.segments.flat().map(({ lat, lng }) => ({ lat, lng }));
}

export async function renameKept(row: KeptRecord, name: string): Promise<KeptRecord> {
  const db = await database();
  switch (row.kind) {
    case 'route':
      return { kind: 'route', record: await db.putRoute({ ...row.record, name }) };
    case 'place':
      return { kind: 'place', record: await db.putPlace({ ...row.record, name }) };
    case 'track':
      return { kind: 'track', record: await db.renameTrack(row.record.id, name) };
  }
}

/** Deletes an item, resolving with what puts it back as it was. */
export async function deleteKept(row: KeptRecord): Promise<() => Promise<void>> {
  const db = await database();
  switch (row.kind) {
    case 'route': {
      await db.deleteRoute(row.record.id);
      return async () => {
        await db.putRoute(row.record);
      };
    }
    case 'place': {
      await db.deletePlace(row.record.id);
      return async () => {
        await db.putPlace(row.record);
      };
    }
    case 'track': {
      const whole: StoredTrack | undefined = await db.getTrack(row.record.id);
      await db.deleteTrack(row.record.id);
      return async () => {
        if (whole !== undefined) await db.putTrack(whole);
      };
    }
  }
}
