import type { LatLng } from '../../types';

export const SET_GPS = 'SET_GPS';
export const SET_GPS_SEARCH = 'SET_GPS_SEARCH';
export const SET_GPS_SEARCH_FAILED = 'SET_GPS_SEARCH_FAILED';
export const SET_GPS_OUT_OF_BOUNDS = 'SET_GPS_OUT_OF_BOUNDS';
export const CLEAR_GPS = 'CLEAR_GPS';

/** Why the last attempt failed: the user refused the position, or none came. */
export type GPSErrorKind = 'denied' | 'noFix';

export interface GPSState {
  lat?: number;
  lng?: number;
  accuracy?: number;
  /** When the fix was taken, ms since 1970, as the service stamped it. */
  time?: number;
  /** Direction of travel, degrees from true north, while moving fast enough to have one. */
  course?: number;
  hasLocation: boolean;
  searching: boolean;
  error: boolean;
  inBounds: boolean;
  /** The kind of the last failure; cleared by a fix, inside the area or not. */
  errorKind?: GPSErrorKind;
}

export type SetGPSAction = {
  type: typeof SET_GPS;
  lat: number;
  lng: number;
  accuracy: number;
  time?: number;
  course?: number;
};

/** What a fix may carry beside its position. */
export interface FixExtras {
  time?: number;
  course?: number;
}

export type SetGPSSearchFailedAction = {
  type: typeof SET_GPS_SEARCH_FAILED;
  errorKind: GPSErrorKind;
};

export type GPSAction =
  | SetGPSAction
  | { type: typeof SET_GPS_SEARCH }
  | SetGPSSearchFailedAction
  | { type: typeof SET_GPS_OUT_OF_BOUNDS }
  | { type: typeof CLEAR_GPS };

export const setGPS = (
  lat: number,
  lng: number,
  accuracy: number,
  { time, course }: FixExtras = {},
): SetGPSAction => ({
  type: SET_GPS,
  lat,
  lng,
  accuracy,
  ...(time === undefined ? {} : { time }),
  ...(course === undefined ? {} : { course }),
});
export const setGPSSearch = () => ({ type: SET_GPS_SEARCH }) as const;
export const setGPSSearchFailed = (errorKind: GPSErrorKind): SetGPSSearchFailedAction => ({
  type: SET_GPS_SEARCH_FAILED,
  errorKind,
});
export const setGPSOutOfBounds = () => ({ type: SET_GPS_OUT_OF_BOUNDS }) as const;
export const clearGPS = () => ({ type: CLEAR_GPS }) as const;

/** The fix held: the position the last search found, if it found one. */
export function heldFix(gps: Pick<GPSState, 'hasLocation' | 'lat' | 'lng'>): LatLng | undefined {
  if (!gps.hasLocation || gps.lat === undefined || gps.lng === undefined) return undefined;
  return { lat: gps.lat, lng: gps.lng };
}

const initialGPS: GPSState = {
  hasLocation: false,
  searching: false,
  error: false,
  inBounds: false,
};

export function gps(state: GPSState = initialGPS, action: { type: string }): GPSState {
  const a = action as GPSAction;
  switch (a.type) {
    case SET_GPS:
      return {
        ...state,
        lat: a.lat,
        lng: a.lng,
        accuracy: a.accuracy,
        time: a.time,
        course: a.course,
        hasLocation: true,
        searching: false,
        error: false,
        inBounds: true,
        errorKind: undefined,
      };
    case SET_GPS_SEARCH:
      return { ...state, hasLocation: false, searching: true, error: false };
    case SET_GPS_SEARCH_FAILED:
      return {
        ...state,
        hasLocation: false,
        searching: false,
        error: true,
        errorKind: a.errorKind,
      };
    case SET_GPS_OUT_OF_BOUNDS:
      return { ...state, error: true, inBounds: false, errorKind: undefined };
    case CLEAR_GPS:
      return {
        ...state,
        lat: undefined,
        lng: undefined,
        accuracy: undefined,
        time: undefined,
        course: undefined,
        hasLocation: false,
        searching: false,
        error: false,
      };
    default:
      return state;
  }
}
