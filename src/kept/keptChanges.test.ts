/*
 * Tests the list's changes against an in-memory IndexedDB, which the first import puts in place,
 * so that the real database code runs. One test keeps an item of each kind, then deletes, restores
 * and renames; the other checks the wording after an import.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { database } from '../database';
import { deleteKept, renameKept } from './keptChanges';
import { listKept, type KeptRecord } from './keptRecords';
import { importedText } from './importGpx';

describe('the list of kept items', () => {
  it('lists every kind newest first, and a deleted item comes back whole on undo', async () => {
    const db = await database();
    // The three are made at 100, 300 and 200, out of order, so a list in order of writing would
    // fail.
    const route = await db.putRoute({
      name: 'Pen-y-Pass to the top',
      created: 100,
      points: [
        { lat: 53.08, lng: -4.02 },
        { lat: 53.07, lng: -4.08 },
      ],
    });
    const place = await db.putPlace({
      name: 'Yr Wyddfa',
      created: 300,
      lat: 53.0685,
      lng: -4.0762,
      gridRef: 'SH 6098 5437',
      height: 1085,
    });
    const track = await db.putTrack({
      name: 'Walked',
      created: 200,
      segments: [
        [
          { lat: 53.08, lng: -4.02, time: 1 },
          { lat: 53.075, lng: -4.05, time: 2 },
        ],
        [{ lat: 53.07, lng: -4.08, time: 3 }],
      ],
    });
    const rows = await listKept();
    expect(rows.map((row) => row.record.name)).toEqual([
      'Yr Wyddfa',
      'Walked',
      'Pen-y-Pass to the top',
    ]);

    for (const row of rows) {
      // Each item is put back before the next is deleted, so two of the three remain every time.
      const undo = await deleteKept(row);
      expect(await listKept()).toHaveLength(2);
      await undo();
    }
    // Whole records are compared, so an undo must bring back the same id and, for the track, both
    // segments.
    expect(await db.getRoute(route.id)).toEqual(route);
    expect((await db.listPlaces())[0]).toEqual(place);
    expect(await db.getTrack(track.id)).toEqual(track);

    // The middle row is the track, made at 200. Its 2 and 1 points give the count of 3.
    const renamed = await renameKept(rows[1] as KeptRecord, 'Walked up');
    expect(renamed.record).toMatchObject({ id: track.id, name: 'Walked up', pointCount: 3 });
  });
});

describe('importedText', () => {
  it.each([
    [1, 0, 0, '1 route'],
    [0, 1, 2, '1 track and 2 places'],
    [2, 3, 1, '2 routes, 3 tracks and 1 place'],
  ])('%i routes, %i tracks, %i places read "%s"', (routes, tracks, places, text) =>
    expect(importedText(routes, tracks, places)).toBe(text),
  );
});
