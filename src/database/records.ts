// What the app keeps of the walker's own: planned routes, saved places and recorded tracks.
import type { LatLng } from '../types';

/** A planned route: its points in the order walked. */
export interface StoredRoute {
  id: number;
  name: string;
  /** Milliseconds since 1970, when it was first kept. */
  created: number;
  points: LatLng[];
}

/** A named point kept by the walker, with what was known of it then. */
export interface StoredPlace {
  id: number;
  name: string;
  created: number;
  lat: number;
  lng: number;
  /** The 8-figure reference, as shown ("SH 6098 5437"). */
  gridRef: string;
  /** Ground height in metres, where the height package had one. */
  height?: number;
}

/** One point of a recording. */
export interface TrackPoint {
  lat: number;
  lng: number;
  /** Milliseconds since 1970; absent for tracks read from a file without times. */
  time?: number;
  /** The GPS altitude in metres, where the fix gave one. */
  alt?: number;
}

/** A track's summary, kept apart from its points so that a list or an append stays small. */
export interface TrackHeader {
  id: number;
  name: string;
  created: number;
  pointCount: number;
  segmentCount: number;
}

/** A whole track: runs of points between pauses. */
export interface StoredTrack extends TrackHeader {
  segments: TrackPoint[][];
}

/** A record before it is kept: the database gives it its id. */
export type New<T extends { id: number }> = Omit<T, 'id'> & { id?: number };

/** A whole track to keep: its counts are worked out from its points. */
export type NewTrack = Pick<StoredTrack, 'name' | 'created' | 'segments'> & { id?: number };
