import { useEffect, useRef } from 'react';
import { divIcon, marker, type Marker } from 'leaflet';
import { useMap } from 'react-leaflet';
import { magneticDeclination } from '../utils/magneticNorth';
import { trueHeading, watchCompass } from './compass';
import { HeadingDriver } from './headingDriver';
import './HeadingCone.css';

/** Under the shapes' pane, so the position dot and its circle stay on top of the cone. */
const PANE = 'gpsHeading';
const PANE_Z = '390';

const CONE_ICON = divIcon({
  className: 'gps_heading',
  html:
    '<svg class="gps_heading_cone" viewBox="-40 -40 80 80" width="80" height="80" aria-hidden="true">' +
    '<path d="M0 0 L-17 -36 A40 40 0 0 1 17 -36 Z" /></svg>',
  iconSize: [80, 80],
  iconAnchor: [40, 40],
});

/**
 * The way the phone faces (or, while walking, the way it goes), as a cone on the fix.
 * Turned in place by its own frames, apart from the store and the screen's drawing.
 */
export function HeadingCone({
  lat,
  lng,
  course,
}: {
  lat: number;
  lng: number;
  course: number | undefined;
}) {
  const map = useMap();
  const cone = useRef<{ marker: Marker; driver: HeadingDriver } | undefined>(undefined);
  // Worked out as the fix moves, not at each of the compass's many readings.
  const declination = useRef(0);

  useEffect(() => {
    if (map.getPane(PANE) === undefined) map.createPane(PANE).style.zIndex = PANE_Z;
    const shown = marker([0, 0], {
      icon: CONE_ICON,
      pane: PANE,
      interactive: false,
      keyboard: false,
    });
    const draw = (heading: number | undefined): void => {
      const element = shown.getElement();
      if (element === undefined) return;
      element.hidden = heading === undefined;
      const svg = element.firstElementChild;
      if (heading !== undefined && svg instanceof SVGElement) {
        svg.style.transform = `rotate(${heading}deg)`;
      }
    };
    const driver = new HeadingDriver({ requestFrame: (step) => requestAnimationFrame(step), draw });
    cone.current = { marker: shown, driver };
    shown.addTo(map);
    draw(undefined);
    const stopCompass = watchCompass((reading) =>
      driver.setCompass(trueHeading(reading, declination.current)),
    );
    return () => {
      stopCompass();
      driver.stop();
      shown.remove();
      cone.current = undefined;
    };
  }, [map]);

  useEffect(() => {
    cone.current?.marker.setLatLng({ lat, lng });
    declination.current = magneticDeclination(lat, lng, new Date());
  }, [lat, lng]);
  useEffect(() => cone.current?.driver.setCourse(course), [course]);
  return null;
}
