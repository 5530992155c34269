import 'leaflet/dist/leaflet.css';
import { useLayoutEffect, useState } from 'react';
import { tileLayer, type Map as LeafletMap } from 'leaflet';
import { MapContainer } from 'react-leaflet';
import type { AreaConfig } from '../../types';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { mapCentre } from './centre';
import { MapLayers } from './MapLayers';
import { LaterSVG } from './updatedLater';
import { TILE_OPTIONS } from './tileLayer';
import { pyramidFor } from '../../utils/tilePyramid';
import { maxBoundsOf } from '../../utils/areaBounds';
import { putOff } from '../../schedule/phases';
import { firstTilesIn } from '../../schedule/firstTiles';
import './Map.css';

function MapWidget({ area }: { area: AreaConfig }) {
  const store = useAppStore();
  // The widget is created once, from the store as it stands; later changes
  // reach it through MapLayers, so a move does not redraw the widget itself.
  const [created] = useState(() => {
    const { map: mapState, gps } = store.getState();
    const zoom = mapState.zoom ?? area.minZoom;
    const centre = mapCentre({ map: mapState, gps }) ?? {
      lat: (area.NorthBound + area.SouthBound) / 2,
      lng: (area.WestBound + area.EastBound) / 2,
    };
    return {
      centre,
      zoom,
      request: { centre, zoom: mapState.zoom },
      maxBounds: maxBoundsOf(area),
      // Shapes reach one view beyond each edge, so a drag does not uncover their ends.
      renderer: new LaterSVG({ padding: 1 }),
      // Added as the widget is made, before any layer over it is drawn, so the
      // first tiles are asked for as early as the widget can ask.
      layers: [
        tileLayer(pyramidFor(window.devicePixelRatio).url, TILE_OPTIONS).once('load', firstTilesIn),
      ],
    };
  });
  // The browser starts each tile's image load in a microtask of its own, so the
  // layers are drawn a microtask after the widget is made: the first tiles are
  // asked for before the layers' first render rather than after it.
  const [layersShown, showLayers] = useState(false);
  useLayoutEffect(() => {
    return putOff('mapLayers', () => showLayers(true));
  }, []);

  return (
    <MapContainer
      className="map"
      center={created.centre}
      zoom={created.zoom}
      minZoom={area.minZoom}
      maxZoom={area.maxZoom}
      doubleClickZoom
      renderer={created.renderer}
      layers={created.layers}
      attributionControl={false}
      ref={nameWidget}
    >
      {layersShown && (
        <MapLayers area={area} created={created.request} maxBounds={created.maxBounds} />
      )}
    </MapContainer>
  );
}

/** The widget's box takes the keys (arrows pan, plus and minus zoom): a named application. */
function nameWidget(map: LeafletMap | null): void {
  const box = map?.getContainer();
  box?.setAttribute('role', 'application');
  box?.setAttribute('aria-label', 'Map');
}

/** The map view: the widget with its layers. */
export function Map() {
  const area = useAppSelector((state) => state.config.config);
  if (area === undefined) return null;
  return <MapWidget area={area} />;
}
