// The shell's background location, which goes on with the screen off: on Android through a
// foreground service with its notification, on iOS through the location background mode.
import {
  BackgroundGeolocation,
  type CallbackError,
  type Location,
} from '@capgo/background-geolocation';

export const RECORDING_NOTIFICATION = 'Cairnview is recording your walk';

export interface BackgroundFix {
  lat: number;
  lng: number;
  accuracy: number;
  /** Milliseconds since 1970. */
  time: number;
  alt?: number;
}

const toFix = (location: Location): BackgroundFix => ({
  lat: location.latitude,
  lng: location.longitude,
  accuracy: location.accuracy,
  time: location.time ?? Date.now(),
  ...(location.altitude === null ? {} : { alt: location.altitude }),
});

/**
 * Starts the shell's location updates, which carry on in the background until `stopBackground`.
 * Fixes and failures both come through the callbacks; a failure does not end the updates.
 */
export async function watchInBackground(
  onFix: (fix: BackgroundFix) => void,
  onError: (error: CallbackError) => void,
): Promise<void> {
  await BackgroundGeolocation.start(
    {
      backgroundTitle: 'Recording',
      backgroundMessage: RECORDING_NOTIFICATION,
      requestPermissions: true,
      // Only fresh fixes: a stale one would put a point where the walker no longer is.
      stale: false,
      distanceFilter: 0,
    },
    (location, error) => {
      if (error) onError(error);
      else if (location) onFix(toFix(location));
    },
  );
}

export async function stopBackground(): Promise<void> {
  await BackgroundGeolocation.stop();
}
