import { loadConfigSuccess } from '../config';
import { setMapInit } from '../map';
import type { AppDispatch } from '../actions';
import type { StoredPosition } from '../../persistence';
import { asAreaConfig, CONFIG_PATH } from './areaConfig';
import { readLocal } from './startReads';
import { startView } from './startView';

export type Pause = <T>(promise: Promise<T>) => Promise<T>;

/**
 * Reads the area configuration, then gives the map its limits and start
 * position: the stored one, else the middle of the area at the lowest zoom.
 */
export async function fetchConfig(
  dispatch: AppDispatch,
  pause: Pause,
  stored: StoredPosition,
): Promise<void> {
  const config = asAreaConfig(JSON.parse(await pause(readLocal(CONFIG_PATH))));
  const { NorthBound, EastBound, SouthBound, WestBound, minZoom, maxZoom } = config;
  const { lat, lng, zoom } = startView(config, stored);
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
