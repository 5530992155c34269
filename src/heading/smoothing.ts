/** The turn from `from` to `to`, degrees, the short way round: above -180 up to 180. */
export function turnBetween(from: number, to: number): number {
  const turn = (((to - from) % 360) + 360) % 360;
  return turn > 180 ? turn - 360 : turn;
}

/** A heading 0 up to 360. */
export const normalHeading = (degrees: number): number => ((degrees % 360) + 360) % 360;

/**
 * One frame's step of the shown heading towards the one measured: a share of the turn,
 * so a compass that shakes by a few degrees at rest moves the cone by a fraction of that.
 */
export function smoothedHeading(
  shown: number | undefined,
  measured: number,
  share: number,
): number {
  if (shown === undefined) return normalHeading(measured);
  return normalHeading(shown + turnBetween(shown, measured) * share);
}

/** The cone is turned only by a whole degree or more: smaller steps cannot be seen. */
export const REDRAW_DEGREES = 1;

export function worthRedrawing(drawn: number | undefined, next: number): boolean {
  return drawn === undefined || Math.abs(turnBetween(drawn, next)) >= REDRAW_DEGREES;
}
