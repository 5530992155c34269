import { useMemo } from 'react';
import { CircleMarker, Tooltip } from 'react-leaflet';
import type { PathOptions } from 'leaflet';
import type { LatLng } from '../types';

const STYLE: PathOptions = { color: '#ffffff', weight: 3, fillColor: '#111111', fillOpacity: 1 };

/** The point picked on a height profile, with how far along and how high it is. */
export function PickMarker({ at, text }: { at: LatLng; text: string }) {
  const centre = useMemo(() => ({ lat: at.lat, lng: at.lng }), [at.lat, at.lng]);
  return (
    <CircleMarker center={centre} radius={8} pathOptions={STYLE} interactive={false}>
      <Tooltip permanent direction="top" offset={[0, -10]} className="planner_pickText">
        {text}
      </Tooltip>
    </CircleMarker>
  );
}
