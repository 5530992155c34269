// What a GPX file carries between the walker's store and other apps.
import type { LatLng } from '../../types';
import type { TrackPoint } from '../../database';

export interface GpxPoint extends LatLng {
  /** Metres above the sea. */
  ele?: number;
}

export interface GpxRoute {
  name: string;
  points: GpxPoint[];
}

export interface GpxTrack {
  name: string;
  segments: TrackPoint[][];
}

export interface GpxPlace extends GpxPoint {
  name: string;
}

export interface GpxContent {
  routes: GpxRoute[];
  tracks: GpxTrack[];
  places: GpxPlace[];
}
