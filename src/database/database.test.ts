/*
 * Runs the database through its public methods against an in-memory IndexedDB that the first
 * import installs globally. Each test gets a database of its own, and the tests of persistence
 * close it and open it again before reading, so that what they check comes from the stores.
 * Full-disk failures are staged by replacing the browser's own `put`, which lets the real
 * transaction and error handling run. What is read afterwards shows whether a refused write left
 * anything behind.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Database } from './database';
import { StorageError } from './storageError';
import type { TrackPoint } from './records';

/**
 * Numbers the databases: the in-memory ones outlive a close, so a reused name would bring back the
 * records of an earlier test.
 */
let name = 0;
let db: Database;
/**
 * Swaps the shared `db` for a new connection under the same name, so later calls and the closing
 * in `afterEach` use the new one.
 */
const reopen = async (): Promise<Database> => {
  db.close();
  db = await openDatabase(`test${name}`);
  return db;
};

beforeEach(async () => {
  name += 1;
  db = await openDatabase(`test${name}`);
  // `guarded` logs every failed write before it throws; the refusals provoked here would otherwise
  // fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  db.close();
  vi.restoreAllMocks();
});

/** Makes the browser's store refuse puts as a full disk does, from the `after`-th one on. */
function fillUpAfter(after: number): void {
  let puts = 0;
  // Taken before the spy replaces it, as the replacement still has to pass the first puts on to
  // the real one.
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    puts += 1;
    if (puts > after) throw new DOMException('full', 'QuotaExceededError');
    return put.apply(this, args);
  });
}

const at = (i: number): TrackPoint => ({ lat: 53 + i / 1000, lng: -4, time: 1_000 * i });
const points = (from: number, count: number): TrackPoint[] =>
  Array.from({ length: count }, (_, i) => at(from + i));

describe('routes and places', () => {
  it('keeps routes newest first across a reopening, with changes and deletes', async () => {
    const older = await db.putRoute({ name: 'A', created: 1, points: [{ lat: 53, lng: -4 }] });
    const newer = await db.putRoute({ name: 'B', created: 2, points: [] });
    // The spread carries the id and `created` along: the put replaces the record instead of adding
    // one, and its place in the order stays.
    await db.putRoute({ ...older, name: 'A renamed' });
    await reopen();
    expect((await db.listRoutes()).map((r) => r.name)).toEqual(['B', 'A renamed']);
    expect((await db.getRoute(older.id))?.points).toEqual([{ lat: 53, lng: -4 }]);
    await db.deleteRoute(newer.id);
    expect((await db.listRoutes()).map((r) => r.id)).toEqual([older.id]);
  });

  it('keeps places with their reference and height', async () => {
    const place = { name: 'Cairn', created: 5, lat: 53.1, lng: -4.1, gridRef: 'SH 6098 5437' };
    const kept = await db.putPlace({ ...place, height: 1076 });
    await reopen();
    expect(await db.listPlaces()).toEqual([{ ...place, height: 1076, id: kept.id }]);
    await db.deletePlace(kept.id);
    expect(await db.listPlaces()).toEqual([]);
  });

  it('refuses a write on a full disk with a clear error and keeps what was there', async () => {
    await db.putRoute({ name: 'Kept', created: 1, points: [] });
    fillUpAfter(0);
    // The promise is held so that both expectations examine the one refused write.
    const failed = db.putRoute({ name: 'Lost', created: 2, points: [] });
    await expect(failed).rejects.toBeInstanceOf(StorageError);
    await expect(failed).rejects.toMatchObject({ full: true, message: /storage .* is full/ });
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect((await db.listRoutes()).map((r) => r.name)).toEqual(['Kept']);
  });
});

describe('tracks', () => {
  it('appends small batches to the last segment or a new one', async () => {
    const { id } = await db.createTrack('Walk', 10);
    await db.appendToTrack(id, points(0, 2));
    await db.appendToTrack(id, points(2, 1));
    // An empty append returns the header untouched, even when a new segment is asked for. The next
    // call therefore opens segment 1, and the count ends at 2, not 3.
    await db.appendToTrack(id, [], true);
    const header = await db.appendToTrack(id, points(3, 2), true);
    expect(header).toMatchObject({ pointCount: 5, segmentCount: 2 });
    await reopen();
    const track = await db.getTrack(id);
    expect(track?.segments).toEqual([points(0, 3), points(3, 2)]);
    expect(await db.listTracks()).toEqual([
      { id, name: 'Walk', created: 10, pointCount: 5, segmentCount: 2 },
    ]);
  });

  it('keeps no part of an append that the disk refuses', async () => {
    const { id } = await db.createTrack('Walk', 10);
    await db.appendToTrack(id, points(0, 3));
    // Counting starts here, so the three points already stored don't matter. Of the four new ones
    // two are put and the third throws, before the header is written; the abort must then take
    // those two back.
    fillUpAfter(2);
    await expect(db.appendToTrack(id, points(3, 4))).rejects.toMatchObject({ full: true });
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect((await db.getTrack(id))?.segments).toEqual([points(0, 3)]);
    // The header still says 3, so this point gets `seq` 3, right after the kept ones.
    const next = await db.appendToTrack(id, points(3, 1));
    expect(next.pointCount).toBe(4);
    expect((await db.getTrack(id))?.segments).toEqual([points(0, 4)]);
  });

  it('puts a whole track back under its id and deletes only its own points', async () => {
    const a = await db.putTrack({
      name: 'A',
      created: 1,
      segments: [points(0, 2), [], points(5, 1)],
    });
    const b = await db.putTrack({ name: 'B', created: 2, segments: [points(9, 2)] });
    // The empty middle segment is dropped before counting: 2 + 1 points in 2 segments.
    expect(a).toMatchObject({ pointCount: 3, segmentCount: 2 });
    const gone = await db.getTrack(a.id);
    await db.deleteTrack(a.id);
    expect(await db.getTrack(a.id)).toBeUndefined();
    expect((await db.getTrack(b.id))?.segments).toEqual([points(9, 2)]);
    // `gone` still carries its id, so the track returns under the old key, as when a delete is
    // undone.
    if (gone) await db.putTrack(gone);
    expect((await db.getTrack(a.id))?.segments).toEqual([points(0, 2), points(5, 1)]);
    expect((await db.renameTrack(b.id, 'C')).name).toBe('C');
    expect((await db.listTracks()).map((t) => t.name)).toEqual(['C', 'A']);
  });
});
