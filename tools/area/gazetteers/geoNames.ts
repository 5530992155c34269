import type { GazetteerEntry } from '../../../src/types';
import { distanceM } from './geo';
import { nameKey } from './names';

/** One named water of GeoNames: its main name, its other names and its rough position. */
export interface GeoName {
  name: string;
  alternates: string[];
  lat: number;
  lng: number;
}

/** GeoNames' codes for lakes and reservoirs. */
const WATER_CODES = new Set(['LK', 'LKS', 'RSV']);

/** The lakes and reservoirs of a GeoNames dump (tab-separated, its standard 19 columns). */
export function parseGeoNamesWater(text: string): GeoName[] {
  const out: GeoName[] = [];
  for (const line of text.split(/\r?\n/)) {
    const f = line.split('\t');
    if (f[6] !== 'H' || !WATER_CODES.has(f[7] ?? '')) continue;
    const [name = '', alternates = ''] = [f[1], f[3]].map((v) => (v ?? '').trim());
    const lat = Number.parseFloat(f[4] ?? '');
    const lng = Number.parseFloat(f[5] ?? '');
    if (name === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    out.push({ name, alternates: alternates.split(',').filter((a) => a.trim() !== ''), lat, lng });
  }
  return out;
}

/** GeoNames positions are given to about a kilometre. */
export const GEONAMES_NEAR_M = 3000;

/**
 * The English name walkers may type for a lake the map names in Welsh: where GeoNames lists
 * the lake's own name among the other names of a water nearby ("Bala Lake": "Llyn Tegid"),
 * its main name becomes another name of the lake. GeoNames' other spellings are not taken.
 */
export function withGeoNames(lake: GazetteerEntry, waters: readonly GeoName[]): GazetteerEntry {
  const key = nameKey(lake.name);
  const known = new Set([key, ...(lake.alt ?? []).map(nameKey)]);
  const names = waters
    .filter(
      (w) =>
        !known.has(nameKey(w.name)) &&
        w.alternates.some((a) => nameKey(a) === key) &&
        distanceM(lake, w) <= GEONAMES_NEAR_M,
    )
    .map((w) => w.name);
  return names.length > 0 ? { ...lake, alt: [...(lake.alt ?? []), ...names] } : lake;
}
