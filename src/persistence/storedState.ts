import { isSet } from '../store/map';
import type { GotoTarget } from '../store/goto';
import { firstValue, optionsBy, type OptionsState } from '../store/options';
import { isLatitude, isLongitude } from '../utils/coordinates';
import { readKey } from './storage';

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A stored position value: the whole text as a decimal number, white space
 * allowed. Absent, empty, not a finite number, or 0 reads as nothing stored.
 */
export function storedNumber(key: string): number | undefined {
  const text = readKey(key);
  if (text === null || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return isSet(value) ? value : undefined;
}

/** A stored coordinate; a number that can be none reads as nothing stored. */
function storedCoordinate(key: string, real: (value: number) => boolean): number | undefined {
  const value = storedNumber(key);
  return value !== undefined && real(value) ? value : undefined;
}

/**
 * Only the exact text "false" turns an option off, and for one that starts off, only "true"
 * turns it on.
 */
export function restoreOptions(): OptionsState {
  return optionsBy((option) => {
    const first = firstValue(option);
    return readKey(option) === String(!first) ? !first : first;
  });
}

/**
 * The map position last saved, a latitude and longitude only where they can
 * be one; each value left out falls back on its own.
 */
export interface StoredPosition {
  lat?: number;
  lng?: number;
  zoom?: number;
}

/** The key of the target, kept as JSON: `{"name":…,"lat":…,"lng":…}`. */
export const TARGET_KEY = 'goto';

/** The target last set, or none where the stored text is not one. */
export function storedTarget(): GotoTarget | undefined {
  const text = readKey(TARGET_KEY);
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    console.error('[storedState] the stored target is not JSON', error);
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, lat, lng } = value as Record<string, unknown>;
  if (typeof name !== 'string' || name === '') return undefined;
  if (typeof lat !== 'number' || !isLatitude(lat)) return undefined;
  if (typeof lng !== 'number' || !isLongitude(lng)) return undefined;
  return { name, lat, lng };
}

/** What the store starts from: the options, the map position and the target last saved. */
export interface StoredState {
  options: OptionsState;
  position: StoredPosition;
  target?: GotoTarget;
}

export function readStoredState(): StoredState {
  return {
    options: restoreOptions(),
    position: {
      lat: storedCoordinate('lat', isLatitude),
      lng: storedCoordinate('lng', isLongitude),
      zoom: storedNumber('zoom'),
    },
    target: storedTarget(),
  };
}
