import type { LatLng } from '../../types';
import { legLength } from './legLength';

/** Metres between height samples at most: half the height model's cell. */
export const SAMPLE_SPACING = 25;

/** A point along a route where its height is read. */
export interface RouteSample extends LatLng {
  /** The leg it lies on, from 0; a point shared by two legs counts as the later one's start. */
  leg: number;
  /** Metres from the route's start. */
  distance: number;
}

/**
 * Points every `spacing` metres or less along each leg, each leg's ends included, so that
 * a leg's samples run from its start to its end. Legs are straight on the map; over a
 * few kilometres that is the same line as the geodesic to well under a metre.
 */
export function sampleRoute(points: LatLng[], spacing = SAMPLE_SPACING): RouteSample[] {
  const first = points[0];
  if (first === undefined) return [];
  const samples: RouteSample[] = [{ leg: 0, distance: 0, lat: first.lat, lng: first.lng }];
  let start = 0;
  for (let leg = 0; leg + 1 < points.length; leg += 1) {
    const a = points[leg] as LatLng;
    const b = points[leg + 1] as LatLng;
    const length = legLength(a, b);
    const steps = Math.max(1, Math.ceil(length / spacing));
    for (let i = 1; i <= steps; i += 1) {
      const t = i / steps;
      samples.push({
        leg,
        distance: start + length * t,
        lat: a.lat + (b.lat - a.lat) * t,
        lng: a.lng + (b.lng - a.lng) * t,
      });
    }
    start += length;
  }
  return samples;
}
