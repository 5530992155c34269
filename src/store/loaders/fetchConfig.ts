import type { AreaConfig } from '../../types';
import { loadConfigSuccess } from '../config';
import { setMapInit } from '../map';
import type { AppDispatch } from '../actions';
import { fetchLocal } from './fetchLocal';
import { storedNumber } from './storedNumber';

export const CONFIG_PATH = 'data/config.json';

export type Pause = <T>(promise: Promise<T>) => Promise<T>;

/** Reads the area configuration, then gives the map its limits and start position. */
export async function fetchConfig(dispatch: AppDispatch, pause: Pause): Promise<void> {
  const config = JSON.parse(await pause(fetchLocal(CONFIG_PATH))) as AreaConfig;
  const { NorthBound, EastBound, SouthBound, WestBound, minZoom, maxZoom } = config;
  const zoom = storedNumber('zoom', minZoom);
  const lat = storedNumber('lat', (NorthBound + SouthBound) / 2);
  const lng = storedNumber('lng', (WestBound + EastBound) / 2);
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
