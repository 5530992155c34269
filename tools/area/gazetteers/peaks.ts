import type { GazetteerEntry } from '../../../src/types';
import { inBox, type Box } from './box';
import { distanceM } from './geo';
import { type Hill, isClassified } from './hillsDb';
import { cleanName, splitDashed } from './nameCleanup';
import { hasName, nameKey } from './names';
import type { OsmPoint } from './osmPoints';
import type { TilePeak } from './tileDecode';

/** An older extract's peak this close to a tile peak is the same summit. */
export const SAME_SUMMIT_M = 30;
/** A tile peak of a like name this close means the older point was moved or renamed since. */
export const MOVED_WITHIN_M = 2000;
/** A hills-database summit of the same name this close is the same hill. */
export const HILL_SAME_NAME_M = 300;
/** A hills-database summit this close is the same hill whatever the names. */
export const HILL_SAME_SUMMIT_M = 150;
/** Two peaks of the same name this close are one summit given twice. */
export const DUPLICATE_M = 300;
/** Heights that differ by this much are reported: the map showed a wrong figure. */
const NOTABLE_CHANGE_M = 5;

export interface PeakSources {
  /** The tiles' peaks (OSM of August 2021, with `ele` where tagged). */
  tilePeaks: readonly TilePeak[];
  /** The extract's peaks (OSM of January 2021, no heights). */
  osmPeaks: readonly OsmPoint[];
  hills: readonly Hill[];
}

export interface PeakResult {
  peaks: GazetteerEntry[];
  /** Peaks only the older extract has. */
  fromExtract: number;
  /** Heights taken from the hills database. */
  heightsFromHills: number;
  /** OSM heights the database's surveyed height replaced, off by `NOTABLE_CHANGE_M` or more. */
  corrected: number;
  /** Classified hills that OSM lacks, added from the database. */
  added: number;
  /** Peaks dropped as a second point of a summit already listed. */
  merged: number;
  /** The peaks whose height the hills database gives. */
  surveyed: Set<GazetteerEntry>;
}

function likeNames(a: string, b: string): boolean {
  const ka = nameKey(a);
  const kb = nameKey(b);
  return ka === kb || (Math.min(ka.length, kb.length) >= 4 && (ka.includes(kb) || kb.includes(ka)));
}

interface Peak {
  entry: GazetteerEntry;
  alt: string[];
  hill: Hill | null;
  gone: boolean;
}

const hillKeys = (hill: Hill): Set<string> => new Set(hill.names.map(nameKey));

/** A hill's height as the map shows it: whole metres, as surveyed heights are printed. */
export function hillHeight(hill: Hill): string {
  return String(Math.round(Number(hill.metres)));
}

/** Other names, each once, none the same as the name shown. */
function otherNames(name: string, names: readonly string[]): string[] {
  const seen = new Set([nameKey(name)]);
  const out: string[] = [];
  for (const n of names) {
    const k = nameKey(n);
    if (n.includes(' - ') || seen.has(k)) continue;
    seen.add(k);
    out.push(n);
  }
  return out;
}

/**
 * Ties each hill of the database to one peak: the nearest peak of one of its names within
 * `HILL_SAME_NAME_M` (any other peak of that name so near is the same summit given twice and
 * goes), else the nearest peak not yet tied within `HILL_SAME_SUMMIT_M`.
 */
function tieHills(peaks: Peak[], hills: readonly Hill[]): void {
  const left: Hill[] = [];
  for (const hill of hills) {
    const keys = hillKeys(hill);
    const named = peaks
      .filter((p) => !p.gone && !p.hill && keys.has(nameKey(p.entry.name)))
      .map((p) => ({ p, d: distanceM(p.entry, hill) }))
      .filter(({ d }) => d <= HILL_SAME_NAME_M)
      .sort((a, b) => a.d - b.d);
    const [first, ...rest] = named;
    if (!first) {
      left.push(hill);
      continue;
    }
    first.p.hill = hill;
    for (const { p } of rest) p.gone = true;
  }
  for (const hill of left) {
    let best: Peak | undefined;
    let bestD = HILL_SAME_SUMMIT_M;
    for (const p of peaks) {
      if (p.gone || p.hill) continue;
      const d = distanceM(p.entry, hill);
      if (d <= bestD) [best, bestD] = [p, d];
    }
    if (best) best.hill = hill;
  }
}

