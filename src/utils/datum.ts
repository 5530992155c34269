// WGS84 (GPS, tiles, gazetteers) to and from OSGB36 (the datum the National Grid is
// defined on), by the Ordnance Survey's seven-parameter Helmert transformation.
// Good to a few metres; heights are taken as zero on the source ellipsoid.
import type { LatLng } from '../types';
import { AIRY_A, AIRY_B } from './airy';
import { toRad } from './toRad';

interface Ellipsoid {
  a: number;
  e2: number;
}

type Vec3 = [number, number, number];
type Mat3 = [Vec3, Vec3, Vec3];

const WGS84: Ellipsoid = { a: 6378137, e2: (2 - 1 / 298.257223563) / 298.257223563 };
const AIRY1830: Ellipsoid = { a: AIRY_A, e2: 1 - (AIRY_B * AIRY_B) / (AIRY_A * AIRY_A) };

// WGS84 -> OSGB36: translation in metres, rotations in arc seconds, scale in ppm.
const TX = -446.448;
const TY = 125.157;
const TZ = -542.06;
const RX = -0.1502;
const RY = -0.247;
const RZ = -0.8421;
const S_PPM = 20.4894;

const ARCSEC = toRad(1 / 3600);

function helmertMatrix(): Mat3 {
  const s = 1 + S_PPM * 1e-6;
  const rx = RX * ARCSEC;
  const ry = RY * ARCSEC;
  const rz = RZ * ARCSEC;
  return [
    [s, -rz, ry],
    [rz, s, -rx],
    [-ry, rx, s],
  ];
}

function inverse(m: Mat3): Mat3 {
  const [[a, b, c], [d, e, f], [g, h, i]] = m;
  const A = e * i - f * h;
  const B = f * g - d * i;
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [
    [A / det, (c * h - b * i) / det, (b * f - c * e) / det],
    [B / det, (a * i - c * g) / det, (c * d - a * f) / det],
    [C / det, (b * g - a * h) / det, (a * e - b * d) / det],
  ];
}

function apply(m: Mat3, v: Vec3): Vec3 {
  return [
    m[0][0] * v[0] + m[0][1] * v[1] + m[0][2] * v[2],
    m[1][0] * v[0] + m[1][1] * v[1] + m[1][2] * v[2],
    m[2][0] * v[0] + m[2][1] * v[1] + m[2][2] * v[2],
  ];
}

const FORWARD = helmertMatrix();
// The exact inverse, so that a round trip returns the starting point.
const BACKWARD = inverse(FORWARD);

function toCartesian(p: LatLng, el: Ellipsoid): Vec3 {
  const phi = toRad(p.lat);
  const lambda = toRad(p.lng);
  const sinPhi = Math.sin(phi);
  const nu = el.a / Math.sqrt(1 - el.e2 * sinPhi * sinPhi);
  const r = nu * Math.cos(phi);
  return [r * Math.cos(lambda), r * Math.sin(lambda), nu * (1 - el.e2) * sinPhi];
}

/** Stop once the latitude moves less than this (radians, about 0.01 mm). */
const LAT_TOLERANCE = 1e-12;
/** It converges in a handful of steps; the cap only guards non-finite input. */
const MAX_ITERATIONS = 20;

function toGeodetic([x, y, z]: Vec3, el: Ellipsoid): LatLng {
  const p = Math.hypot(x, y);
  let phi = Math.atan2(z, p * (1 - el.e2));
  for (let i = 0; i < MAX_ITERATIONS; i += 1) {
    const sinPhi = Math.sin(phi);
    const nu = el.a / Math.sqrt(1 - el.e2 * sinPhi * sinPhi);
    const next = Math.atan2(z + el.e2 * nu * sinPhi, p);
    const done = Math.abs(next - phi) < LAT_TOLERANCE;
    phi = next;
    if (done) break;
  }
  return { lat: (phi * 180) / Math.PI, lng: (Math.atan2(y, x) * 180) / Math.PI };
}

export function wgs84ToOsgb36(p: LatLng): LatLng {
  const [x, y, z] = apply(FORWARD, toCartesian(p, WGS84));
  return toGeodetic([x + TX, y + TY, z + TZ], AIRY1830);
}

export function osgb36ToWgs84(p: LatLng): LatLng {
  const [x, y, z] = toCartesian(p, AIRY1830);
  return toGeodetic(apply(BACKWARD, [x - TX, y - TY, z - TZ]), WGS84);
}
