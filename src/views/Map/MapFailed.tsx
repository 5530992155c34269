import { useEffect } from 'react';
import { firstTilesIn } from '../../schedule/firstTiles';
import './MapFailed.css';

/** In place of a map view that failed: the way back is a fresh start of the page. */
export function MapFailed() {
  // A failed map brings no tiles: what waits for the first ones (the panels' code) need not.
  useEffect(firstTilesIn, []);
  return (
    <div className="mapFailed" role="alert">
      <p className="mapFailed_text">The map could not be drawn.</p>
      <button type="button" className="mapFailed_reload" onClick={() => window.location.reload()}>
        Reload
      </button>
    </div>
  );
}