/** Of peaks of one name close together, keeps the one tied to a hill, else one with a height. */
function dropDuplicates(peaks: Peak[]): void {
  const score = (p: Peak): number => (p.hill ? 2 : 0) + (p.entry.ele !== null ? 1 : 0);
  for (const p of peaks) {
    if (p.gone) continue;
    for (const q of peaks) {
      if (q === p || q.gone || nameKey(q.entry.name) !== nameKey(p.entry.name)) continue;
      if (distanceM(p.entry, q.entry) > DUPLICATE_M) continue;
      if (score(q) > score(p)) {
        p.gone = true;
        break;
      }
      q.gone = true;
    }
  }
}

/**
 * The hills. OSM gives the summits: the tiles (the newer state, with `ele`) first, then the
 * older extract's summits the tiles lack altogether (nothing within `SAME_SUMMIT_M`, no like
 * name within `MOVED_WITHIN_M`). Names lose their bracketed notes, which become other names.
 *
 * The hills database gives the heights: a summit tied to one of its hills (see `tieHills`)
 * shows the surveyed height in whole metres, and the database's other names for it. Points of
 * one summit given twice are merged; classified hills (Marilyns, Hewitts, Nuttalls) that OSM
 * lacks are added from the database. Otherwise an OSM height stays, and no height is guessed.
 */
export function buildPeaks(sources: PeakSources, box: Box): PeakResult {
  const peaks: Peak[] = [];
  const add = (raw: string, lat: number, lng: number, ele: string | null): void => {
    const { name, alt } = cleanName(raw);
    if (hasName(name)) peaks.push({ entry: { name, lng, lat, ele }, alt, hill: null, gone: false });
  };
  const tile = sources.tilePeaks.filter((p) => hasName(p.name) && inBox(box, p.lat, p.lng));
  for (const p of tile) add(p.name ?? '', p.lat, p.lng, p.ele === null ? null : String(p.ele));

  let fromExtract = 0;
  for (const p of sources.osmPeaks) {
    if (p.fclass !== 'peak' || !hasName(p.name) || !inBox(box, p.lat, p.lng)) continue;
    const name = p.name;
    const known = tile.some((t) => {
      const d = distanceM(p, t);
      return d <= SAME_SUMMIT_M || (d <= MOVED_WITHIN_M && likeNames(name, t.name ?? ''));
    });
    if (known) continue;
    add(name, p.lat, p.lng, null);
    fromExtract += 1;
  }

  const hills = sources.hills.filter((h) => inBox(box, h.lat, h.lng));
  tieHills(peaks, hills);
  dropDuplicates(peaks);

  const result: PeakResult = {
    peaks: [],
    fromExtract,
    heightsFromHills: 0,
    corrected: 0,
    added: 0,
    merged: peaks.filter((p) => p.gone).length,
    surveyed: new Set(),
  };
  const tied = new Set<Hill>();
  for (const p of peaks) {
    if (p.gone) continue;
    const { entry, hill } = p;
    let names = p.alt;
    if (hill) {
      tied.add(hill);
      const surveyed = hillHeight(hill);
      if (entry.ele !== surveyed) result.heightsFromHills += 1;
      if (entry.ele !== null && Math.abs(Number(entry.ele) - Number(surveyed)) >= NOTABLE_CHANGE_M)
        result.corrected += 1;
      entry.ele = surveyed;
      names = [...names, ...hill.names.flatMap(splitDashed)];
    }
    const alt = otherNames(entry.name, names);
    const written = alt.length > 0 ? { ...entry, alt } : entry;
    result.peaks.push(written);
    if (hill) result.surveyed.add(written);
  }
  for (const hill of hills) {
    if (tied.has(hill) || !isClassified(hill)) continue;
    // The database writes "English - Welsh"; the map shows the Welsh names OSM uses.
    const parts = splitDashed(hill.names[0] ?? '').map((n) => cleanName(n).name);
    const name = parts[parts.length - 1] ?? '';
    if (!hasName(name)) continue;
    const alt = otherNames(name, [...parts, ...hill.names.slice(1)]);
    const written = {
      name,
      lng: hill.lng,
      lat: hill.lat,
      ele: hillHeight(hill),
      ...(alt.length > 0 && { alt }),
    };
    result.peaks.push(written);
    result.surveyed.add(written);
    result.added += 1;
  }
  return result;
}
