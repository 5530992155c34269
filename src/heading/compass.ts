// The phone's compass, from the page's orientation events; none where there are none.
import { normalHeading } from './smoothing';

/** What the heading is read from: a device orientation event, as the browser fills it in. */
export interface OrientationReading {
  alpha: number | null;
  absolute: boolean;
  /** iOS: degrees from magnetic north to the top of the phone. */
  webkitCompassHeading?: number;
}

/** A compass reading: degrees clockwise that the top of the screen faces, and from which north. */
export interface CompassReading {
  heading: number;
  /** iOS's compass gives magnetic north; the absolute orientation true north. */
  north: 'true' | 'magnetic';
}

/**
 * What the top of the screen faces, or none from a reading that is not tied to north (the
 * relative orientation most browsers give by default). `screenAngle` is how far the screen
 * is turned from the phone's upright.
 */
export function compassHeading(
  reading: OrientationReading,
  screenAngle: number,
): CompassReading | undefined {
  const { webkitCompassHeading, alpha, absolute } = reading;
  if (typeof webkitCompassHeading === 'number' && Number.isFinite(webkitCompassHeading)) {
    return { heading: normalHeading(webkitCompassHeading + screenAngle), north: 'magnetic' };
  }
  if (!absolute || alpha === null || !Number.isFinite(alpha)) return undefined;
  // alpha turns anticlockwise from north, seen from above.
  return { heading: normalHeading(360 - alpha + screenAngle), north: 'true' };
}

/**
 * The reading from true north, as the map is drawn (north up, the grid lines leaning by
 * the grid convergence): a magnetic one turned by the `declination` where the phone is.
 */
export function trueHeading(reading: CompassReading, declination: number): number {
  return reading.north === 'true' ? reading.heading : normalHeading(reading.heading + declination);
}

const screenAngle = (): number => screen.orientation?.angle ?? 0;

/**
 * Calls `onHeading` with each compass reading until the returned function is called:
 * from the absolute orientation where the browser gives it, else from the plain event,
 * which carries iOS's compass heading.
 */
export function watchCompass(onHeading: (reading: CompassReading) => void): () => void {
  if (typeof DeviceOrientationEvent === 'undefined') return () => undefined;
  const type =
    'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
  const listener = (event: Event): void => {
    const reading = compassHeading(
      event as DeviceOrientationEvent & OrientationReading,
      screenAngle(),
    );
    if (reading !== undefined) onHeading(reading);
  };
  window.addEventListener(type, listener);
  return () => window.removeEventListener(type, listener);
}

type PermissionAnswer = 'granted' | 'denied';
interface AskingOrientationEvent {
  requestPermission?: () => Promise<PermissionAnswer>;
}

let asked = false;

/**
 * iOS gives orientation events only once the walker has allowed them, and asks only from
 * a tap: this is called from the first tap on the GPS control. The answer stands for the
 * rest of the run; the question is never put twice.
 */
export function askCompassOnce(): void {
  if (asked || typeof DeviceOrientationEvent === 'undefined') return;
  asked = true;
  const { requestPermission } = DeviceOrientationEvent as unknown as AskingOrientationEvent;
  if (typeof requestPermission !== 'function') return;
  requestPermission.call(DeviceOrientationEvent).then(
    (answer) => console.log('[heading] compass permission', answer),
    (error: unknown) => console.error('[heading] compass permission not asked', error),
  );
}
