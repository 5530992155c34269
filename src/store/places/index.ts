import type { GazetteerEntry } from '../../types';

export const LOAD_PLACES = 'LOAD_PLACES';
export const LOAD_PEAKS = 'LOAD_PEAKS';
export const LOAD_LAKES = 'LOAD_LAKES';
export const LOAD_CLIFFS = 'LOAD_CLIFFS';
export const LOAD_RIDGES = 'LOAD_RIDGES';
export const LOAD_PLACES_SUCCESS = 'LOAD_PLACES_SUCCESS';
export const LOAD_PEAKS_SUCCESS = 'LOAD_PEAKS_SUCCESS';
export const LOAD_LAKES_SUCCESS = 'LOAD_LAKES_SUCCESS';
export const LOAD_CLIFFS_SUCCESS = 'LOAD_CLIFFS_SUCCESS';
export const LOAD_RIDGES_SUCCESS = 'LOAD_RIDGES_SUCCESS';

/** The five lists, each named as its field in the slice. */
export type ListName = 'places' | 'peaks' | 'lakes' | 'cliffs' | 'ridges';

export type PlacesState = Record<ListName, GazetteerEntry[]>;

/** Each list's success kind; the payload field is the list's own name. */
export const listSuccessKinds = {
  places: LOAD_PLACES_SUCCESS,
  peaks: LOAD_PEAKS_SUCCESS,
  lakes: LOAD_LAKES_SUCCESS,
  cliffs: LOAD_CLIFFS_SUCCESS,
  ridges: LOAD_RIDGES_SUCCESS,
} as const;

/** A list that its loader has read, under the list's own name. */
export type LoadListSuccessAction<L extends ListName = ListName> = {
  [K in L]: { type: (typeof listSuccessKinds)[K] } & Record<K, GazetteerEntry[]>;
}[L];

export type PlacesAction =
  | { type: typeof LOAD_PLACES }
  | { type: typeof LOAD_PEAKS }
  | { type: typeof LOAD_LAKES }
  | { type: typeof LOAD_CLIFFS }
  | { type: typeof LOAD_RIDGES }
  | LoadListSuccessAction;

export const loadPlaces = () => ({ type: LOAD_PLACES }) as const;
export const loadPeaks = () => ({ type: LOAD_PEAKS }) as const;
export const loadLakes = () => ({ type: LOAD_LAKES }) as const;
export const loadCliffs = () => ({ type: LOAD_CLIFFS }) as const;
export const loadRidges = () => ({ type: LOAD_RIDGES }) as const;

const buildSuccess =
  <L extends ListName>(list: L) =>
  (entries: GazetteerEntry[]): LoadListSuccessAction<L> =>
    ({ type: listSuccessKinds[list], [list]: entries }) as LoadListSuccessAction<L>;

/** Built by the gazetteer loaders alone. */
export const loadPlacesSuccess = buildSuccess('places');
export const loadPeaksSuccess = buildSuccess('peaks');
export const loadLakesSuccess = buildSuccess('lakes');
export const loadCliffsSuccess = buildSuccess('cliffs');
export const loadRidgesSuccess = buildSuccess('ridges');

const listOfKind = Object.fromEntries(
  Object.entries(listSuccessKinds).map(([list, kind]) => [kind, list]),
) as Record<string, ListName | undefined>;

const initialPlaces: PlacesState = { places: [], peaks: [], lakes: [], cliffs: [], ridges: [] };

export function places(state: PlacesState = initialPlaces, action: { type: string }): PlacesState {
  const list = listOfKind[action.type];
  if (list === undefined) return state;
  // A success kind carries its list under the list's own name.
  return { ...state, [list]: (action as Partial<PlacesState>)[list] };
}
