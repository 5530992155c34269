import { useLayoutEffect, type RefObject } from 'react';
import { Util, type Map as LeafletMap } from 'leaflet';
import { handoff, type ViewRequest } from './handoff';

/** The zoom buttons' switch, which the control has but its typings leave out. */
interface Switchable {
  enable(): unknown;
  disable(): unknown;
}

export interface WidgetSettings {
  request: ViewRequest;
  /** The view the widget stored at its last move end. */
  reported: RefObject<ViewRequest | undefined>;
  /** The view last handed to the widget, starting with the one it was created at. */
  handedRef: RefObject<ViewRequest>;
  snapToGPS: boolean;
  showZoomButtons: boolean;
}

/**
 * At every redraw: hands the widget the centre and zoom only where they changed
 * since the last redraw, and applies the gesture and button settings.
 */
export function useWidgetSync(map: LeafletMap, settings: WidgetSettings) {
  const { request, reported, handedRef, snapToGPS, showZoomButtons } = settings;

  // As the redraw ends, not after the next frame: a hand-off still waiting when
  // the widget reports its next move would send it back to the view it has left.
  useLayoutEffect(() => {
    const step = handoff(handedRef.current, request, reported.current);
    handedRef.current = request;
    if (step.kind === 'setView') map.setView(step.centre, step.zoom);
    else if (step.kind === 'setZoom') map.setZoom(step.zoom);

    // Following keeps the fix in the middle, so zoom gestures must not pull it aside.
    const about = snapToGPS ? 'center' : true;
    Util.setOptions(map, { scrollWheelZoom: about, touchZoom: about });
    const buttons = map.zoomControl as unknown as Switchable;
    if (showZoomButtons) buttons.enable();
    else buttons.disable();
  });
}
