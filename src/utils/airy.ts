// The National Grid's Transverse Mercator projection on the Airy 1830 ellipsoid,
// shared by the forward and inverse conversions.
import { toRad } from './toRad';

/** Semi-major axis of Airy 1830, metres. */
export const AIRY_A = 6377563.396;
/** Semi-minor axis of Airy 1830, metres. */
export const AIRY_B = 6356256.91;
/** Scale factor on the central meridian. */
export const F0 = 0.9996012717;
/** Latitude of the true origin, radians. */
export const PHI0 = toRad(49);
/** Longitude of the true origin (central meridian), radians. */
export const LAMBDA0 = toRad(-2);
/** Northing of the true origin, metres. */
export const N0 = -100000;
/** Easting of the true origin, metres. */
export const E0 = 400000;

/** Eccentricity squared of Airy 1830. */
export const E2 = 1 - (AIRY_B * AIRY_B) / (AIRY_A * AIRY_A);

const n = (AIRY_A - AIRY_B) / (AIRY_A + AIRY_B);
const n2 = n * n;
const n3 = n * n * n;

/** Meridional arc from the true origin's latitude to `phi` (radians), scaled by F0, metres. */
export function meridionalArc(phi: number): number {
  const ma = (1 + n + (5 / 4) * n2 + (5 / 4) * n3) * (phi - PHI0);
  const mb = (3 * n + 3 * n2 + (21 / 8) * n3) * Math.sin(phi - PHI0) * Math.cos(phi + PHI0);
  const mc =
    ((15 / 8) * n2 + (15 / 8) * n3) * Math.sin(2 * (phi - PHI0)) * Math.cos(2 * (phi + PHI0));
  const md = (35 / 24) * n3 * Math.sin(3 * (phi - PHI0)) * Math.cos(3 * (phi + PHI0));
  return AIRY_B * F0 * (ma - mb + mc - md);
}

/** Transverse (nu) and meridional (rho) radii of curvature at a latitude, scaled by F0. */
export function radiiOfCurvature(sinPhi: number): { nu: number; rho: number; eta2: number } {
  const w = 1 - E2 * sinPhi * sinPhi;
  const nu = (AIRY_A * F0) / Math.sqrt(w);
  const rho = (AIRY_A * F0 * (1 - E2)) / w ** 1.5;
  return { nu, rho, eta2: nu / rho - 1 };
}
