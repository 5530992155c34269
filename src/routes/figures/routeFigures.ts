import type { LatLng } from '../../types';
import { gridBearing } from '../../utils/gridBearing';
import { magneticBearing, magneticVariation } from '../../utils/magneticNorth';
import { toNationalGrid } from '../../utils/nationalGrid';
import { climb, type Climb } from './climb';
import { legLength } from './legLength';
import { naismithMinutes } from './naismith';
import type { RouteSample } from './samples';
import type { ShiftGrid } from '../../utils/shiftGrid';

export interface LegFigures {
  /** Metres on the ground. */
  length: number;
  /** Degrees from grid north, and from magnetic north at the leg's start. */
  gridBearing: number;
  magneticBearing: number;
  /** Undefined where the height package has no height for part of the leg. */
  climb?: Climb;
}

/** One point of the height profile; a gap where the height is unknown. */
export interface ProfilePoint {
  distance: number;
  height: number | undefined;
}

export interface RouteFigures {
  /** Metres on the ground, every leg. */
  distance: number;
  /** Over the parts of the route with heights. */
  ascent: number;
  descent: number;
  /** Naismith's time, of the distance and the known ascent. */
  minutes: number;
  /** How many legs have no height for some part of them. */
  unknownLegs: number;
  legs: LegFigures[];
  profile: ProfilePoint[];
  /** Metres from the start of each point of the route. */
  ends: number[];
}

/** Climb over the runs of known heights, each run on its own: a gap joins nothing. */
function climbOverRuns(heights: readonly (number | undefined)[]): Climb {
  const total = { ascent: 0, descent: 0 };
  let run: number[] = [];
  const close = (): void => {
    const part = climb(run);
    total.ascent += part.ascent;
    total.descent += part.descent;
    run = [];
  };
  for (const height of heights) {
    if (height === undefined) close();
    else run.push(height);
  }
  close();
  return total;
}

/**
 * A route's figures from its points and the heights read at its samples (`heights[i]` at
 * `samples[i]`, as `sampleRoute` made them). Bearings use the magnetic model for `when`
 * and the shift grid where it has loaded.
 */
export function routeFigures(
  points: LatLng[],
  samples: readonly RouteSample[],
  heights: readonly (number | undefined)[],
  when: Date,
  shifts?: ShiftGrid,
): RouteFigures {
  const grid = points.map((point) => toNationalGrid(point.lat, point.lng, shifts));
  // Each leg's heights run from its start (the previous leg's last sample) to its end.
  const perLeg: (number | undefined)[][] = [];
  samples.forEach((sample, i) => {
    (perLeg[sample.leg] ??= i > 0 ? [heights[i - 1]] : []).push(heights[i]);
  });
  const ends = [0];
  const legs: LegFigures[] = [];
  for (let leg = 0; leg + 1 < points.length; leg += 1) {
    const from = points[leg] as LatLng;
    const length = legLength(from, points[leg + 1] as LatLng);
    ends.push((ends[leg] ?? 0) + length);
    const bearing = gridBearing(
      grid[leg] ?? { easting: 0, northing: 0 },
      grid[leg + 1] ?? { easting: 0, northing: 0 },
    );
    const own = perLeg[leg] ?? [];
    const known = own.every((height) => height !== undefined);
    legs.push({
      length,
      gridBearing: bearing,
      magneticBearing: magneticBearing(bearing, magneticVariation(from.lat, from.lng, when)),
      ...(known ? { climb: climb(own as number[]) } : {}),
    });
  }
  const { ascent, descent } = climbOverRuns(heights);
  const distance = ends[ends.length - 1] ?? 0;
  return {
    distance,
    ascent,
    descent,
    minutes: naismithMinutes(distance, ascent),
    unknownLegs: legs.filter((leg) => leg.climb === undefined).length,
    legs,
    profile: samples.map((sample, i) => ({ distance: sample.distance, height: heights[i] })),
    ends: points.length === 0 ? [] : ends,
  };
}
