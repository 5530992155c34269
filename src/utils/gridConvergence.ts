import { AIRY } from './airy';
import { LAMBDA0 } from './transverseMercator';
import { toDeg, toRad } from './toRad';

/**
 * Grid convergence in degrees: the angle from true north to grid north, positive where
 * grid north lies east of true north (east of the central meridian). Airy's series to
 * the fifth order in the longitude difference; the datum shift changes it by far less
 * than the hundredth of a degree a bearing needs.
 */
export function gridConvergence(lat: number, lng: number): number {
  const phi = toRad(lat);
  const dLambda = toRad(lng) - LAMBDA0;
  const sin = Math.sin(phi);
  const cos2 = Math.cos(phi) ** 2;
  const tan2 = Math.tan(phi) ** 2;
  const eta2 = (AIRY.e2 / (1 - AIRY.e2)) * cos2;
  const l2 = dLambda * dLambda * cos2;
  const gamma =
    dLambda *
    sin *
    (1 + (l2 / 3) * (1 + 3 * eta2 + 2 * eta2 * eta2) + ((l2 * l2) / 15) * (2 - tan2));
  return toDeg(gamma);
}
