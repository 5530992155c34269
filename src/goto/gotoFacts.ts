import type { GridPoint } from '../utils/transverseMercator';
import { gridBearing, gridDistance } from '../utils/gridBearing';
import { bearingText, magneticBearing } from '../utils/magneticNorth';
import { shortestForm, toFixedHalfAway } from '../utils/decimal';

/** Nearer than this the walker is there: a fix's own error is about as large. */
export const ARRIVED_M = 20;

/** What the bar says about the way to the target. */
export interface GotoLine {
  /** "To Foel Grach refuge", "At Foel Grach refuge", or from the map centre. */
  title: string;
  /** "1.4 km, 045° grid, 044° mag"; none once arrived. */
  way?: string;
  /** Within reach of the target by the fix: the line to it goes. */
  arrived: boolean;
}

/** "850 m" to the ten metres under a kilometre, "1.4 km" to the hundred metres beyond. */
export function gotoDistanceText(metres: number): string {
  if (metres < 995) return `${Math.round(metres / 10) * 10} m`;
  return `${shortestForm(toFixedHalfAway(metres / 1000, 1))} km`;
}

/** "1.4 km, 045° grid, 044° mag": the way from one grid point to another. */
export function wayText(from: GridPoint, to: GridPoint, variation: number): string {
  const grid = gridBearing(from, to);
  const magnetic = magneticBearing(grid, variation);
  return `${gotoDistanceText(gridDistance(from, to))}, ${bearingText(grid)}° grid, ${bearingText(magnetic)}° mag`;
}

/**
 * The bar's line for the way to `target` named `name`: from the GPS fix when `fromFix`,
 * else from the map centre, said so. `variation` is magnetic north from grid north there.
 */
export function gotoLine(
  name: string,
  target: GridPoint,
  from: GridPoint,
  fromFix: boolean,
  variation: number,
): GotoLine {
  if (fromFix && gridDistance(from, target) <= ARRIVED_M) {
    return { title: `At ${name}`, arrived: true };
  }
  return {
    title: fromFix ? `To ${name}` : `Map centre to ${name}`,
    way: wayText(from, target, variation),
    arrived: false,
  };
}
