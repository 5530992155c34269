import type { LatLng } from '../types';
import { E0, LAMBDA0, meridionalArc, N0, radiiOfCurvature } from './airy';
import { gridrefNumToLet } from './gridrefNumToLet';
import { toRad } from './toRad';

export interface GridRef {
  letters?: string;
  easting: number;
  northing: number;
  lat: number;
  lng: number;
}

/** National Grid easting, northing and six-figure reference of a point given on Airy 1830. */
export function latLongToOSGrid(point: LatLng): GridRef {
  const phi = toRad(point.lat);
  const lambda = toRad(point.lng);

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

  const northing = I + II * dl2 + III * dl4 + IIIA * dl6;
  const easting = E0 + IV * dl + V * dl3 + VI * dl5;

  const ref: GridRef = { easting, northing, lat: point.lat, lng: point.lng };
  const letters = gridrefNumToLet(easting, northing, 6)?.full;
  if (letters !== undefined) ref.letters = letters;
  return ref;
}
