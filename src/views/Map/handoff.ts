import type { LatLng } from '../../types';

/** The centre and zoom the view worked out at one redraw. */
export interface ViewRequest {
  centre?: LatLng;
  zoom?: number;
}

export type Handoff =
  | { kind: 'none' }
  | { kind: 'setView'; centre: LatLng; zoom?: number }
  | { kind: 'setZoom'; zoom: number };

const sameCentre = (a: LatLng | undefined, b: LatLng): boolean =>
  a !== undefined && a.lat === b.lat && a.lng === b.lng;

/**
 * What to hand the widget, given the request of the previous redraw and of this
 * one: only what changed, so the widget is never moved to a view it was already
 * asked for. A set view without a zoom leaves the widget at its own zoom.
 * `reported` is the view the widget itself stored at its last move end: handing
 * that back would stop a move it has begun since (the glide back inside the
 * maximum bounds), which then ends short and is pulled back again, over and over.
 */
export function handoff(previous: ViewRequest, next: ViewRequest, reported?: ViewRequest): Handoff {
  if (
    reported?.centre !== undefined &&
    next.centre !== undefined &&
    sameCentre(reported.centre, next.centre) &&
    next.zoom === reported.zoom
  ) {
    return { kind: 'none' };
  }
  if (next.centre !== undefined && !sameCentre(previous.centre, next.centre)) {
    return next.zoom === undefined
      ? { kind: 'setView', centre: next.centre }
      : { kind: 'setView', centre: next.centre, zoom: next.zoom };
  }
  if (next.zoom !== undefined && next.zoom !== previous.zoom) {
    // With the centre as well: the widget's own centre is rounded to a whole
    // pixel, which at a higher zoom would move the view off the asked position.
    return next.centre === undefined
      ? { kind: 'setZoom', zoom: next.zoom }
      : { kind: 'setView', centre: next.centre, zoom: next.zoom };
  }
  return { kind: 'none' };
}
