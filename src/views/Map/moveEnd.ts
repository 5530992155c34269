import type { LatLng } from '../../types';
import { hasPosition } from '../../store/map';

export interface MoveEndInputs {
  /** A move start came before this move end. */
  moveStarted: boolean;
  sliceZoom?: number;
  snapToGPS: boolean;
  gps: { lat?: number; lng?: number };
  widget: { centre: LatLng; zoom: number };
  /**
   * The centre last handed to the widget, and how far in screen pixels the
   * widget's own centre lies from it.
   */
  asked?: { centre: LatLng; offsetPx: number };
}

/**
 * The widget sets its view to a whole pixel: within this of the asked centre it
 * has gone where it was asked, and the asked position is the one to keep.
 */
export const ROUNDING_PX = 1;

export interface MapView {
  lat: number;
  lng: number;
  zoom: number;
}

/**
 * The view to store at a move end, or none for a move end that no move start
 * announced. While following, a change of zoom stays centred on the fix rather
 * than on wherever the widget's centre came to rest; a move to an asked centre
 * keeps that centre exactly, so a typed reference reads back as typed.
 */
export function moveEndView({
  moveStarted,
  sliceZoom,
  snapToGPS,
  gps,
  widget,
  asked,
}: MoveEndInputs): MapView | undefined {
  if (!moveStarted) return undefined;
  if (sliceZoom !== widget.zoom && snapToGPS && hasPosition(gps)) {
    return { lat: gps.lat, lng: gps.lng, zoom: widget.zoom };
  }
  if (asked !== undefined && asked.offsetPx <= ROUNDING_PX) {
    return { lat: asked.centre.lat, lng: asked.centre.lng, zoom: widget.zoom };
  }
  return { lat: widget.centre.lat, lng: widget.centre.lng, zoom: widget.zoom };
}
