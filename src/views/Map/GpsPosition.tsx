import { useMemo } from 'react';
import type { PathOptions } from 'leaflet';
import { Circle, CircleMarker } from 'react-leaflet';

const ACCURACY_STYLE: PathOptions = { weight: 1, opacity: 0.6, fillOpacity: 0.1 };
const DOT_STYLE: PathOptions = {
  fillColor: '#0000ff',
  color: '#ffffff',
  weight: 2,
  fillOpacity: 1,
};

/** The fix: a circle of its accuracy in metres, and a dot of constant size on it. */
export function GpsPosition({
  lat,
  lng,
  accuracy,
}: {
  lat: number;
  lng: number;
  accuracy: number;
}) {
  const centre = useMemo(() => ({ lat, lng }), [lat, lng]);
  return (
    <>
      <Circle center={centre} radius={accuracy} pathOptions={ACCURACY_STYLE} interactive={false} />
      <CircleMarker center={centre} radius={6} pathOptions={DOT_STYLE} interactive={false} />
    </>
  );
}
