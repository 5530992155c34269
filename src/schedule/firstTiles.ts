import { watched } from '../utils/watched';
import { putOff } from './phases';

const firstTiles = watched(false);

/** Called by the map once its first tiles are in: the start's critical window has closed. */
export function firstTilesIn(): void {
  firstTiles.set(true);
}

// A map that failed, or has no tiles to show, never calls: the rest still comes.
putOff('firstTilesLimit', firstTilesIn);

/** Runs `work` once, when the map's first tiles are in; at once if they are. */
export function afterFirstTiles(work: () => void): void {
  if (firstTiles.get()) {
    work();
    return;
  }
  const stop = firstTiles.subscribe(() => {
    stop();
    work();
  });
}
