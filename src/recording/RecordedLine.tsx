import { useEffect, useState } from 'react';
import { polyline, type Polyline } from 'leaflet';
import { useMap } from 'react-leaflet';
import { useAppSelector } from '../store/hooks';

/** A colour of its own, apart from planned routes, the grid and the GPS dot. */
const LINE_STYLE = { color: '#c2185b', weight: 5, opacity: 0.9, interactive: false } as const;

/** The walk being recorded, drawn in the overlay pane: over the tiles, under the labels. */
export function RecordedLine() {
  const map = useMap();
  const line = useAppSelector((state) => state.recording.line);
  const shown = line.some((run) => run.length > 1);
  const [drawn] = useState<Polyline>(() => polyline([], LINE_STYLE));

  useEffect(() => {
    if (!shown) return;
    drawn.addTo(map);
    return () => {
      drawn.remove();
    };
  }, [drawn, map, shown]);

  useEffect(() => {
    drawn.setLatLngs(line.filter((run) => run.length > 1));
  }, [drawn, line]);
  return null;
}
