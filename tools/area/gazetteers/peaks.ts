import type { GazetteerEntry } from '../../../src/types';
import { inBox, type Box } from './box';
import { distanceM } from './geo';
import type { Hill } from './hillsDb';
import { hasName, nameKey } from './names';
import type { OsmPoint } from './osmPoints';
import type { TilePeak } from './tileDecode';

/** An older extract's peak this close to a tile peak is the same summit. */
export const SAME_SUMMIT_M = 30;
/** A tile peak of a like name this close means the older point was moved or renamed since. */
export const MOVED_WITHIN_M = 2000;
/** A hills-database summit of the same name this close is the same hill. */
export const HILL_MATCH_M = 150;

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
}

function likeNames(a: string, b: string): boolean {
  const ka = nameKey(a);
  const kb = nameKey(b);
  return ka === kb || (Math.min(ka.length, kb.length) >= 4 && (ka.includes(kb) || kb.includes(ka)));
}

/** The nearest hill of the same name within `HILL_MATCH_M`, if any. */
export function matchingHill(peak: GazetteerEntry, hills: readonly Hill[]): Hill | null {
  const key = nameKey(peak.name);
  let best: Hill | null = null;
  let bestD = HILL_MATCH_M;
  for (const hill of hills) {
    if (!hill.names.some((n) => nameKey(n) === key)) continue;
    const d = distanceM(peak, hill);
    if (d <= bestD) {
      best = hill;
      bestD = d;
    }
  }
  return best;
}

/**
 * OSM peaks. The tiles are the newer OSM state and carry `ele`, so they come first; the older
 * extract adds only summits the tiles lack altogether (nothing within `SAME_SUMMIT_M`, and no
 * like-named tile peak within `MOVED_WITHIN_M`), which stay without a height.
 *
 * Heights: an OSM `ele` is kept as the text shown, even where the hills database gives a
 * surveyed figure that differs (the map shows what OSM says). Where OSM has no height, the
 * hills database's height for the same summit (same name, within `HILL_MATCH_M`) is used,
 * written as the database writes it. Otherwise `ele` stays null: no height is guessed.
 */
export function buildPeaks(sources: PeakSources, box: Box): PeakResult {
  const tile = sources.tilePeaks.filter((p) => hasName(p.name) && inBox(box, p.lat, p.lng));
  const peaks: GazetteerEntry[] = tile.map((p) => ({
    name: p.name ?? '',
    lng: p.lng,
    lat: p.lat,
    ele: p.ele === null ? null : String(p.ele),
  }));

  let fromExtract = 0;
  for (const p of sources.osmPeaks) {
    if (p.fclass !== 'peak' || !hasName(p.name) || !inBox(box, p.lat, p.lng)) continue;
    const name = p.name;
    const known = tile.some((t) => {
      const d = distanceM(p, t);
      return d <= SAME_SUMMIT_M || (d <= MOVED_WITHIN_M && likeNames(name, t.name ?? ''));
    });
    if (known) continue;
    peaks.push({ name, lng: p.lng, lat: p.lat, ele: null });
    fromExtract += 1;
  }

  let heightsFromHills = 0;
  for (const peak of peaks) {
    if (peak.ele !== null) continue;
    const hill = matchingHill(peak, sources.hills);
    if (!hill) continue;
    peak.ele = hill.metres;
    heightsFromHills += 1;
  }
  return { peaks, fromExtract, heightsFromHills };
}
