import { createSelector } from '@reduxjs/toolkit';
import type { AreaBounds } from '../../types';
import type { GridRef } from '../../utils/latLongToOSGrid';
import { gridRefOf } from '../../utils/gridRef';
import type { ShiftGrid } from '../../utils/shiftGrid';

export const SET_MAP_INIT = 'SET_MAP_INIT';
export const SET_MAP = 'SET_MAP';
export const SET_ZOOM = 'SET_ZOOM';
export const SET_SNAP_TO_GPS = 'SET_SNAP_TO_GPS';

export interface MapState {
  lat?: number;
  lng?: number;
  zoom?: number;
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
  const a = action as MapAction;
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
      };
    case SET_MAP:
      return { ...state, lat: a.lat, lng: a.lng, zoom: a.zoom };
    case SET_ZOOM:
      return { ...state, zoom: a.zoom };
    case SET_SNAP_TO_GPS:
      // Every drag start ends follow mode; one that was already off changes nothing to redraw.
      return state.snapToGPS === a.snapToGPS ? state : { ...state, snapToGPS: a.snapToGPS };
    default:
      return state;
  }
}

/**
 * The National Grid reference of the map centre, by the shift grid once it has loaded, else
 * by the Helmert step; none while the centre is unknown. Worked out again only when the
 * centre or the grid changes, so the grid's arrival refines a reference already shown.
 */
export const centreRef: (state: {
  map: MapState;
  config: { shifts?: ShiftGrid };
}) => GridRef | undefined = createSelector(
  [(state) => state.map.lat, (state) => state.map.lng, (state) => state.config.shifts],
  (lat?: number, lng?: number, shifts?: ShiftGrid) =>
    lat === undefined || lng === undefined ? undefined : gridRefOf(lat, lng, shifts),
);
