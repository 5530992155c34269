import type { AreaConfig } from '../../types';
import { loadConfigSuccess } from '../config';
import { setMapInit } from '../map';
import type { AppDispatch } from '../actions';
import type { StoredPosition } from '../../persistence';
import { fetchLocal } from './fetchLocal';

export const CONFIG_PATH = 'data/config.json';

export type Pause = <T>(promise: Promise<T>) => Promise<T>;

const REQUIRED = ['minZoom', 'maxZoom', 'NorthBound', 'EastBound', 'SouthBound', 'WestBound'];

/**
 * The parsed file as an area configuration. Without its limits and bounds the
 * map would start at no position, so such a file counts as a failed read.
 */
export function asAreaConfig(parsed: unknown): AreaConfig {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${CONFIG_PATH} does not hold an object`);
  }
  const record = parsed as Record<string, unknown>;
  const missing = REQUIRED.filter((key) => !Number.isFinite(record[key]));
  if (missing.length > 0) {
    throw new Error(`${CONFIG_PATH} lacks a number for ${missing.join(', ')}`);
  }
  return parsed as AreaConfig;
}

/**
 * Reads the area configuration, then gives the map its limits and start
 * position: the stored one, else the middle of the area at the lowest zoom.
 */
export async function fetchConfig(
  dispatch: AppDispatch,
  pause: Pause,
  stored: StoredPosition,
): Promise<void> {
  const config = asAreaConfig(JSON.parse(await pause(fetchLocal(CONFIG_PATH))));
  const { NorthBound, EastBound, SouthBound, WestBound, minZoom, maxZoom } = config;
  const zoom = stored.zoom ?? minZoom;
  const lat = stored.lat ?? (NorthBound + SouthBound) / 2;
  const lng = stored.lng ?? (WestBound + EastBound) / 2;
  dispatch(loadConfigSuccess(config));
  dispatch(
    setMapInit({
      bounds: { NorthBound, EastBound, SouthBound, WestBound },
      zoom,
      lat,
      lng,
      minZoom,
      maxZoom,
    }),
  );
}
