import { useMemo } from 'react';
import { divIcon, type PathOptions } from 'leaflet';
import { Marker, Polyline } from 'react-leaflet';
import { useAppSelector } from '../store/hooks';
import { selectGotoWay } from './gotoWay';
import './GotoLayer.css';

const TARGET_ICON = divIcon({
  className: 'target_point',
  html: '<div class="target_point_ring"></div>',
  iconSize: [28, 28],
  iconAnchor: [14, 14],
});
const LINE_STYLE: PathOptions = { weight: 2, opacity: 0.9 };

/** The target's mark and, while a fix is held short of it, a thin line from the fix. */
export function GotoLayer() {
  const way = useAppSelector(selectGotoWay);
  const target = way?.target;
  const fix = way?.line.arrived === false ? way.fix : undefined;
  const at = useMemo(() => target && { lat: target.lat, lng: target.lng }, [target]);
  const line = useMemo(() => fix && at && [fix, at], [fix, at]);
  if (at === undefined) return null;
  return (
    <>
      {line !== undefined && (
        // The class is read once, as the line is made; the style may change later.
        <Polyline
          positions={line}
          className="goto_line"
          pathOptions={LINE_STYLE}
          interactive={false}
        />
      )}
      <Marker position={at} icon={TARGET_ICON} interactive={false} keyboard={false} />
    </>
  );
}
