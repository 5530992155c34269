/*
 * Draws the route being planned on the map and turns taps and drags into store actions. The points
 * come from the planner state; each pair of neighbours becomes a leg and each point a numbered,
 * draggable marker. A tap on the open map, on a leg or on a marker's Remove button, or the end of
 * a drag, dispatches a change, and the new list comes back through the selectors to be drawn. The
 * picked place on the profile is shown only while the figures belong to the current list.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { divIcon, type DivIcon, type LeafletMouseEvent, type PathOptions } from 'leaflet';
import { Marker, Polyline, Popup, useMap, useMapEvents } from 'react-leaflet';
import type { LatLng } from '../types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { addRoutePoint, moveRoutePoint, removeRoutePoint } from '../store/planner';
import { useRouteFigures } from '../routes/useRouteFigures';
import { pointAlong } from '../routes/figures/pointAlong';
import { pickText } from '../routes/profile/pickText';
import { PickMarker } from './PickMarker';

/** A second tap within this time is a double tap, which zooms: it adds no point. */
const DOUBLE_TAP_MS = 300;

// Light casing under a strong core: the line reads on every colour of the map.
const CASING: PathOptions = { color: '#ffffff', weight: 8, opacity: 0.9, lineCap: 'round' };
const CORE: PathOptions = {
  color: '#c2185b',
  weight: 4,
  opacity: 1,
  lineCap: 'round',
};
// Wider than the line, for a finger; invisible but still hit.
const HIT: PathOptions = { color: '#000000', weight: 28, opacity: 0 };

/**
 * One icon per number, shared by all renders: react-leaflet sets a marker's icon again when it
 * gets a different object, which would rebuild the element.
 */
const icons = new Map<number, DivIcon>();
function pointIcon(number: number): DivIcon {
  let icon = icons.get(number);
  if (icon === undefined) {
    icon = divIcon({ className: 'planner_point', html: String(number), iconSize: [30, 30] });
    icons.set(number, icon);
  }
  return icon;
}

/** A tap on the map adds a point at the end; a double tap is left to zoom. */
function TapToAdd() {
  const dispatch = useAppDispatch();
  // The timer of a tap still waiting to become a point; undefined means none waits. A ref, as
  // changing it must not render.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = (): void => {
    clearTimeout(pending.current);
    pending.current = undefined;
  };
  // Leaving planning mode unmounts this, and a tap still waiting must not add a point afterwards.
  // The first render's `cancel` serves, since it touches only the ref.
  useEffect(() => cancel, []);
  useMapEvents({
    click: (event: LeafletMouseEvent) => {
      // With taps at 0 and 200 ms, the second finds the first still waiting, drops it and starts
      // no timer of its own.
      if (pending.current !== undefined) {
        cancel();
        return;
      }
      const { lat, lng } = event.latlng;
      pending.current = setTimeout(() => {
        pending.current = undefined;
        dispatch(addRoutePoint({ lat, lng }));
      }, DOUBLE_TAP_MS);
    },
    dblclick: cancel,
  });
  return null;
}

function Leg({ from, to, index }: { from: LatLng; to: LatLng; index: number }) {
  const dispatch = useAppDispatch();
  const positions = useMemo(() => [from, to], [from, to]);
  const handlers = useMemo(
    () => ({
      // Leg 0 joins points 0 and 1, so a tap on it passes place 1, between them. The hit line does
      // not bubble its clicks; otherwise `TapToAdd` would handle the same tap as well.
      click: (event: LeafletMouseEvent) => dispatch(addRoutePoint(event.latlng, index + 1)),
    }),
    [dispatch, index],
  );
  return (
    <>
      <Polyline positions={positions} pathOptions={CASING} interactive={false} />
      <Polyline
        positions={positions}
        pathOptions={CORE}
        className="planner_line"
        interactive={false}
      />
      <Polyline
        positions={positions}
        pathOptions={HIT}
        bubblingMouseEvents={false}
        eventHandlers={handlers}
      />
    </>
  );
}

function Point({ at, index }: { at: LatLng; index: number }) {
  const dispatch = useAppDispatch();
  const map = useMap();
  const handlers = useMemo(
    () => ({
      dragend: (event: { target: { getLatLng: () => LatLng } }) => {
        // After a drag the new place is known to the marker only; `at` still holds the old one
        // until the store changes.
        const { lat, lng } = event.target.getLatLng();
        dispatch(moveRoutePoint(index, { lat, lng }));
      },
    }),
    [dispatch, index],
  );
  return (
    <Marker
      position={at}
      icon={pointIcon(index + 1)}
      draggable
      autoPan
      eventHandlers={handlers}
      title={`Point ${index + 1}`}
    >
      <Popup closeButton={false} className="planner_popup">
        <button
          type="button"
          className="planner_remove"
          onClick={() => {
            // The marker of this number stays, for the next point: its question goes.
            map.closePopup();
            dispatch(removeRoutePoint(index));
          }}
        >
          Remove
        </button>
      </Popup>
    </Marker>
  );
}

/** The route being planned, drawn while planning: its legs over the tiles, its numbered points. */
export const PlannerLayer = memo(function PlannerLayer() {
  const open = useAppSelector((state) => state.planner.open);
  const points = useAppSelector((state) => state.planner.points);
  const pick = useAppSelector((state) => state.planner.pick);
  const figured = useRouteFigures(points);
  if (!open) return null;
  // Figures can lag behind the points. Leg ends measured on another list would put the pick in the
  // wrong place, so the two lists must be the same object.
  const picked =
    pick === undefined || figured === undefined || figured.points !== points
      ? undefined
      : pointAlong(points, figured.figures.ends, pick);
  return (
    <>
      <TapToAdd />
      {points.slice(1).map((to, i) => (
        <Leg key={`leg${i}`} from={points[i] as LatLng} to={to} index={i} />
      ))}
      {points.map((at, i) => (
        <Point key={`point${i}`} at={at} index={i} />
      ))}
      {picked !== undefined && pick !== undefined && figured !== undefined && (
        <PickMarker at={picked} text={pickText(figured.figures, pick)} />
      )}
    </>
  );
});
