import { useMemo } from 'react';
import type { Map as LeafletMap, PathOptions } from 'leaflet';
import { Circle, CircleMarker, useMap } from 'react-leaflet';
import { accuracyRadius } from './accuracy';
import { LaterSVG } from './updatedLater';
import './GpsPosition.css';

/** Leaflet names the pane's element `leaflet-position-pane`; its place in the stack is in the CSS. */
const PANE = 'position';

// A purple of its own: the grid's lines are dark blue, the water light blue, paths red.
const ACCURACY_STYLE: PathOptions = {
  color: '#7b1fa2',
  weight: 2,
  opacity: 0.85,
  fillColor: '#7b1fa2',
  fillOpacity: 0.12,
};
const DOT_STYLE: PathOptions = {
  fillColor: '#0000ff',
  color: '#ffffff',
  weight: 2,
  fillOpacity: 1,
};

// One drawing per map: Leaflet keeps a renderer on the map after its shapes are gone.
const renderers = new WeakMap<LeafletMap, LaterSVG>();
function positionRenderer(map: LeafletMap): LaterSVG {
  let renderer = renderers.get(map);
  if (renderer === undefined) {
    if (map.getPane(PANE) === undefined) map.createPane(PANE);
    renderer = new LaterSVG({ pane: PANE, padding: 1 });
    renderers.set(map, renderer);
  }
  return renderer;
}

/**
 * The fix: a circle of its accuracy in metres, when it has one, and a dot of constant size on
 * it, drawn over the centre target and the names.
 */
export function GpsPosition({
  lat,
  lng,
  accuracy,
}: {
  lat: number;
  lng: number;
  accuracy: number | undefined;
}) {
  const renderer = positionRenderer(useMap());
  const centre = useMemo(() => ({ lat, lng }), [lat, lng]);
  const radius = accuracyRadius(accuracy);
  return (
    <>
      {radius !== undefined && (
        <Circle center={centre} radius={radius} pathOptions={ACCURACY_STYLE} interactive={false} />
      )}
      <CircleMarker
        center={centre}
        radius={6}
        pathOptions={DOT_STYLE}
        pane={PANE}
        renderer={renderer}
        interactive={false}
      />
    </>
  );
}
