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

export type LoadPlacesSuccessAction = {
  type: typeof LOAD_PLACES_SUCCESS;
  places: GazetteerEntry[];
};
export type LoadPeaksSuccessAction = { type: typeof LOAD_PEAKS_SUCCESS; peaks: GazetteerEntry[] };
export type LoadLakesSuccessAction = { type: typeof LOAD_LAKES_SUCCESS; lakes: GazetteerEntry[] };
export type LoadCliffsSuccessAction = {
  type: typeof LOAD_CLIFFS_SUCCESS;
  cliffs: GazetteerEntry[];
};
export type LoadRidgesSuccessAction = {
  type: typeof LOAD_RIDGES_SUCCESS;
  ridges: GazetteerEntry[];
};

export type PlacesAction =
  | { type: typeof LOAD_PLACES }
  | { type: typeof LOAD_PEAKS }
  | { type: typeof LOAD_LAKES }
  | { type: typeof LOAD_CLIFFS }
  | { type: typeof LOAD_RIDGES }
  | LoadPlacesSuccessAction
  | LoadPeaksSuccessAction
  | LoadLakesSuccessAction
  | LoadCliffsSuccessAction
  | LoadRidgesSuccessAction;

export const loadPlaces = () => ({ type: LOAD_PLACES }) as const;
export const loadPeaks = () => ({ type: LOAD_PEAKS }) as const;
export const loadLakes = () => ({ type: LOAD_LAKES }) as const;
export const loadCliffs = () => ({ type: LOAD_CLIFFS }) as const;
export const loadRidges = () => ({ type: LOAD_RIDGES }) as const;

/** Built by the gazetteer loaders alone. */
export const loadPlacesSuccess = (places: GazetteerEntry[]): LoadPlacesSuccessAction => ({
  type: LOAD_PLACES_SUCCESS,
  places,
});
export const loadPeaksSuccess = (peaks: GazetteerEntry[]): LoadPeaksSuccessAction => ({
  type: LOAD_PEAKS_SUCCESS,
  peaks,
});
export const loadLakesSuccess = (lakes: GazetteerEntry[]): LoadLakesSuccessAction => ({
  type: LOAD_LAKES_SUCCESS,
  lakes,
});
export const loadCliffsSuccess = (cliffs: GazetteerEntry[]): LoadCliffsSuccessAction => ({
  type: LOAD_CLIFFS_SUCCESS,
  cliffs,
});
export const loadRidgesSuccess = (ridges: GazetteerEntry[]): LoadRidgesSuccessAction => ({
  type: LOAD_RIDGES_SUCCESS,
  ridges,
});

const initialPlaces: PlacesState = { places: [], peaks: [], lakes: [], cliffs: [], ridges: [] };

export function places(state: PlacesState = initialPlaces, action: { type: string }): PlacesState {
  switch (action.type) {
    case LOAD_PLACES_SUCCESS:
      return { ...state, places: (action as LoadPlacesSuccessAction).places };
    case LOAD_PEAKS_SUCCESS:
      return { ...state, peaks: (action as LoadPeaksSuccessAction).peaks };
    case LOAD_LAKES_SUCCESS:
      return { ...state, lakes: (action as LoadLakesSuccessAction).lakes };
    case LOAD_CLIFFS_SUCCESS:
      return { ...state, cliffs: (action as LoadCliffsSuccessAction).cliffs };
    case LOAD_RIDGES_SUCCESS:
      return { ...state, ridges: (action as LoadRidgesSuccessAction).ridges };
    default:
      return state;
  }
}
