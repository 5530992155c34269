// WGS84 (GPS, tiles, gazetteers) to and from OSGB36 (the datum the National Grid is
// defined on), by the Ordnance Survey's seven-parameter Helmert transformation.
// Good to a few metres; heights are taken as zero on the WGS84 ellipsoid.
import type { LatLng } from '../types';
import { AIRY_A, E2 } from './airy';
import { toRad } from './toRad';

interface Ellipsoid {
  a: number;
  e2: number;
}

type Vec3 = [number, number, number];
type Mat3 = [Vec3, Vec3, Vec3];

const WGS84: Ellipsoid = { a: 6378137, e2: (2 - 1 / 298.257223563) / 298.257223563 };
const AIRY1830: Ellipsoid = { a: AIRY_A, e2: E2 };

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

function apply(m: Mat3, v: Vec3): Vec3 {
  return [
    m[0][0] * v[0] + m[0][1] * v[1] + m[0][2] * v[2],
    m[1][0] * v[0] + m[1][1] * v[1] + m[1][2] * v[2],
    m[2][0] * v[0] + m[2][1] * v[1] + m[2][2] * v[2],
  ];
}

const HELMERT = helmertMatrix();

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
  const [x, y, z] = apply(HELMERT, toCartesian(p, WGS84));
  return toGeodetic([x + TX, y + TY, z + TZ], AIRY1830);
}

/** Stop once the WGS84 estimate moves less than this, degrees (about 0.01 mm). */
const INVERSE_TOLERANCE = 1e-10;
/** The step shrinks the error some 100 000 times, so three steps suffice near Britain. */
const MAX_INVERSE_STEPS = 10;

/**
 * The inverse of `wgs84ToOsgb36`, solved by repeated correction rather than by reversing
 * the parameters: dropping the height on each side would leave a millimetre-level gap,
 * and grid lines drawn with this must sit exactly where the readout puts them.
 */
export function osgb36ToWgs84(p: LatLng): LatLng {
  let lat = p.lat;
  let lng = p.lng;
  for (let i = 0; i < MAX_INVERSE_STEPS; i += 1) {
    const q = wgs84ToOsgb36({ lat, lng });
    const dLat = p.lat - q.lat;
    const dLng = p.lng - q.lng;
    lat += dLat;
    lng += dLng;
    if (!(Math.abs(dLat) >= INVERSE_TOLERANCE || Math.abs(dLng) >= INVERSE_TOLERANCE)) break;
  }
  return { lat, lng };
}
