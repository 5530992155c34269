/** Slower than this the service's course is noise: a walker standing still turns it at random. */
export const MOVING_M_S = 1;

/**
 * The direction of travel the position service gives, degrees clockwise from true north,
 * while it also reports moving faster than a slow walk; otherwise none.
 */
export function courseOf(
  heading: number | null | undefined,
  speed: number | null | undefined,
): number | undefined {
  if (heading === null || heading === undefined || !Number.isFinite(heading)) return undefined;
  if (speed === null || speed === undefined || !(speed > MOVING_M_S)) return undefined;
  return ((heading % 360) + 360) % 360;
}
