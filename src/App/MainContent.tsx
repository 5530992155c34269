import type { ReactNode } from 'react';
import { StatusBar } from '../components/statusbar/StatusBar';
import { PartBoundary } from '../components/PartBoundary/PartBoundary';
import { Map } from '../views/Map/Map';
import { MapFailed } from '../views/Map/MapFailed';

/** What the shell shows once the area and a start position are in the store. */
export function MainContent({ rating }: { rating?: ReactNode }) {
  return (
    <div className="main_content">
      <PartBoundary part="rating banner">{rating}</PartBoundary>
      <PartBoundary part="map view" fallback={<MapFailed />}>
        <Map />
      </PartBoundary>
      <PartBoundary part="status bar">
        <StatusBar />
      </PartBoundary>
    </div>
  );
}
