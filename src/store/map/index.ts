import type { AreaBounds } from '../../types';
import type { GridRef } from '../../utils/latLongToOSGrid';
import { gridRefOf } from '../../utils/gridRef';
import { LOAD_SHIFTS_SUCCESS, type LoadShiftsSuccessAction } from '../config';

export const SET_MAP_INIT = 'SET_MAP_INIT';
export const SET_MAP = 'SET_MAP';
export const SET_ZOOM = 'SET_ZOOM';
export const SET_SNAP_TO_GPS = 'SET_SNAP_TO_GPS';

export interface MapState {
  lat?: number;
  lng?: number;
  zoom?: number;
  ref?: GridRef;
  snapToGPS: boolean;
  bounds?: AreaBounds;
  minZoom?: number;
  maxZoom?: number;
}

export type SetMapInitAction = {
  type: typeof SET_MAP_INIT;
  bounds: AreaBounds;
  zoom: number;
  lat: number;
  lng: number;
  minZoom: number;
  maxZoom: number;
};

export type SetMapAction = {
  type: typeof SET_MAP;
  lat?: number;
  lng?: number;
  zoom?: number;
};

export type SetZoomAction = {
  type: typeof SET_ZOOM;
  zoom: number;
};

export type SetSnapToGPSAction = {
  type: typeof SET_SNAP_TO_GPS;
  snapToGPS: boolean;
};

export type MapAction = SetMapInitAction | SetMapAction | SetZoomAction | SetSnapToGPSAction;

export const setMap = (lat?: number, lng?: number, zoom?: number): SetMapAction => ({
  type: SET_MAP,
  lat,
  lng,
  zoom,
});

export const setZoom = (zoom: number): SetZoomAction => ({ type: SET_ZOOM, zoom });

export const setSnapToGPS = (snapToGPS: boolean): SetSnapToGPSAction => ({
  type: SET_SNAP_TO_GPS,
  snapToGPS,
});

/** Built by the configuration loader alone. */
export const setMapInit = (init: Omit<SetMapInitAction, 'type'>): SetMapInitAction => ({
  type: SET_MAP_INIT,
  ...init,
});

/** A position value that is set: 0 stands for none, and so does a value that is no finite number. */
export const isSet = (value: number | undefined): value is number =>
  value !== undefined && value !== 0 && Number.isFinite(value);

/** Whether a record holds a position: a latitude and a longitude that are set. */
export const hasPosition = (at: {
  lat?: number;
  lng?: number;
}): at is { lat: number; lng: number } => isSet(at.lat) && isSet(at.lng);

const initialMap: MapState = { snapToGPS: false };

export function map(state: MapState = initialMap, action: { type: string }): MapState {
  const a = action as MapAction | LoadShiftsSuccessAction;
  switch (a.type) {
    case SET_MAP_INIT:
      return {
        ...state,
        bounds: a.bounds,
        zoom: a.zoom,
        minZoom: a.minZoom,
        maxZoom: a.maxZoom,
        lat: a.lat,
        lng: a.lng,
        // The start centre is known, so the readout can show it before the first move.
        ref: gridRefOf(a.lat, a.lng),
      };
    case SET_MAP: {
      // A position left out has no reference rather than a reference of nowhere.
      const ref = a.lat !== undefined && a.lng !== undefined ? gridRefOf(a.lat, a.lng) : undefined;
      return { ...state, lat: a.lat, lng: a.lng, zoom: a.zoom, ref };
    }
    case LOAD_SHIFTS_SUCCESS:
      // The same centre, now by the shift grid: a reference shown stays, to the metre.
      return state.ref === undefined || state.lat === undefined || state.lng === undefined
        ? state
        : { ...state, ref: gridRefOf(state.lat, state.lng) };
    case SET_ZOOM:
      return { ...state, zoom: a.zoom };
    case SET_SNAP_TO_GPS:
      // Every drag start ends follow mode; one that was already off changes nothing to redraw.
      return state.snapToGPS === a.snapToGPS ? state : { ...state, snapToGPS: a.snapToGPS };
    default:
      return state;
  }
}
