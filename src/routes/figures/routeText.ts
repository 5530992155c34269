import { bearingText } from '../../utils/magneticNorth';
import { durationText } from './naismith';
import type { LegFigures, RouteFigures } from './routeFigures';

/** "850 m" under a kilometre, "4.2 km" from there on. */
export function lengthText(metres: number): string {
  if (metres < 999.5) return `${Math.round(metres)} m`;
  return `${(metres / 1000).toFixed(1)} km`;
}

/** "620 m", whole metres. */
export const climbText = (metres: number): string => `${Math.round(metres)} m`;

/** "4.2 km, ascent 620 m, 2 h 20 min", saying so where heights are missing. */
export function summaryText(figures: RouteFigures): string {
  const distance = lengthText(figures.distance);
  const time = durationText(figures.minutes);
  if (figures.legs.length > 0 && figures.unknownLegs === figures.legs.length)
    return `${distance}, ascent unknown, ${time} on the flat`;
  const ascent = `ascent ${climbText(figures.ascent)}${figures.unknownLegs > 0 ? ' or more' : ''}`;
  return `${distance}, ${ascent}, ${time}`;
}

/** Said under the summary when part of the route has no heights. */
export function unknownHeightText(figures: RouteFigures): string | undefined {
  const count = figures.unknownLegs;
  if (count === 0) return undefined;
  return count === 1
    ? 'No height data for 1 leg: its climb is left out.'
    : `No height data for ${count} legs: their climb is left out.`;
}

/** "045° grid, 044° magnetic". */
export const bearingsText = (leg: LegFigures): string =>
  `${bearingText(leg.gridBearing)}° grid, ${bearingText(leg.magneticBearing)}° magnetic`;

/** "up 120 m, down 15 m", or that the heights are unknown. */
export const legClimbText = (leg: LegFigures): string =>
  leg.climb === undefined
    ? 'height unknown'
    : `up ${climbText(leg.climb.ascent)}, down ${climbText(leg.climb.descent)}`;
