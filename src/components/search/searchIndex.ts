import type { GazetteerEntry, LatLng } from '../../types';
import type { ListName, PlacesState } from '../../store/places';
import { distanceKm } from '../../utils/distance';
import { shortestForm, toFixedHalfAway } from '../../utils/decimal';
import { NameMatcher } from './matcher';

export type SearchEntry = GazetteerEntry & { type: string };

export type SearchMatcher = NameMatcher<SearchEntry>;

export interface SearchResult {
  name: string;
  type: string;
  lat: number;
  lng: number;
  dist?: number;
  /** The zoom a choice opens at, where not the usual one. */
  zoom?: number;
  /** A typed position outside the area: shown, but it cannot be chosen. */
  outside?: boolean;
}

/** The lists in index order, each with its kind text. */
const KINDS: ReadonlyArray<[ListName, string]> = [
  ['places', 'place '],
  ['peaks', 'peak '],
  ['lakes', 'lake '],
  ['cliffs', 'cliff '],
  ['ridges', 'ridge '],
];

export function indexEntries(lists: PlacesState): SearchEntry[] {
  return KINDS.flatMap(([list, type]) => lists[list].map((entry) => ({ ...entry, type })));
}

export function buildIndex(lists: PlacesState): SearchMatcher {
  return new NameMatcher(indexEntries(lists));
}

/** Result rows for a text, best first; an empty text matches nothing. */
export function searchRows(matcher: SearchMatcher, text: string, fix?: LatLng): SearchResult[] {
  return matcher.search(text).map((item) => {
    const row: SearchResult = { name: item.name, type: item.type, lat: item.lat, lng: item.lng };
    if (fix !== undefined) row.dist = distanceKm(item, fix);
    return row;
  });
}

/** "0.87km"; nothing for a row without a distance or exactly on the fix. */
export function distanceText(dist: number | undefined): string | undefined {
  if (dist === undefined || dist === 0) return undefined;
  return `${shortestForm(toFixedHalfAway(dist, 2))}km`;
}
