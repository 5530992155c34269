import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LatLng } from '../../../src/types';
import { toNationalGrid as convert, type GridPoint } from '../../../src/utils/nationalGrid';
import type { ShiftGrid } from '../../../src/utils/shiftGrid';
import { decodeShiftGrid } from '../../../src/utils/shiftGridFile';
import { errorText } from './errorText';
import { DEFAULT_AREA } from './paths';

export type GridPosition = GridPoint;

/** Where the shift grid lies inside a package. */
export const SHIFT_GRID_FILE = 'data/ostn15.bin';

/** Carries the grid's file to the worker threads, which start with a copy of the environment. */
const SHIFT_GRID_ENV = 'AREA_SHIFT_GRID';

let grid: ShiftGrid | undefined;

/** This process and the workers it starts from now on convert with the package's shift grid. */
export function convertWithShiftGridOf(area: string): void {
  process.env[SHIFT_GRID_ENV] = join(area, SHIFT_GRID_FILE);
  grid = undefined;
}

/** The grid named by `convertWithShiftGridOf`, else the project's own package's, read once. */
export function packageShiftGrid(): ShiftGrid {
  grid ??= readShiftGrid(process.env[SHIFT_GRID_ENV] ?? join(DEFAULT_AREA, SHIFT_GRID_FILE));
  return grid;
}

function readShiftGrid(file: string): ShiftGrid {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (err) {
    throw new Error(`cannot read the shift grid ${file}: ${errorText(err)}`);
  }
  return decodeShiftGrid(Uint8Array.from(bytes).buffer);
}

/**
 * A WGS84 position on the National Grid by the app's own conversion and the package's shift
 * grid, so that heights, water and the app's grid references agree.
 */
export function toNationalGrid(p: LatLng): GridPosition {
  return convert(p.lat, p.lng, packageShiftGrid());
}
