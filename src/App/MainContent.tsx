import { useLayoutEffect, type ReactNode } from 'react';
import { PartBoundary } from '../components/PartBoundary/PartBoundary';
import { Map } from '../views/Map/Map';
import { MapFailed } from '../views/Map/MapFailed';
import { useAfter } from '../schedule/useAfter';
import { putOff } from '../schedule/phases';
import { loadWithTheMap, withTheMap } from '../schedule/chunks';

const StatusBar = withTheMap(() =>
  import('../components/statusbar/StatusBar').then((m) => m.StatusBar),
);

/**
 * What the shell shows once the area and a start position are in the store:
 * the map first, so that it asks for its tiles before anything else is drawn,
 * then the controls over it.
 */
export function MainContent({ rating }: { rating?: ReactNode }) {
  const controls = useAfter('controls');
  // A task on, with the controls: the widget has asked for its tiles and the layers are drawn.
  useLayoutEffect(() => putOff('controls', loadWithTheMap), []);
  return (
    <div className="main_content">
      {controls && <PartBoundary part="rating banner">{rating}</PartBoundary>}
      <PartBoundary part="map view" fallback={<MapFailed />}>
        <Map />
      </PartBoundary>
      {controls && (
        <PartBoundary part="status bar">
          <StatusBar />
        </PartBoundary>
      )}
    </div>
  );
}
