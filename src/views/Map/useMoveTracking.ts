import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { setMap, setSnapToGPS } from '../../store/map';
import type { ViewBounds } from '../../types';
import { watched } from '../../utils/watched';
import { latestOnly } from '../../schedule/phases';
import type { LayerView, ViewSource } from './viewSource';
import { moveEndView } from './moveEnd';
import { viewBoundsOf } from './viewBounds';
import type { ViewRequest } from './handoff';

const viewOf = (map: LeafletMap): LayerView => ({
  bounds: viewBoundsOf(map.getBounds()),
  zoom: map.getZoom(),
});

/**
 * Keeps the map slice in step with the widget: one `setMap` per reported move,
 * follow mode ended by a drag, and the view read at every move end.
 * Returns the source of the view last read; `reported` receives each view it stores,
 * and `handed` is the view last handed to the widget.
 */
export function useMoveTracking(
  map: LeafletMap,
  maxBounds: ViewBounds,
  reported: RefObject<ViewRequest | undefined>,
  handed: RefObject<ViewRequest>,
): ViewSource {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Set by every move start, whatever the kind of move; cleared by the move end after it.
  const zooming = useRef(false);
  const [source] = useState(() => watched(viewOf(map)));

  useEffect(() => {
    const layersLater = latestOnly('moveLayers');
    const onMoveStart = () => {
      zooming.current = true;
    };
    // The gesture's dispatches follow in a task of their own, in order, so that
    // the touch task that starts or ends a drag is not held up by them.
    const onDragStart = () => {
      store.later.run(() => dispatch(setSnapToGPS(false)));
    };
    const onMoveEnd = () => {
      const moveStarted = zooming.current;
      zooming.current = false;
      const centre = map.getCenter();
      const zoom = map.getZoom();
      const widget = { centre: { lat: centre.lat, lng: centre.lng }, zoom };
      const askedCentre = handed.current.centre;
      const asked = askedCentre && {
        centre: askedCentre,
        offsetPx: map.project(askedCentre, zoom).distanceTo(map.project(centre, zoom)),
      };
      // Read from the slice as the actions before it have left it.
      store.later.run(() => {
        const state = store.getState();
        const view = moveEndView({
          moveStarted,
          sliceZoom: state.map.zoom,
          snapToGPS: state.map.snapToGPS,
          gps: state.gps,
          widget,
          ...(asked === undefined ? {} : { asked }),
        });
        if (view === undefined) return;
        reported.current = { centre: { lat: view.lat, lng: view.lng }, zoom: view.zoom };
        dispatch(setMap(view.lat, view.lng, view.zoom));
      });
      // The layers drawn from the view follow in a task of their own, so that
      // the gesture that ended the move is not held up by them.
      const next = viewOf(map);
      layersLater.run(() => source.set(next));
    };
    map.on('movestart', onMoveStart);
    map.on('dragstart', onDragStart);
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('movestart', onMoveStart);
      map.off('dragstart', onDragStart);
      map.off('moveend', onMoveEnd);
      layersLater.cancel();
      store.later.flush();
    };
  }, [map, dispatch, store, reported, handed, source]);

  // After the listeners, so that a move back inside the box is reported.
  useEffect(() => {
    map.setMaxBounds([
      [maxBounds.south, maxBounds.west],
      [maxBounds.north, maxBounds.east],
    ]);
  }, [map, maxBounds]);

  return source;
}
