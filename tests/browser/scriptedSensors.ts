// Position, orientation and link seams scripted by the tests, put on the page before the app.

/** A fix as a test gives it: the service's fields, with accuracy and time filled in. */
export interface ScriptedFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  heading?: number | null;
  speed?: number | null;
  /** When it was taken, ms since 1970; now when left out. */
  timestamp?: number;
}

/** Replaces the position service with one that delivers what `__scriptedGps.fix` is given. */
function scriptGeolocation(): void {
  const watchers = new Map<number, PositionCallback>();
  let next = 1;
  const geolocation = navigator.geolocation;
  geolocation.watchPosition = (onFix) => {
    const id = next;
    next += 1;
    watchers.set(id, onFix);
    return id;
  };
  geolocation.clearWatch = (id) => {
    watchers.delete(id);
  };
  window.__scriptedGps = {
    fix: ({ timestamp, ...fields }) => {
      const coords = {
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
        ...fields,
      };
      const position = { coords, timestamp: timestamp ?? Date.now() };
      watchers.forEach((onFix) => onFix(position as GeolocationPosition));
    },
    watching: () => watchers.size,
  };
}

/**
 * Records links to other apps (sms:, tel:) that the page follows, and keeps the page
 * where it is, as the phone does when it hands such a link to the app it names.
 */
function recordAppLinks(): void {
  window.__appLinks = [];
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (link === null || /^https?:/.test(link.href)) return;
      window.__appLinks.push(link.href);
      event.preventDefault();
    },
    true,
  );
}

/** The iOS question for the compass, answered `granted`, and counted; no absolute event. */
function askLikeIOS(): void {
  window.__compassAsked = 0;
  // The window's own event attributes sit on the window itself, not its prototype.
  delete (window as unknown as Record<string, unknown>).ondeviceorientationabsolute;
  Object.assign(DeviceOrientationEvent, {
    requestPermission: () => {
      window.__compassAsked += 1;
      return Promise.resolve('granted');
    },
  });
}

const source = (script: () => void): string => `(${script.toString()})();`;

export const SCRIPTED_GEOLOCATION = source(scriptGeolocation);
export const RECORDED_APP_LINKS = source(recordAppLinks);
export const IOS_COMPASS = source(askLikeIOS);
