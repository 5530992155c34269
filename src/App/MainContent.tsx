import type { ReactNode } from 'react';
import { StatusBar } from '../components/statusbar/StatusBar';
import { Map } from '../views/Map/Map';

/** What the shell shows once the area and a start position are in the store. */
export function MainContent({ rating }: { rating?: ReactNode }) {
  return (
    <div className="main_content">
      {rating}
      <Map />
      <StatusBar />
    </div>
  );
}
