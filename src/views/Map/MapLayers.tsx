import { useRef } from 'react';
import { ScaleControl, TileLayer, useMap } from 'react-leaflet';
import type { AreaConfig, ViewBounds } from '../../types';
import { useAppSelector } from '../../store/hooks';
import { heldFix } from '../../store/gps';
import { GridLayer } from '../../components/GridLayer/GridLayer';
import { PlaceLabels } from '../../components/PlaceLabels/PlaceLabels';
import { HillLabels } from '../../components/HillLabels/HillLabels';
import { LakeLabels } from '../../components/LakeLabels/LakeLabels';
import { CliffLabels } from '../../components/cliffLabels/CliffLabels';
import { RidgeLabels } from '../../components/ridgeLabels/RidgeLabels';
import { Bounds } from '../../components/bounds/bounds';
import { GpsPosition } from './GpsPosition';
import { mapCentre } from './centre';
import type { ViewRequest } from './handoff';
import { useMoveTracking } from './useMoveTracking';
import { useWidgetSync } from './useWidgetSync';
import { padBounds } from '../../utils/areaBounds';
import { TILE_OPTIONS, TILE_URL } from './tileLayer';
import { PAD } from './viewBounds';

export interface MapLayersProps {
  area: AreaConfig;
  created: ViewRequest;
  maxBounds: ViewBounds;
}

/** Everything drawn inside the widget, once it exists, in the order it is stacked. */
export function MapLayers({ area, created, maxBounds }: MapLayersProps) {
  const map = useMap();
  const reported = useRef<ViewRequest | undefined>(undefined);
  const bounds = useMoveTracking(map, maxBounds, reported);
  const mapState = useAppSelector((state) => state.map);
  const gps = useAppSelector((state) => state.gps);
  const options = useAppSelector((state) => state.options);
  const lists = useAppSelector((state) => state.places);

  const { zoom, snapToGPS } = mapState;
  const fix = heldFix(gps);
  useWidgetSync(map, created, {
    request: { centre: mapCentre({ map: mapState, gps }), zoom },
    reported,
    snapToGPS,
    showZoomButtons: options.showZoomButtons,
  });

  return (
    <>
      <TileLayer url={TILE_URL} {...TILE_OPTIONS} />
      {options.showGrid && <GridLayer zoom={zoom} bounds={padBounds(bounds, PAD)} />}
      {options.showPlaceNames && <PlaceLabels bounds={bounds} zoom={zoom} items={lists.places} />}
      {options.showHillNames && <HillLabels bounds={bounds} zoom={zoom} items={lists.peaks} />}
      {options.showLakeNames && <LakeLabels bounds={bounds} zoom={zoom} items={lists.lakes} />}
      {options.showCliffNames && <CliffLabels bounds={bounds} zoom={zoom} items={lists.cliffs} />}
      {options.showRidgeNames && <RidgeLabels bounds={bounds} zoom={zoom} items={lists.ridges} />}
      {fix && <GpsPosition lat={fix.lat} lng={fix.lng} accuracy={gps.accuracy} />}
      {options.showScale && <ScaleControl position="bottomright" imperial={false} />}
      <Bounds area={area} />
    </>
  );
}
