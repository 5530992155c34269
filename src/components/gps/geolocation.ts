// Our one door to the platform's position service, so that the tracking logic
// can be driven by a fake in tests.

export interface PositionReport {
  coords: { latitude: number; longitude: number; accuracy: number };
}

export type WatchID = number;

export interface Geolocation {
  /** Starts a watch; throws when the service cannot be asked at all. */
  watch(onFix: (position: PositionReport) => void, onError: () => void): WatchID;
  clear(id: WatchID): void;
}

export const WATCH_OPTIONS: PositionOptions = {
  maximumAge: 3000,
  timeout: 10000,
  enableHighAccuracy: true,
};

export const browserGeolocation: Geolocation = {
  watch(onFix, onError) {
    if (!('geolocation' in navigator)) throw new Error('no geolocation service');
    return navigator.geolocation.watchPosition(onFix, () => onError(), WATCH_OPTIONS);
  },
  clear(id) {
    navigator.geolocation.clearWatch(id);
  },
};
