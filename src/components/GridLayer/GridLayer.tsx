import { useMemo } from 'react';
import { Polyline } from 'react-leaflet';
import type { ViewBounds } from '../../types';
import { frameToMap, viewFrame } from './gridLattice';
import './GridLayer.css';

const NO_FRAME = { spacing: 0, west: 0, north: 0, across: 0, down: 0 };

/**
 * National Grid lines over `bounds`. The lattice is worked out at every
 * redraw, but its lines are converted and handed to the widget only when it
 * has moved: most moves leave it where it was.
 */
export function GridLayer({ zoom, bounds }: { zoom?: number; bounds: ViewBounds }) {
  const frame = viewFrame(zoom, bounds);
  const drawn = frame !== undefined;
  const { spacing, west, north, across, down } = frame ?? NO_FRAME;
  const positions = useMemo(
    () => (drawn ? frameToMap({ spacing, west, north, across, down }) : []),
    [drawn, spacing, west, north, across, down],
  );
  return <Polyline positions={positions} className="gridline" interactive={false} />;
}
