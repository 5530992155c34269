import { useMemo } from 'react';
import type { PathOptions } from 'leaflet';
import { Circle, CircleMarker } from 'react-leaflet';
import { accuracyRadius } from './accuracy';

const ACCURACY_STYLE: PathOptions = { weight: 1, opacity: 0.6, fillOpacity: 0.1 };
const DOT_STYLE: PathOptions = {
  fillColor: '#0000ff',
  color: '#ffffff',
  weight: 2,
  fillOpacity: 1,
};

/** The fix: a circle of its accuracy in metres, when it has one, and a dot of constant size on it. */
export function GpsPosition({
  lat,
  lng,
  accuracy,
}: {
  lat: number;
  lng: number;
  accuracy: number | undefined;
}) {
  const centre = useMemo(() => ({ lat, lng }), [lat, lng]);
  const radius = accuracyRadius(accuracy);
  return (
    <>
      {radius !== undefined && (
        <Circle center={centre} radius={radius} pathOptions={ACCURACY_STYLE} interactive={false} />
      )}
      <CircleMarker center={centre} radius={6} pathOptions={DOT_STYLE} interactive={false} />
    </>
  );
}
