// Where the recorder's fixes come from: the shell's background location on a phone, the
// browser's position watch elsewhere. Independent of the GPS control's watch, so a fix outside
// the area, which ends tracking, still goes into the walk.
import { platform } from '../shell';
import { stopBackground, watchInBackground } from '../shell/backgroundLocation';
import { WATCH_OPTIONS } from '../components/gps/geolocation';
import type { Fix } from './pointFilter';

export interface PositionSource {
  /** Throws when there is no position service at all. */
  start(onFix: (fix: Fix) => void): void;
  stop(): void;
}

const browserSource = (): PositionSource => {
  let id: number | undefined;
  return {
    start(onFix) {
      if (!('geolocation' in navigator)) throw new Error('no geolocation service');
      if (id !== undefined) return;
      id = navigator.geolocation.watchPosition(
        ({ coords, timestamp }) =>
          onFix({
            lat: coords.latitude,
            lng: coords.longitude,
            accuracy: coords.accuracy,
            time: timestamp,
            ...(coords.altitude === null ? {} : { alt: coords.altitude }),
          }),
        (error) => console.log('[recording] no position:', error.code, error.message),
        WATCH_OPTIONS,
      );
    },
    stop() {
      if (id === undefined) return;
      navigator.geolocation.clearWatch(id);
      id = undefined;
    },
  };
};

/** The shell's background location; where it is refused, the web view's watch stands in. */
const shellSource = (): PositionSource => {
  let running = false;
  const fallback = browserSource();
  return {
    start(onFix) {
      if (running) return;
      running = true;
      const standIn = (why: unknown): void => {
        console.error('[recording] background location refused, recording in the foreground', why);
        if (running) fallback.start(onFix);
      };
      watchInBackground(onFix, (error) => {
        console.log('[recording] no background position:', error.code, error.message);
        if (error.code === 'NOT_AUTHORIZED') standIn(error);
      }).catch(standIn);
    },
    stop() {
      if (!running) return;
      running = false;
      fallback.stop();
      stopBackground().catch((error: unknown) =>
        console.error('[recording] background location did not stop', error),
      );
    },
  };
};

/** The source for where the app runs. */
export function positionSource(): PositionSource {
  return platform() === undefined ? browserSource() : shellSource();
}
