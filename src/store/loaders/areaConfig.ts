import type { AreaConfig } from '../../types';
import { TILE_ZOOMS } from '../config';
import { isLatitude, isLongitude } from '../../utils/coordinates';

export const CONFIG_PATH = 'data/config.json';

const TEXT_KEYS = ['name', 'folder', 'app', 'android', 'ios', 'androidRating', 'iosRating'];
const NUMBER_KEYS = ['minZoom', 'maxZoom', 'NorthBound', 'EastBound', 'SouthBound', 'WestBound'];

const isZoom = (value: number): boolean =>
  Number.isInteger(value) && value >= TILE_ZOOMS.min && value <= TILE_ZOOMS.max;

/** What makes the numbers unable to describe an area, or nothing when they can. */
function areaFault(config: AreaConfig): string | undefined {
  const { minZoom, maxZoom, NorthBound, EastBound, SouthBound, WestBound } = config;
  const zooms = `whole numbers from ${TILE_ZOOMS.min} to ${TILE_ZOOMS.max}`;
  if (!isZoom(minZoom)) return `minZoom ${minZoom} is not one of the ${zooms}`;
  if (!isZoom(maxZoom)) return `maxZoom ${maxZoom} is not one of the ${zooms}`;
  if (minZoom > maxZoom) return `minZoom ${minZoom} is above maxZoom ${maxZoom}`;
  for (const [key, value] of [
    ['NorthBound', NorthBound],
    ['SouthBound', SouthBound],
  ] as const) {
    if (!isLatitude(value)) return `${key} ${value} is no latitude`;
  }
  for (const [key, value] of [
    ['EastBound', EastBound],
    ['WestBound', WestBound],
  ] as const) {
    if (!isLongitude(value)) return `${key} ${value} is no longitude`;
  }
  if (NorthBound <= SouthBound) {
    return `NorthBound ${NorthBound} is not north of SouthBound ${SouthBound}`;
  }
  if (EastBound <= WestBound) return `EastBound ${EastBound} is not east of WestBound ${WestBound}`;
  // The app takes a centre coordinate of 0 for no position, so such a start never shows.
  if (NorthBound + SouthBound === 0) {
    return `NorthBound and SouthBound have their middle at latitude 0`;
  }
  if (EastBound + WestBound === 0) {
    return `EastBound and WestBound have their middle at longitude 0`;
  }
  return undefined;
}

/**
 * The parsed file as an area configuration. Without limits and bounds that
 * describe an area the map could not be shown, so such a file counts as a
 * failed read. A text field that holds no text is left out as if absent.
 */
export function asAreaConfig(parsed: unknown): AreaConfig {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${CONFIG_PATH} does not hold an object`);
  }
  const entries = Object.entries(parsed).filter(([key, value]) => {
    if (!TEXT_KEYS.includes(key) || typeof value === 'string') return true;
    console.error(`[loader] ${CONFIG_PATH}: ${key} is no text and is taken as absent`);
    return false;
  });
  const record: Record<string, unknown> = Object.fromEntries(entries);
  const missing = NUMBER_KEYS.filter((key) => !Number.isFinite(record[key]));
  if (missing.length > 0) {
    throw new Error(`${CONFIG_PATH} lacks a number for ${missing.join(', ')}`);
  }
  const config = record as unknown as AreaConfig;
  const fault = areaFault(config);
  if (fault !== undefined) throw new Error(`${CONFIG_PATH}: ${fault}`);
  return config;
}
