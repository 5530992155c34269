import type { State } from '../store/reducer';
import { isSet } from '../store/map';
import { optionNames } from '../store/options';
import { isLatitude, isLongitude } from '../utils/coordinates';
import { removeKey, writeKey } from './storage';
import { TARGET_KEY } from './storedState';

/** The options are written in the order of their names. */
const OPTION_ORDER = [...optionNames].sort();

/**
 * Writes the map position and every option after each dispatch. The first
 * write that fails ends the call: the error goes to the console and the state
 * in memory stays as it is; the next dispatch tries every write again.
 */
export function saveState(state: State): void {
  try {
    const { lat, lng, zoom } = state.map;
    // String() gives the shortest text that reads back as the same number.
    // Unset values stay out: "Infinity", or a latitude of 1e308, is text no start can use.
    if (isSet(lat) && isLatitude(lat)) writeKey('lat', String(lat));
    if (isSet(lng) && isLongitude(lng)) writeKey('lng', String(lng));
    if (isSet(zoom)) writeKey('zoom', String(zoom));
    for (const option of OPTION_ORDER) {
      const value: unknown = state.options[option];
      if (typeof value === 'boolean') writeKey(option, String(value));
    }
    // A target outlasts a restart mid-walk; ending it forgets it.
    const { target } = state.goto;
    if (target === undefined) removeKey(TARGET_KEY);
    else writeKey(TARGET_KEY, JSON.stringify(target));
  } catch (error) {
    console.error('[saveState] could not write to storage', error);
  }
}
