import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { PathOptions } from 'leaflet';
import { CircleMarker, Pane, useMap } from 'react-leaflet';
import { mapViewSize, resultPoint } from './resultState';
import './ResultPoint.css';

const POINT_STYLE: PathOptions = { weight: 4, fillOpacity: 0.35 };

/** Keeps the map view's size known to the search, which picks a result's zoom from it. */
function useViewSize(): void {
  const map = useMap();
  useEffect(() => {
    const publish = () => {
      const { x, y } = map.getSize();
      mapViewSize.set({ width: x, height: y });
    };
    publish();
    map.on('resize', publish);
    return () => {
      map.off('resize', publish);
    };
  }, [map]);
}

/** What the walker does on the map or its buttons that may move it. */
const INPUT_EVENTS = ['pointerdown', 'wheel', 'keydown'] as const;

/**
 * The mark of a result the view could not centre on. It goes at the first move
 * the walker makes: a move that follows their input on the map, not the
 * result's own move, which the app makes.
 */
export function ResultPoint() {
  useViewSize();
  const map = useMap();
  const point = useSyncExternalStore(resultPoint.subscribe, resultPoint.get);
  useEffect(() => {
    if (point === undefined) return;
    const container = map.getContainer();
    let touched = false;
    const onInput = () => {
      touched = true;
    };
    const onMoveStart = () => {
      if (touched) resultPoint.set(undefined);
    };
    for (const kind of INPUT_EVENTS) container.addEventListener(kind, onInput, true);
    map.on('movestart', onMoveStart);
    return () => {
      for (const kind of INPUT_EVENTS) container.removeEventListener(kind, onInput, true);
      map.off('movestart', onMoveStart);
    };
  }, [map, point]);
  const centre = useMemo(() => point && { lat: point.lat, lng: point.lng }, [point]);
  if (centre === undefined) return null;
  // A pane of its own, over the labels: the result's name is drawn on this very spot.
  return (
    <Pane name="resultPointPane">
      <CircleMarker
        center={centre}
        radius={12}
        className="search_result_point"
        pathOptions={POINT_STYLE}
        interactive={false}
      />
    </Pane>
  );
}
