import type { RouteFigures } from '../figures/routeFigures';
import { lengthText } from '../figures/routeText';
import { heightAtDistance } from './chartScale';

/** "1.2 km, 650 m": where a picked point lies along the route and how high. */
export function pickText(figures: Pick<RouteFigures, 'profile'>, distance: number): string {
  const height = heightAtDistance(figures.profile, distance);
  const along = lengthText(distance);
  return height === undefined ? `${along}, height unknown` : `${along}, ${Math.round(height)} m`;
}
