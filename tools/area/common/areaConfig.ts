import { readFileSync } from 'node:fs';
import type { AreaBounds } from '../../../src/types';
import { errorText } from './errorText';

/** What the build takes from the area's configuration: where the area is and its zooms. */
export interface AreaExtent extends AreaBounds {
  minZoom: number;
  maxZoom: number;
}

const BOUNDS = ['NorthBound', 'EastBound', 'SouthBound', 'WestBound'] as const;

/** Checks a configuration's text; every error names the file and the field that is wrong. */
export function parseAreaExtent(text: string, file: string): AreaExtent {
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch (err) {
    throw new Error(`${file}: not JSON (${errorText(err)})`);
  }
  if (typeof config !== 'object' || config === null || Array.isArray(config))
    throw new Error(`${file}: not a JSON object`);
  const c = config as Record<string, unknown>;
  const number = (key: string): number => {
    const v = c[key];
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw new Error(`${file}: ${key} must be a number, not ${JSON.stringify(v)}`);
    return v;
  };
  const [north, east, south, west] = BOUNDS.map(number) as [number, number, number, number];
  if (south >= north || Math.abs(north) > 85 || Math.abs(south) > 85)
    throw new Error(`${file}: SouthBound must lie below NorthBound, both within 85 degrees`);
  if (west >= east || Math.abs(west) > 180 || Math.abs(east) > 180)
    throw new Error(`${file}: WestBound must lie west of EastBound, both within 180 degrees`);
  const minZoom = number('minZoom');
  const maxZoom = number('maxZoom');
  if (!Number.isInteger(minZoom) || !Number.isInteger(maxZoom) || minZoom < 0 || maxZoom < minZoom)
    throw new Error(
      `${file}: minZoom and maxZoom must be whole numbers, minZoom not above maxZoom`,
    );
  return {
    NorthBound: north,
    EastBound: east,
    SouthBound: south,
    WestBound: west,
    minZoom,
    maxZoom,
  };
}

export function readAreaExtent(file: string): AreaExtent {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    throw new Error(`cannot read the area configuration ${file}: ${errorText(err)}`);
  }
  return parseAreaExtent(text, file);
}
