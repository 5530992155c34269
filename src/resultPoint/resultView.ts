// Where a chosen search result is shown: the map is held inside its limits, so
// a result near the edge may only come under the target at a closer zoom.
import type { LatLng, ViewBounds } from '../types';

export interface ViewSize {
  width: number;
  height: number;
}

export interface ResultView {
  zoom: number;
  /** The view can centre on the result; otherwise the result is marked where it lies. */
  centred: boolean;
}

/** Web Mercator pixel position at a zoom, as the map widget projects it. */
function pixelOf({ lat, lng }: LatLng, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: scale * (0.5 + lng / 360),
    y: scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/** The widget sets its view to whole pixels: a view this near the limit still fits. */
const SLACK_PX = 1;

/** Whether a view of `size` centred on `point` at `zoom` lies inside `limits`. */
export function fitsCentred(point: LatLng, zoom: number, limits: ViewBounds, size: ViewSize) {
  const at = pixelOf(point, zoom);
  const northWest = pixelOf({ lat: limits.north, lng: limits.west }, zoom);
  const southEast = pixelOf({ lat: limits.south, lng: limits.east }, zoom);
  const halfWidth = size.width / 2 - SLACK_PX;
  const halfHeight = size.height / 2 - SLACK_PX;
  return (
    at.x - halfWidth >= northWest.x &&
    at.x + halfWidth <= southEast.x &&
    at.y - halfHeight >= northWest.y &&
    at.y + halfHeight <= southEast.y
  );
}

/**
 * The zoom to open a result at: the asked one where the view can centre on it,
 * else the nearest closer zoom where it can, else the asked one with the result
 * marked rather than under the target.
 */
export function resultView(
  point: LatLng,
  zoom: number,
  maxZoom: number,
  limits: ViewBounds,
  size: ViewSize,
): ResultView {
  for (let z = zoom; z <= maxZoom; z += 1) {
    if (fitsCentred(point, z, limits, size)) return { zoom: z, centred: true };
  }
  return { zoom, centred: false };
}
