import type { AppStore } from '../../src/store';
import type { setMap } from '../../src/store/map';
import type { setGPS } from '../../src/store/gps';
import type { setGoto } from '../../src/store/goto';

/** What the bench entry hands to the page for the benchmarks to drive. */
export interface BenchHandle {
  store: AppStore;
  setMap: typeof setMap;
  setGPS: typeof setGPS;
  /** Absent from builds that have no target. */
  setGoto?: typeof setGoto;
  /** Moves of the map widget that have ended, each after its start. */
  widgetMoves: { ends: number };
  /** Milliseconds of each working out of which names are painted. */
  labelUpdates: number[];
  /** Works the painted names out again for the view as it stands, as a move end does. */
  rankLabelsAgain: () => void;
}

declare global {
  interface Window {
    __bench?: BenchHandle;
  }
}
