import type { TypedStartListening } from '@reduxjs/toolkit';
import type { State } from '../reducer';
import { LOAD_CONFIG, LOAD_CONFIG_SUCCESS } from '../config';
import {
  LOAD_CLIFFS,
  LOAD_LAKES,
  LOAD_PEAKS,
  LOAD_PLACES,
  LOAD_RIDGES,
  loadCliffsSuccess,
  loadLakesSuccess,
  loadPeaksSuccess,
  loadPlacesSuccess,
  loadRidgesSuccess,
} from '../places';
import type { GazetteerEntry } from '../../types';
import type { Action, AppDispatch } from '../actions';
import type { StoredPosition } from '../../persistence';
import { fetchConfig, type Pause } from './fetchConfig';
import { fetchGazetteer } from './fetchGazetteer';
import { fetchShifts } from './fetchShifts';
import { GAZETTEER_PATHS } from './startReads';

type StartListening = TypedStartListening<State>;

const gazetteer =
  (path: string, success: (list: GazetteerEntry[]) => Action) =>
  async (dispatch: AppDispatch, pause: Pause) => {
    // The pause covers the whole read, so a cancelled loader never dispatches.
    dispatch(success(await pause(fetchGazetteer(path))));
  };

export const fetchPlaces = gazetteer(GAZETTEER_PATHS.places, loadPlacesSuccess);
export const fetchPeaks = gazetteer(GAZETTEER_PATHS.peaks, loadPeaksSuccess);
export const fetchLakes = gazetteer(GAZETTEER_PATHS.lakes, loadLakesSuccess);
export const fetchCliffs = gazetteer(GAZETTEER_PATHS.cliffs, loadCliffsSuccess);
export const fetchRidges = gazetteer(GAZETTEER_PATHS.ridges, loadRidgesSuccess);

/**
 * Binds each request to its loader, take-latest: a request that arrives while
 * a loader of its kind still waits for its file cancels that loader, whose
 * pending read then never dispatches. The map starts at the stored position.
 */
export function rootLoader(startListening: StartListening, stored: StoredPosition): void {
  const bindings = [
    [LOAD_CONFIG, (dispatch: AppDispatch, pause: Pause) => fetchConfig(dispatch, pause, stored)],
    // The configured area's grid; one that fails to load leaves the Helmert step in use.
    [LOAD_CONFIG_SUCCESS, fetchShifts],
    [LOAD_PLACES, fetchPlaces],
    [LOAD_PEAKS, fetchPeaks],
    [LOAD_LAKES, fetchLakes],
    [LOAD_CLIFFS, fetchCliffs],
    [LOAD_RIDGES, fetchRidges],
  ] as const;
  for (const [type, loader] of bindings) {
    startListening({
      type,
      effect: async (_action, api) => {
        api.cancelActiveListeners();
        await loader(api.dispatch, api.pause);
      },
    });
  }
}
