import { Polyline } from 'react-leaflet';
import type { ViewBounds } from '../../types';
import { gridLines } from './gridLattice';
import './GridLayer.css';

/** National Grid lines over `bounds`, worked out afresh at every redraw. */
export function GridLayer({ zoom, bounds }: { zoom?: number; bounds: ViewBounds }) {
  return <Polyline positions={gridLines(zoom, bounds)} className="gridline" interactive={false} />;
}
