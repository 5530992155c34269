import type { LatLng } from '../../types';
import { hasPosition } from '../../store/map';

export interface MoveEndInputs {
  /** A move start came before this move end. */
  moveStarted: boolean;
  sliceZoom?: number;
  snapToGPS: boolean;
  gps: { lat?: number; lng?: number };
  widget: { centre: LatLng; zoom: number };
}

export interface MapView {
  lat: number;
  lng: number;
  zoom: number;
}

/**
 * The view to store at a move end, or none for a move end that no move start
 * announced. While following, a change of zoom stays centred on the fix rather
 * than on wherever the widget's centre came to rest.
 */
export function moveEndView({
  moveStarted,
  sliceZoom,
  snapToGPS,
  gps,
  widget,
}: MoveEndInputs): MapView | undefined {
  if (!moveStarted) return undefined;
  if (sliceZoom !== widget.zoom && snapToGPS && hasPosition(gps)) {
    return { lat: gps.lat, lng: gps.lng, zoom: widget.zoom };
  }
  return { lat: widget.centre.lat, lng: widget.centre.lng, zoom: widget.zoom };
}
