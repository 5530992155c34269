import type { LatLng } from '../../types';

/**
 * The point `distance` metres along a route whose points lie at `ends` metres from its
 * start, on the straight leg it falls on (as the heights are sampled); kept within the route.
 */
export function pointAlong(
  points: readonly LatLng[],
  ends: readonly number[],
  distance: number,
): LatLng | undefined {
  const first = points[0];
  if (first === undefined) return undefined;
  for (let leg = 0; leg + 1 < points.length; leg += 1) {
    const start = ends[leg] ?? 0;
    const end = ends[leg + 1] ?? start;
    if (distance > end && leg + 2 < points.length) continue;
    const a = points[leg] as LatLng;
    const b = points[leg + 1] as LatLng;
    const t = end > start ? Math.max(0, Math.min(1, (distance - start) / (end - start))) : 0;
    return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
  }
  return first;
}
