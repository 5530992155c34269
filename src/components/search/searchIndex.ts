import type { GazetteerEntry, LatLng } from '../../types';
import type { ListName, PlacesState } from '../../store/places';
import { distanceKm } from '../../utils/distance';
import { shortestForm, toFixedHalfAway } from '../../utils/decimal';
import { NameMatcher, type Named } from './matcher';

export type SearchEntry = GazetteerEntry & { type: string };

/** One other name of an entry (its `alt`), searched after the names. */
interface OtherName extends Named {
  entry: SearchEntry;
}

export interface SearchMatcher {
  names: NameMatcher<SearchEntry>;
  others: NameMatcher<OtherName>;
}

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

/** The other names of an entry that are text; the files are read as they come. */
function otherNames(entry: SearchEntry): OtherName[] {
  const alt: unknown = entry.alt;
  if (!Array.isArray(alt)) return [];
  return alt.flatMap((name: unknown) =>
    typeof name === 'string' && name.trim() !== '' ? [{ name, entry }] : [],
  );
}

export function buildIndex(lists: PlacesState): SearchMatcher {
  const entries = indexEntries(lists);
  return { names: new NameMatcher(entries), others: new NameMatcher(entries.flatMap(otherNames)) };
}

function resultRow(entry: SearchEntry, name: string, fix: LatLng | undefined): SearchResult {
  const row: SearchResult = { name, type: entry.type, lat: entry.lat, lng: entry.lng };
  if (fix !== undefined) row.dist = distanceKm(entry, fix);
  return row;
}

/**
 * Result rows for a text, best first; an empty text matches nothing. After the rows of the
 * names come those of entries found by another name ("Snowdon" finds "Yr Wyddfa (Snowdon)"),
 * each entry once.
 */
export function searchRows(matcher: SearchMatcher, text: string, fix?: LatLng): SearchResult[] {
  const named = matcher.names.search(text);
  const given = new Set<SearchEntry>(named);
  const rows = named.map((entry) => resultRow(entry, entry.name, fix));
  for (const other of matcher.others.search(text)) {
    if (given.has(other.entry)) continue;
    given.add(other.entry);
    rows.push(resultRow(other.entry, `${other.entry.name} (${other.name})`, fix));
  }
  return rows;
}

/** A distance in kilometres as "0.87km"; nothing for a row without a distance or exactly on the fix. */
export function distanceKmText(dist: number | undefined): string | undefined {
  if (dist === undefined || dist === 0) return undefined;
  return `${shortestForm(toFixedHalfAway(dist, 2))}km`;
}
