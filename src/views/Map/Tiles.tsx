import { useLayoutEffect } from 'react';
import { tileLayer } from 'leaflet';
import { useMap } from 'react-leaflet';
import { TILE_OPTIONS, TILE_URL } from './tileLayer';

/**
 * The image tile layer, added as the widget's first redraw ends rather than
 * after the next frame, so the first tiles are asked for straight away.
 */
export function Tiles() {
  const map = useMap();
  useLayoutEffect(() => {
    const layer = tileLayer(TILE_URL, TILE_OPTIONS).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}
