import { memo, useEffect, useRef, type RefObject } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import { useMap } from 'react-leaflet';
import { shallowEqual } from 'react-redux';
import type { AreaConfig, ViewBounds } from '../../types';
import { useAppSelector } from '../../store/hooks';
import { heldFix } from '../../store/gps';
import { Bounds } from '../../components/bounds/bounds';
import { Target } from '../../components/TargetLayer/Target';
import { GpsPosition } from './GpsPosition';
import { mapCentre } from './centre';
import type { ViewRequest } from './handoff';
import { useMoveTracking } from './useMoveTracking';
import { useWidgetSync } from './useWidgetSync';
import { ResultPoint } from '../../resultPoint/ResultPoint';
import { LaterScale } from './updatedLater';
import { aheadOfUse, alongsideStart } from '../../schedule/chunks';

// The grid and the names in a chunk of their own, asked for as the entry runs
// and in while the start waits for its files: the entry is smaller.
const Overlays = alongsideStart(() => import('./Overlays').then((m) => m.Overlays));

// Drawn only while planning or once kept items are shown: their code comes in with the panels'.
const PlannerLayer = aheadOfUse(() =>
  import('../../planning/PlannerLayer').then((m) => m.PlannerLayer),
);
const KeptLayer = aheadOfUse(() => import('../../kept/KeptLayer').then((m) => m.KeptLayer));
const RecordedLine = aheadOfUse(() =>
  import('../../recording/RecordedLine').then((m) => m.RecordedLine),
);
// The way to a target and the heading cone carry the magnetic model: a fix or a target comes
// after the first tiles, and these with it.
const GotoLayer = aheadOfUse(() => import('../../goto/GotoLayer').then((m) => m.GotoLayer));
const HeadingCone = aheadOfUse(() =>
  import('../../heading/HeadingCone').then((m) => m.HeadingCone),
);

export interface MapLayersProps {
  area: AreaConfig;
  created: ViewRequest;
  maxBounds: ViewBounds;
}

interface SyncProps {
  map: LeafletMap;
  reported: RefObject<ViewRequest | undefined>;
  handed: RefObject<ViewRequest>;
}

/** Hands the widget the store's centre and zoom, and its gesture and button settings. */
const WidgetSync = memo(function WidgetSync({ map, reported, handed }: SyncProps) {
  // Each a value of its own, so that an action that changes none of them redraws nothing.
  const centre = useAppSelector(mapCentre, shallowEqual);
  const zoom = useAppSelector((state) => state.map.zoom);
  const snapToGPS = useAppSelector((state) => state.map.snapToGPS);
  const showZoomButtons = useAppSelector((state) => state.options.showZoomButtons);
  useWidgetSync(map, {
    request: { centre, zoom },
    reported,
    handedRef: handed,
    snapToGPS,
    showZoomButtons,
  });
  return null;
});

/** The fix with its accuracy circle, while the GPS slice holds one. */
const FixLayer = memo(function FixLayer() {
  const gps = useAppSelector((state) => state.gps);
  const fix = heldFix(gps);
  return fix ? (
    <>
      <HeadingCone lat={fix.lat} lng={fix.lng} course={gps.course} />
      <GpsPosition lat={fix.lat} lng={fix.lng} accuracy={gps.accuracy} />
    </>
  ) : null;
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
  const handed = useRef<ViewRequest>(created);
  const view = useMoveTracking(map, maxBounds, reported, handed);
  return (
    <>
      <WidgetSync map={map} reported={reported} handed={handed} />
      <Overlays source={view} />
      <CentreTarget />
      <GotoLayer />
      <RecordedLine />
      <FixLayer />
      <ResultPoint />
      <Scale map={map} />
      <Dimming map={map} />
      <Bounds area={area} />
      <KeptLayer />
      <PlannerLayer />
    </>
  );
}
