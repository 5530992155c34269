import { memo, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import { useMap } from 'react-leaflet';
import { shallowEqual } from 'react-redux';
import type { AreaConfig, ViewBounds } from '../../types';
import { useAppSelector } from '../../store/hooks';
import { heldFix } from '../../store/gps';
import { GridLayer } from '../../components/GridLayer/GridLayer';
import { GridNumbers } from '../../components/GridLayer/GridNumbers';
import { PlaceLabels } from '../../components/PlaceLabels/PlaceLabels';
import { HillLabels } from '../../components/HillLabels/HillLabels';
import { LakeLabels } from '../../components/LakeLabels/LakeLabels';
import { CliffLabels } from '../../components/cliffLabels/CliffLabels';
import { RidgeLabels } from '../../components/ridgeLabels/RidgeLabels';
import { Bounds } from '../../components/bounds/bounds';
import { Target } from '../../components/TargetLayer/Target';
import type { ViewSource } from './viewSource';
import { GpsPosition } from './GpsPosition';
import { mapCentre } from './centre';
import type { ViewRequest } from './handoff';
import { useMoveTracking } from './useMoveTracking';
import { useWidgetSync } from './useWidgetSync';
import { LaterScale } from './updatedLater';
import { padBounds } from '../../utils/areaBounds';
import { PAD } from './viewBounds';

export interface MapLayersProps {
  area: AreaConfig;
  created: ViewRequest;
  maxBounds: ViewBounds;
}

interface SyncProps {
  map: LeafletMap;
  created: ViewRequest;
  reported: RefObject<ViewRequest | undefined>;
}

/** Hands the widget the store's centre and zoom, and its gesture and button settings. */
const WidgetSync = memo(function WidgetSync({ map, created, reported }: SyncProps) {
  // Each a value of its own, so that an action that changes none of them redraws nothing.
  const centre = useAppSelector(mapCentre, shallowEqual);
  const zoom = useAppSelector((state) => state.map.zoom);
  const snapToGPS = useAppSelector((state) => state.map.snapToGPS);
  const showZoomButtons = useAppSelector((state) => state.options.showZoomButtons);
  useWidgetSync(map, created, {
    request: { centre, zoom },
    reported,
    snapToGPS,
    showZoomButtons,
  });
  return null;
});

/** The grid and the five label layers, drawn from the view at the last move end and the lists. */
const Overlays = memo(function Overlays({ source }: { source: ViewSource }) {
  const { bounds, zoom } = useSyncExternalStore(source.subscribe, source.get);
  const options = useAppSelector((state) => state.options);
  const lists = useAppSelector((state) => state.places);
  return (
    <>
      {options.showGrid && <GridLayer zoom={zoom} bounds={padBounds(bounds, PAD)} />}
      {options.showGrid && <GridNumbers zoom={zoom} />}
      {options.showPlaceNames && <PlaceLabels bounds={bounds} zoom={zoom} items={lists.places} />}
      {options.showHillNames && <HillLabels bounds={bounds} zoom={zoom} items={lists.peaks} />}
      {options.showLakeNames && <LakeLabels bounds={bounds} zoom={zoom} items={lists.lakes} />}
      {options.showCliffNames && <CliffLabels bounds={bounds} zoom={zoom} items={lists.cliffs} />}
      {options.showRidgeNames && <RidgeLabels bounds={bounds} zoom={zoom} items={lists.ridges} />}
    </>
  );
});

/** The fix with its accuracy circle, while the GPS slice holds one. */
const FixLayer = memo(function FixLayer() {
  const gps = useAppSelector((state) => state.gps);
  const fix = heldFix(gps);
  return fix ? <GpsPosition lat={fix.lat} lng={fix.lng} accuracy={gps.accuracy} /> : null;
});

const CentreTarget = memo(function CentreTarget() {
  const showTarget = useAppSelector((state) => state.options.showTarget);
  return showTarget ? <Target /> : null;
});

/** Brought up to date after each move, not at each of its frames. */
function ScaleBar({ map }: { map: LeafletMap }) {
  useEffect(() => {
    const bar = new LaterScale({ position: 'bottomright', imperial: false, updateWhenIdle: true });
    bar.addTo(map);
    return () => {
      bar.remove();
    };
  }, [map]);
  return null;
}

const Scale = memo(function Scale({ map }: { map: LeafletMap }) {
  const showScale = useAppSelector((state) => state.options.showScale);
  return showScale ? <ScaleBar map={map} /> : null;
});

/** "Dim the map": a mark on the widget's box, which darkens the tile pane alone. */
const Dimming = memo(function Dimming({ map }: { map: LeafletMap }) {
  const dimMap = useAppSelector((state) => state.options.dimMap);
  useEffect(() => {
    map.getContainer().classList.toggle('dimmed', dimMap);
  }, [map, dimMap]);
  return null;
});

/**
 * Everything drawn inside the widget over its tiles, once it exists, in the
 * order it is stacked. Each part subscribes to its own inputs, so a move
 * redraws only the parts that draw from the view.
 */
export function MapLayers({ area, created, maxBounds }: MapLayersProps) {
  const map = useMap();
  const reported = useRef<ViewRequest | undefined>(undefined);
  const view = useMoveTracking(map, maxBounds, reported);
  return (
    <>
      <WidgetSync map={map} created={created} reported={reported} />
      <Overlays source={view} />
      <CentreTarget />
      <FixLayer />
      <Scale map={map} />
      <Dimming map={map} />
      <Bounds area={area} />
    </>
  );
}
