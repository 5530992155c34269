import { memo, useEffect, useMemo } from 'react';
import { divIcon, type Map as LeafletMap, type PathOptions } from 'leaflet';
import { Marker, Polyline, Tooltip, useMap } from 'react-leaflet';
import { useAppSelector } from '../store/hooks';
import { keptPoints, type KeptItem } from '../store/kept';
import { PickMarker } from '../planning/PickMarker';
import './Kept.css';

// Blue for a planned route, orange for a walked track: both apart from the planner's own line.
const ROUTE: PathOptions = { color: '#0d47a1', weight: 4, opacity: 0.9 };
const TRACK: PathOptions = { color: '#e65100', weight: 4, opacity: 0.9 };
const CASING: PathOptions = { color: '#ffffff', weight: 7, opacity: 0.8 };
/** Room around a fitted item. */
const FIT_MARGIN = 40;
/** What covers the foot of the map: the list, the planner, the bar. */
const COVERS = '.routes, .planner, .statusBarMenu';

/** How much of the map's foot the panels over it hide, so that a fitted item stays in sight. */
function hiddenBelow(map: LeafletMap): number {
  const box = map.getContainer().getBoundingClientRect();
  const tops = [...document.querySelectorAll(COVERS)].map((el) => el.getBoundingClientRect().top);
  const top = Math.min(box.bottom, ...tops);
  return Math.max(0, box.bottom - top);
}

const placeIcon = divIcon({ className: 'kept_place', iconSize: [18, 18] });

function Item({ item }: { item: KeptItem }) {
  const lines = useMemo(
    () =>
      item.kind === 'track'
        ? item.record.segments
        : item.kind === 'route'
          ? [item.record.points]
          : [],
    [item],
  );
  if (item.kind === 'place') {
    return (
      <Marker position={keptPoints(item)[0] ?? item.record} icon={placeIcon} interactive={false}>
        <Tooltip permanent direction="right" offset={[8, 0]} className="kept_placeName">
          {item.record.name}
        </Tooltip>
      </Marker>
    );
  }
  const style = item.kind === 'track' ? TRACK : ROUTE;
  return (
    <>
      {lines.map((line, i) => (
        <Polyline key={`c${i}`} positions={line} pathOptions={CASING} interactive={false} />
      ))}
      {lines.map((line, i) => (
        <Polyline
          key={`l${i}`}
          positions={line}
          pathOptions={style}
          className={`kept_${item.kind}`}
          interactive={false}
        />
      ))}
    </>
  );
}

/** The kept routes, tracks and places the walker has chosen to show, until hidden. */
export const KeptLayer = memo(function KeptLayer() {
  const map = useMap();
  const shown = useAppSelector((state) => state.kept.shown);
  const fit = useAppSelector((state) => state.kept.fit);
  const pick = useAppSelector((state) => state.kept.pick);
  useEffect(() => {
    if (fit === undefined) return;
    map.fitBounds(
      [
        [fit.south, fit.west],
        [fit.north, fit.east],
      ],
      {
        paddingTopLeft: [FIT_MARGIN, FIT_MARGIN],
        paddingBottomRight: [FIT_MARGIN, FIT_MARGIN + hiddenBelow(map)],
        maxZoom: map.getMaxZoom() - 1,
      },
    );
  }, [fit, map]);
  return (
    <>
      {shown.map((item) => (
        <Item key={`${item.kind}${item.record.id}`} item={item} />
      ))}
      {pick !== undefined && <PickMarker at={pick.at} text={pick.text} />}
    </>
  );
});
