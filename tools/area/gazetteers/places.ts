import type { GazetteerEntry } from '../../../src/types';
import { inBox, type Box } from './box';
import { hasName } from './names';
import type { OsmPoint } from './osmPoints';

/** The settlement classes the map labels; hamlets, farms and localities are left out. */
export const PLACE_CLASSES: readonly string[] = ['city', 'town', 'village', 'suburb'];

export function buildPlaces(points: readonly OsmPoint[], box: Box): GazetteerEntry[] {
  return points
    .filter((p) => PLACE_CLASSES.includes(p.fclass) && hasName(p.name) && inBox(box, p.lat, p.lng))
    .map((p) => ({ name: p.name ?? '', place: p.fclass, lng: p.lng, lat: p.lat }));
}
