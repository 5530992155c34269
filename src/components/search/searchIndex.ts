import Fuse, { type IFuseOptions } from 'fuse.js';
import type { GazetteerEntry, LatLng } from '../../types';
import type { ListName, PlacesState } from '../../store/places';
import { distanceKm } from '../statusbar/distance';
import { shortestForm, toFixedHalfAway } from '../statusbar/decimal';

export type SearchEntry = GazetteerEntry & { type: string };

export interface SearchResult {
  name: string;
  type: string;
  lat: number;
  lng: number;
  dist?: number;
}

/** The lists in index order, each with its kind text. */
const KINDS: ReadonlyArray<[ListName, string]> = [
  ['places', 'place '],
  ['peaks', 'peak '],
  ['lakes', 'lake '],
  ['cliffs', 'cliff '],
  ['ridges', 'ridge '],
];

export const FUSE_OPTIONS: IFuseOptions<SearchEntry> = {
  shouldSort: true,
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  keys: ['name'],
  // Plain letters find Welsh names with circumflexes (Tŵr, Fâch).
  ignoreDiacritics: true,
};

export function indexEntries(lists: PlacesState): SearchEntry[] {
  return KINDS.flatMap(([list, type]) => lists[list].map((entry) => ({ ...entry, type })));
}

export type Matcher = Fuse<SearchEntry>;

export function buildIndex(lists: PlacesState): Matcher {
  return new Fuse(indexEntries(lists), FUSE_OPTIONS);
}

/** Result rows for a text, best first; an empty text matches nothing. */
export function searchRows(matcher: Matcher, text: string, fix?: LatLng): SearchResult[] {
  if (text.trim() === '') return [];
  return matcher.search(text).map(({ item }) => {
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
