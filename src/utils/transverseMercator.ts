// The National Grid's Transverse Mercator projection, on any ellipsoid: Airy 1830 for the grid
// itself, GRS80 for the GPS side of the shift grid that ties GPS positions to it.
import type { LatLng } from '../types';
import { toDeg, toRad } from './toRad';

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

export interface Ellipsoid {
  /** Semi-major axis, metres. */
  a: number;
  /** Semi-minor axis, metres. */
  b: number;
}

export interface Radii {
  nu: number;
  rho: number;
  eta2: number;
}

export interface FootPoint {
  /** Latitude of the foot point on the central meridian, radians. */
  phi: number;
  iterations: number;
  /** Northing left unexplained by the arc at `phi`, metres. */
  remainder: number;
}

export interface GridPoint {
  easting: number;
  northing: number;
}

export interface TransverseMercator {
  /** Eccentricity squared. */
  e2: number;
  /** Meridional arc from the true origin's latitude to `phi` (radians), scaled by F0, metres. */
  meridionalArc(phi: number): number;
  /** Transverse (nu) and meridional (rho) radii of curvature at a latitude, scaled by F0. */
  radiiOfCurvature(sinPhi: number): Radii;
  /**
   * Latitude whose meridional arc matches the northing. The stop test is one-sided:
   * a remainder that turns negative ends the loop at once.
   */
  footPoint(northing: number): FootPoint;
  /** Easting and northing of a latitude and longitude (degrees) on this ellipsoid. */
  project(lat: number, lng: number): GridPoint;
  /** Latitude and longitude (degrees) on this ellipsoid of an easting and northing. */
  unproject(easting: number, northing: number): LatLng;
}

/** Stop once the arc is within this many metres of the northing. */
const FOOT_TOLERANCE = 0.00001;
/** Far above the four iterations any grid northing needs; only absurd input meets it. */
const MAX_FOOT_ITERATIONS = 100;

export function transverseMercator({ a, b }: Ellipsoid): TransverseMercator {
  const e2 = 1 - (b * b) / (a * a);
  const n = (a - b) / (a + b);
  const n2 = n * n;
  const n3 = n * n * n;

  function meridionalArc(phi: number): number {
    const ma = (1 + n + (5 / 4) * n2 + (5 / 4) * n3) * (phi - PHI0);
    const mb = (3 * n + 3 * n2 + (21 / 8) * n3) * Math.sin(phi - PHI0) * Math.cos(phi + PHI0);
    const mc =
      ((15 / 8) * n2 + (15 / 8) * n3) * Math.sin(2 * (phi - PHI0)) * Math.cos(2 * (phi + PHI0));
    const md = (35 / 24) * n3 * Math.sin(3 * (phi - PHI0)) * Math.cos(3 * (phi + PHI0));
    return b * F0 * (ma - mb + mc - md);
  }

  function radiiOfCurvature(sinPhi: number): Radii {
    const w = 1 - e2 * sinPhi * sinPhi;
    const nu = (a * F0) / Math.sqrt(w);
    const rho = (a * F0 * (1 - e2)) / w ** 1.5;
    return { nu, rho, eta2: nu / rho - 1 };
  }

  function footPoint(N: number): FootPoint {
    let phi = PHI0;
    let M = 0;
    let iterations = 0;
    do {
      phi = (N - N0 - M) / (a * F0) + phi;
      M = meridionalArc(phi);
      iterations += 1;
    } while (N - N0 - M >= FOOT_TOLERANCE && iterations < MAX_FOOT_ITERATIONS);
    return { phi, iterations, remainder: N - N0 - M };
  }

  function project(lat: number, lng: number): GridPoint {
    const phi = toRad(lat);
    const lambda = toRad(lng);

    const sinPhi = Math.sin(phi);
    const cosPhi = Math.cos(phi);
    const { nu, rho, eta2 } = radiiOfCurvature(sinPhi);
    const M = meridionalArc(phi);

    const cos3 = cosPhi * cosPhi * cosPhi;
    const cos5 = cos3 * cosPhi * cosPhi;
    const tanPhi = Math.tan(phi);
    const tan2 = tanPhi * tanPhi;
    const tan4 = tan2 * tan2;

    const I = M + N0;
    const II = (nu / 2) * sinPhi * cosPhi;
    const III = (nu / 24) * sinPhi * cos3 * (5 - tan2 + 9 * eta2);
    const IIIA = (nu / 720) * sinPhi * cos5 * (61 - 58 * tan2 + tan4);
    const IV = nu * cosPhi;
    const V = (nu / 6) * cos3 * (nu / rho - tan2);
    const VI = (nu / 120) * cos5 * (5 - 18 * tan2 + tan4 + 14 * eta2 - 58 * tan2 * eta2);

    const dl = lambda - LAMBDA0;
    const dl2 = dl * dl;
    const dl3 = dl2 * dl;
    const dl4 = dl3 * dl;
    const dl5 = dl4 * dl;
    const dl6 = dl5 * dl;

    return {
      easting: E0 + IV * dl + V * dl3 + VI * dl5,
      northing: I + II * dl2 + III * dl4 + IIIA * dl6,
    };
  }

  function unproject(E: number, N: number): LatLng {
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

  return { e2, meridionalArc, radiiOfCurvature, footPoint, project, unproject };
}
