import { useAppSelector } from '../../store/hooks';
import type { ShiftGrid } from '../../utils/shiftGrid';
import { shiftGridInUse } from '../../utils/nationalGrid';

/**
 * The shift grid once the store says it is in use, else none: a layer that keeps what it
 * converted depends on it, so the grid's arrival draws it anew.
 */
export function useShiftGrid(): ShiftGrid | undefined {
  const loaded = useAppSelector((state) => state.config.shiftsLoaded === true);
  return loaded ? shiftGridInUse() : undefined;
}
