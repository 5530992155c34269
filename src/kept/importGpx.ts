/*
 * Reads a GPX file and keeps what it holds, one record at a time: routes, then tracks, then
 * places. The size check and the parsing both come before the first write, which is why a refused
 * file leaves the database untouched.
 */
import type { AreaBounds } from '../types';
import { database, type StoredPlace } from '../database';
import type { KeptItem } from '../store/kept';
import type { ShiftGrid } from '../utils/shiftGrid';
import { toNationalGrid } from '../utils/nationalGrid';
import { spacedGridRef } from '../utils/gridRefText';
import { GpxError, MAX_GPX_BYTES, readGpx, TOO_LARGE } from '../routes/gpx/readGpx';

/**
 * Gives an empty array for 0, so that spreading it adds no part at all.
 */
const count = (n: number, one: string, many: string): string[] =>
  n === 0 ? [] : [`${n} ${n === 1 ? one : many}`];

/** "1 route, 2 tracks and 3 places". */
export function importedText(routes: number, tracks: number, places: number): string {
  const parts = [
    ...count(routes, 'route', 'routes'),
    ...count(tracks, 'track', 'tracks'),
    ...count(places, 'place', 'places'),
  ];
  // With 1, 2 and 3 the last part, "3 places", is taken off and the others joined by commas. With
  // three zeros there is nothing to take off, hence "nothing".
  const last = parts.pop() ?? 'nothing';
  return parts.length === 0 ? last : `${parts.join(', ')} and ${last}`;
}

/** The file's name without its ending, for what the file leaves unnamed. */
const baseName = (fileName: string): string => fileName.replace(/\.[^.]*$/, '') || 'Imported';

/**
 * Reads a GPX file and keeps its routes, tracks and places; a refused file (a GpxError, with
 * the walker's message) keeps nothing. Resolves with what was kept.
 */
export async function importGpx(
  file: File,
  bounds: AreaBounds,
  grid: ShiftGrid | undefined,
): Promise<KeptItem[]> {
  // Checked before text() so that an oversized file is not read into memory.
  if (file.size > MAX_GPX_BYTES) throw new GpxError(TOO_LARGE);
  const read = readGpx(await file.text(), bounds, baseName(file.name));
  const db = await database();
  // One time for the whole file, so newestFirst orders its items by id.
  const created = Date.now();
  const kept: KeptItem[] = [];
  for (const route of read.routes) {
    // Heights in the file are dropped; an export reads them anew.
    const points = route.points.map(({ lat, lng }) => ({ lat, lng }));
    kept.push({ kind: 'route', record: await db.putRoute({ name: route.name, created, points }) });
  }
  for (const track of read.tracks) {
    kept.push({ kind: 'track', record: await db.putTrack({ ...track, created }) });
  }
  for (const { lat, lng, ele, name } of read.places) {
    const { easting, northing } = toNationalGrid(lat, lng, grid);
    const gridRef = spacedGridRef(easting, northing, 8) ?? '';
    // An unnamed place takes its grid reference as name, or "Place" where there is none.
    const place: Omit<StoredPlace, 'id'> = {
      name: name ?? (gridRef || 'Place'),
      created,
      lat,
      lng,
      gridRef,
    };
    if (ele !== undefined) place.height = ele;
    kept.push({ kind: 'place', record: await db.putPlace(place) });
  }
  return kept;
}
