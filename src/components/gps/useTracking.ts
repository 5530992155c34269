import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, State } from '../../store';
import { browserGeolocation } from './geolocation';
import { createTracking, type Tracking } from './tracking';

/**
 * The tracking logic for the lifetime of the caller. The status bar holds it,
 * so the watch carries on while the bar's row is hidden by the search panel.
 */
export function useTracking(): Tracking {
  const store = useStore<State>();
  const [tracking] = useState(() =>
    createTracking({
      dispatch: store.dispatch as AppDispatch,
      getState: store.getState,
      geolocation: browserGeolocation,
    }),
  );
  useEffect(() => {
    tracking.reset();
    return tracking.dispose;
  }, [tracking]);
  return tracking;
}
