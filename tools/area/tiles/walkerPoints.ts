import { POINT_KINDS, type PointKind } from '../../../src/mapStyle/symbols';

/**
 * Information points that are staffed offices and visitor centres. The tiles carry no kind of
 * information point, so the name tells them from the boards and guideposts along the paths.
 */
const INFORMATION_OFFICE =
  /visitor cent|tourist info|information cent|canolfan croeso|canolfan ymwelwyr/i;

/**
 * Stations of the main line and the heritage railways that the tiles carry only as named points
 * of no class ("Clogwyn Railway Station", "Penychain Station"), told from other stations by name.
 */
const RAILWAY_STATION = /\bstation$/i;
const OTHER_STATION =
  /\b(lifeboat|pumping|cooling|power|transmitting|testing|police|radar|lookout|fire|bus|coastguard|ambulance|filling|petrol|weather|research) station$/i;

/** Which symbol a point of the vector tiles' point layer gets, by its class, subclass and name. */
export function pointKind(cls: string, subclass: string, name: string): PointKind | undefined {
  switch (cls) {
    case '':
      return RAILWAY_STATION.test(name) && !OTHER_STATION.test(name) ? 'station' : undefined;
    case 'parking':
      return 'parking';
    case 'station':
      return 'station';
    case 'shelter':
      return 'shelter';
    case 'information':
      return INFORMATION_OFFICE.test(name) ? 'information' : undefined;
    case 'toilets':
      return 'toilets';
    case 'cafe':
      return 'cafe';
    default:
      break;
  }
  if (cls === 'lodging' && (subclass === 'alpine_hut' || subclass === 'wilderness_hut'))
    return 'shelter';
  if (cls === 'campsite' && subclass === 'camp_site') return 'campsite';
  if (cls === 'beer' && subclass === 'pub') return 'pub';
  if (cls === 'attraction' && subclass === 'viewpoint') return 'viewpoint';
  return undefined;
}

export interface WalkerPoint {
  kind: PointKind;
  /** Position in the drawn tile's pixels; it may lie off the tile, in a neighbour. */
  x: number;
  y: number;
}

/**
 * The points to draw: where symbols would overlap, the more wanted kind wins, then the one
 * further north-west, and the same point given twice (by two source tiles) is drawn once. The
 * choice depends only on the points within `gap` of each other, so tiles that share an edge
 * agree on a symbol that straddles it.
 */
export function thinPoints(points: readonly WalkerPoint[], gap: number): WalkerPoint[] {
  const rank = (p: WalkerPoint): number => POINT_KINDS.indexOf(p.kind);
  const sorted = [...points].sort((a, b) => rank(a) - rank(b) || a.y - b.y || a.x - b.x);
  const kept: WalkerPoint[] = [];
  for (const p of sorted) {
    if (kept.every((k) => Math.hypot(k.x - p.x, k.y - p.y) >= gap)) kept.push(p);
  }
  return kept;
}
