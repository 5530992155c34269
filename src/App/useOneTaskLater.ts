import { useLayoutEffect, useState } from 'react';
import { nextTask } from '../utils/nextTask';

/**
 * True from one task after `condition` first holds, and for good. Work the
 * page has queued by then, such as file reads that are already in, runs first.
 */
export function useOneTaskLater(condition: boolean): boolean {
  const [later, setLater] = useState(false);
  useLayoutEffect(() => {
    if (!condition || later) return;
    const task = nextTask();
    task.run(() => setLater(true));
    return task.cancel;
  }, [condition, later]);
  return later;
}
