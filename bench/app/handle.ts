import type { AppStore } from '../../src/store';

/** What the bench entry hands to the page for the benchmarks to drive. */
export interface BenchHandle {
  store: AppStore;
}

declare global {
  interface Window {
    __bench?: BenchHandle;
  }
}
