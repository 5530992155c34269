// Our one door to the platform's position service, so that the tracking logic
// can be driven by a fake in tests.

import type { GPSErrorKind } from '../../store/gps';

export interface PositionReport {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp?: number;
}

export type WatchID = number;

export interface Geolocation {
  /** Starts a watch; throws when the service cannot be asked at all. */
  watch(onFix: (position: PositionReport) => void, onError: (kind: GPSErrorKind) => void): WatchID;
  clear(id: WatchID): void;
}

export const WATCH_OPTIONS: PositionOptions = {
  maximumAge: 3000,
  timeout: 10000,
  enableHighAccuracy: true,
};

/** The service's code for a position the user refused to give. */
const PERMISSION_DENIED = 1;

/** A permission refused, or no position (none available, or not in time). */
export function errorKind(error: { code: number }): GPSErrorKind {
  return error.code === PERMISSION_DENIED ? 'denied' : 'noFix';
}

export const browserGeolocation: Geolocation = {
  watch(onFix, onError) {
    if (!('geolocation' in navigator)) throw new Error('no geolocation service');
    return navigator.geolocation.watchPosition(
      onFix,
      (error) => {
        console.log('[gps] no position:', error.code, error.message);
        onError(errorKind(error));
      },
      WATCH_OPTIONS,
    );
  },
  clear(id) {
    navigator.geolocation.clearWatch(id);
  },
};
