import type { LatLng } from '../types';
import { database, type StoredRoute } from '../database';
import type { EditedRoute } from '../store/planner';

/** Keeps the route under a name: as a new one, or over the kept route it was opened from. */
export async function saveRoute(
  points: readonly LatLng[],
  name: string,
  opened: EditedRoute | undefined,
): Promise<StoredRoute> {
  const db = await database();
  const copy = points.map(({ lat, lng }) => ({ lat, lng }));
  return db.putRoute(
    opened === undefined
      ? { name, created: Date.now(), points: copy }
      : { id: opened.id, name, created: opened.created, points: copy },
  );
}
