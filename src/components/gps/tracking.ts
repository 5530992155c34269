import type { AppDispatch, State } from '../../store';
import {
  clearGPS,
  setGPS,
  setGPSOutOfBounds,
  setGPSSearch,
  setGPSSearchFailed,
} from '../../store/gps';
import { setMap, setSnapToGPS } from '../../store/map';
import type { GPSErrorKind } from '../../store/gps';
import type { Geolocation, PositionReport, WatchID } from './geolocation';
import { inArea } from './inArea';
import { courseOf } from '../../heading/course';

export interface TrackingDeps {
  dispatch: AppDispatch;
  getState: () => State;
  geolocation: Geolocation;
}

export interface Tracking {
  /** The creation step: tracking off whenever the control comes into being. */
  reset(): void;
  onClickPin(): void;
  startTracking(): void;
  onClickClear(): void;
  onFix(position: PositionReport): void;
  onError(kind: GPSErrorKind): void;
  /** Ends the watch when the control goes away; dispatches nothing. */
  dispose(): void;
}

/** The GPS control's logic: owns the one position watch. */
export function createTracking({ dispatch, getState, geolocation }: TrackingDeps): Tracking {
  let watchID: WatchID | undefined;

  const endWatch = (): void => {
    if (watchID === undefined) return;
    geolocation.clear(watchID);
    watchID = undefined;
  };

  const tracking: Tracking = {
    reset() {
      dispatch(clearGPS());
      dispatch(setSnapToGPS(false));
    },
    onClickPin() {
      if (getState().gps.hasLocation) tracking.onClickClear();
      else tracking.startTracking();
    },
    startTracking() {
      dispatch(setGPSSearch());
      dispatch(setSnapToGPS(true));
      console.log('[gps] startTracking ');
      if (watchID !== undefined) return;
      try {
        watchID = geolocation.watch(tracking.onFix, tracking.onError);
      } catch (error) {
        console.log('[gps] failed  ');
        console.error('[gps] the position watch could not start', error);
        dispatch(setGPSSearchFailed('noFix'));
      }
    },
    onClickClear() {
      dispatch(clearGPS());
      dispatch(setSnapToGPS(false));
      console.log('request to stop');
      if (watchID !== undefined) {
        console.log('cleraing watch');
        endWatch();
      }
    },
    onFix(position) {
      console.log('[gps] got position', position);
      const { latitude, longitude, accuracy, heading, speed } = position.coords;
      const state = getState();
      const bounds = state.config.config;
      if (bounds === undefined || !inArea(latitude, longitude, bounds)) {
        tracking.onClickClear();
        dispatch(setGPSOutOfBounds());
        return;
      }
      dispatch(
        setGPS(latitude, longitude, accuracy, {
          time: position.timestamp,
          course: courseOf(heading, speed),
        }),
      );
      // Follow mode and zoom as they stand after the fix went in.
      const { snapToGPS, zoom } = getState().map;
      if (snapToGPS) dispatch(setMap(latitude, longitude, zoom));
    },
    onError(kind) {
      dispatch(setGPSSearchFailed(kind));
      dispatch(setSnapToGPS(false));
    },
    dispose: endWatch,
  };
  return tracking;
}
