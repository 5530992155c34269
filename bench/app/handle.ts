import type { AppStore } from '../../src/store';
import type { setMap } from '../../src/store/map';
import type { setGPS } from '../../src/store/gps';

/** What the bench entry hands to the page for the benchmarks to drive. */
export interface BenchHandle {
  store: AppStore;
  setMap: typeof setMap;
  setGPS: typeof setGPS;
}

declare global {
  interface Window {
    __bench?: BenchHandle;
  }
}
