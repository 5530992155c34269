import { createContext, useContext } from 'react';
import type { Tracking } from './tracking';

/** The status bar's one tracking, for the controls that start it from elsewhere. */
export const TrackingContext = createContext<Tracking | undefined>(undefined);

export function useTrackingContext(): Tracking {
  const tracking = useContext(TrackingContext);
  if (tracking === undefined) throw new Error('no tracking above this control');
  return tracking;
}
