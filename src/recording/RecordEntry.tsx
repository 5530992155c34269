/*
 * Shows a menu button while the recording status is 'off' and nothing otherwise. A tap closes the
 * menu, turns tracking on where needed and starts the recorder without waiting for it.
 */
import { Circle } from 'lucide-react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { setShowMenu } from '../store/menu';
import { useTrackingContext } from '../components/gps/trackingContext';
import { useRecorder } from './useRecorder';
import { MENU_ENTRY } from './recorderTexts';

/** The menu's "Record my walk": starts the recorder, and GPS tracking with it if it is off. */
export function RecordEntry() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const off = useAppSelector((state) => state.recording.status === 'off');
  const tracking = useTrackingContext();
  const recorder = useRecorder();
  if (!off) return null;
  return (
    <button
      type="button"
      className="menu_record"
      onClick={() => {
        dispatch(setShowMenu(false));
        // Read from the store at the tap, so GPS changes cause no redraw here; a search under way
        // counts as on.
        const { gps } = store.getState();
        if (!gps.hasLocation && !gps.searching) tracking.startTracking();
        void recorder.start();
      }}
    >
      <Circle size={22} fill="currentColor" aria-hidden />
      {MENU_ENTRY}
    </button>
  );
}
