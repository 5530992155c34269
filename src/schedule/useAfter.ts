import { useLayoutEffect, useState } from 'react';
import { putOff, type PhaseName } from './phases';

/**
 * True from `phase` after `condition` first holds, and for good: work the page
 * has queued by then, such as file reads that are already in, runs first.
 */
export function useAfter(phase: PhaseName, condition = true): boolean {
  const [reached, setReached] = useState(false);
  useLayoutEffect(() => {
    if (!condition || reached) return;
    return putOff(phase, () => setReached(true));
  }, [phase, condition, reached]);
  return reached;
}
