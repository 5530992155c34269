import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { State } from '../store';
import { loadConfig } from '../store/config';
import { hasPosition } from '../store/map';
import { loadCliffs, loadLakes, loadPeaks, loadPlaces, loadRidges } from '../store/places';
import { onResume, platform } from '../shell';
import { MainContent } from './MainContent';
import { useRatingPrompt } from './useRatingPrompt';
import { useAfter } from '../schedule/useAfter';
import { aheadOfUse, withTheMap } from '../schedule/chunks';
import './App.css';

const RateMe = withTheMap(() => import('./RateMe').then((m) => m.RateMe));
// Shown only once the worker, registered after the first tiles, has a new version.
const UpdatePrompt = aheadOfUse(() =>
  import('../offline/UpdatePrompt').then((m) => m.UpdatePrompt),
);

/** The main screen shell: asks for the area once, shows the map once it is in. */
export function App() {
  const dispatch = useAppDispatch();
  const requested = useRef(false);
  const { showRate, url, incrementUse, close } = useRatingPrompt();
  const ready = useAppSelector((state: State) => state.config.loaded && hasPosition(state.map));
  // The gazetteer reads already in are handled before the map view is made, so the
  // start view's labels are drawn with its first tiles rather than after them.
  const shown = useAfter('mapShown', ready);

  // In the first draw's own task, not after its paint: the reads are under way sooner.
  useLayoutEffect(() => {
    if (requested.current) return;
    requested.current = true;
    dispatch(loadConfig());
    dispatch(loadPlaces());
    dispatch(loadPeaks());
    dispatch(loadLakes());
    dispatch(loadCliffs());
    dispatch(loadRidges());
  }, [dispatch]);

  useEffect(() => {
    // Under the shell a use is a return to the foreground; elsewhere a page load.
    if (platform() === undefined) incrementUse();
    else onResume(incrementUse);
  }, [incrementUse]);

  return (
    <div className="main">
      {shown && <MainContent rating={showRate && <RateMe url={url} onClose={close} />} />}
      <UpdatePrompt />
    </div>
  );
}
