import { decodeShiftGrid } from '../../utils/shiftGridFile';
import type { AppDispatch } from '../actions';
import { loadShiftsSuccess } from '../config';
import type { Pause } from './fetchConfig';
import { fetchLocalBytes } from './fetchLocal';

export const SHIFTS_PATH = 'data/ostn15.bin';

/**
 * Reads the area's shift grid into the store, for every grid reference from then on. Until
 * it has loaded, or when it cannot be read, references come from the Helmert step.
 */
export async function fetchShifts(dispatch: AppDispatch, pause: Pause): Promise<void> {
  dispatch(loadShiftsSuccess(decodeShiftGrid(await pause(fetchLocalBytes(SHIFTS_PATH)))));
}
