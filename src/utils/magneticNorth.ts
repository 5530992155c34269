import { magvar } from 'magvar';
import { gridConvergence } from './gridConvergence';

/** Degrees from true north to magnetic north, positive east: the World Magnetic Model's. */
export function magneticDeclination(lat: number, lng: number, when: Date): number {
  return magvar(lat, lng, 0, when);
}

/**
 * Degrees from grid north to magnetic north, positive where magnetic north lies east of
 * grid north: the World Magnetic Model's declination (from true north) less the grid
 * convergence.
 */
export function magneticVariation(lat: number, lng: number, when: Date): number {
  return magneticDeclination(lat, lng, when) - gridConvergence(lat, lng);
}

/** A grid bearing turned into one taken from magnetic north, 0 up to 360. */
export function magneticBearing(gridBearing: number, variation: number): number {
  const bearing = (gridBearing - variation) % 360;
  return bearing < 0 ? bearing + 360 : bearing;
}

/** A bearing as a compass is set: whole degrees, three figures, "000" to "359". */
export function bearingText(degrees: number): string {
  const whole = Math.round(degrees) % 360;
  return String(whole < 0 ? whole + 360 : whole).padStart(3, '0');
}
