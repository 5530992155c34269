import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppStore } from '.';
import type { State } from './reducer';
import type { AppDispatch } from './actions';
import type { ShiftGrid } from '../utils/shiftGrid';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector = useSelector.withTypes<State>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * The shift grid once it has loaded, else none, for every conversion to or from the National
 * Grid: what keeps a converted result depends on it, so the grid's arrival works it out anew.
 */
export const useShiftGrid = (): ShiftGrid | undefined =>
  useAppSelector((state) => state.config.shifts);
