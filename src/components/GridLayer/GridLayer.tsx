import { useMemo } from 'react';
import { Path, type LeafletEvent } from 'leaflet';
import { Polyline } from 'react-leaflet';
import type { ViewBounds } from '../../types';
import { frameToMap, viewFrame } from './gridLattice';
import { useShiftGrid } from '../../store/hooks';
import './GridLayer.css';

const NO_FRAME = { spacing: 0, west: 0, north: 0, across: 0, down: 0 };

// Drawn under the shapes already there, the mask above all: the grid may be switched on after them.
const UNDER_THE_REST = {
  add: ({ target }: LeafletEvent) => {
    if (target instanceof Path) target.bringToBack();
  },
};

/**
 * National Grid lines over `bounds`. The lattice is worked out at every
 * redraw, but its lines are converted and handed to the widget only when it
 * has moved (most moves leave it where it was) or the shift grid has come into use.
 */
export function GridLayer({ zoom, bounds }: { zoom?: number; bounds: ViewBounds }) {
  const grid = useShiftGrid();
  const frame = viewFrame(zoom, bounds, grid);
  const drawn = frame !== undefined;
  const { spacing, west, north, across, down } = frame ?? NO_FRAME;
  const positions = useMemo(
    () => (drawn ? frameToMap({ spacing, west, north, across, down }, grid) : []),
    [drawn, spacing, west, north, across, down, grid],
  );
  return (
    <Polyline
      positions={positions}
      className="gridline"
      interactive={false}
      eventHandlers={UNDER_THE_REST}
    />
  );
}
