// The National Grid's Transverse Mercator projection on the Airy 1830 ellipsoid,
// shared by the forward and inverse conversions.
import { transverseMercator } from './transverseMercator';

/** Semi-major axis of Airy 1830, metres. */
export const AIRY_A = 6377563.396;
/** Semi-minor axis of Airy 1830, metres. */
export const AIRY_B = 6356256.91;

export const AIRY = transverseMercator({ a: AIRY_A, b: AIRY_B });

/** Eccentricity squared of Airy 1830. */
export const E2 = AIRY.e2;

export const meridionalArc = AIRY.meridionalArc;
export const radiiOfCurvature = AIRY.radiiOfCurvature;
