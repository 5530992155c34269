import type { LatLng } from '../../types';
import {
  AIRY_A,
  E0,
  F0,
  LAMBDA0,
  meridionalArc,
  N0,
  PHI0,
  radiiOfCurvature,
} from '../../utils/airy';

export function toDeg(radians: number): number {
  return (radians * 180) / Math.PI;
}

/** Stop once the arc is within this many metres of the northing. */
const TOLERANCE = 0.00001;
/** Far above the four iterations any grid northing needs; only absurd input meets it. */
const MAX_ITERATIONS = 100;

export interface FootPoint {
  /** Latitude of the foot point on the central meridian, radians. */
  phi: number;
  iterations: number;
  /** Northing left unexplained by the arc at `phi`, metres. */
  remainder: number;
}

/**
 * Latitude whose meridional arc matches the northing. The stop test is one-sided:
 * a remainder that turns negative ends the loop at once.
 */
export function footPoint(N: number): FootPoint {
  let phi = PHI0;
  let M = 0;
  let iterations = 0;
  do {
    phi = (N - N0 - M) / (AIRY_A * F0) + phi;
    M = meridionalArc(phi);
    iterations += 1;
  } while (N - N0 - M >= TOLERANCE && iterations < MAX_ITERATIONS);
  return { phi, iterations, remainder: N - N0 - M };
}

/** Latitude and longitude on Airy 1830 of a National Grid easting and northing. */
export function OSGridToLatLong(E: number, N: number): LatLng {
  const { phi } = footPoint(N);

  const sinPhi = Math.sin(phi);
  const cosPhi = Math.cos(phi);
  const { nu, rho, eta2 } = radiiOfCurvature(sinPhi);
  const tanPhi = Math.tan(phi);
  const tan2 = tanPhi * tanPhi;
  const tan4 = tan2 * tan2;
  const tan6 = tan4 * tan2;
  const secPhi = 1 / cosPhi;
  const nu3 = nu * nu * nu;
  const nu5 = nu3 * nu * nu;
  const nu7 = nu5 * nu * nu;

  const VII = tanPhi / (2 * rho * nu);
  const VIII = (tanPhi / (24 * rho * nu3)) * (5 + 3 * tan2 + eta2 - 9 * tan2 * eta2);
  const IX = (tanPhi / (720 * rho * nu5)) * (61 + 90 * tan2 + 45 * tan4);
  const X = secPhi / nu;
  const XI = (secPhi / (6 * nu3)) * (nu / rho + 2 * tan2);
  const XII = (secPhi / (120 * nu5)) * (5 + 28 * tan2 + 24 * tan4);
  const XIIA = (secPhi / (5040 * nu7)) * (61 + 662 * tan2 + 1320 * tan4 + 720 * tan6);

  const dE = E - E0;
  const dE2 = dE * dE;
  const dE3 = dE2 * dE;
  const dE4 = dE2 * dE2;
  const dE5 = dE3 * dE2;
  const dE6 = dE4 * dE2;
  const dE7 = dE5 * dE2;

  const lat = phi - VII * dE2 + VIII * dE4 - IX * dE6;
  const lng = LAMBDA0 + X * dE - XI * dE3 + XII * dE5 - XIIA * dE7;
  return { lat: toDeg(lat), lng: toDeg(lng) };
}
