/*
 * Draws the recorder's bar and its stop dialogs from the recording state in the store, and passes
 * taps on to the shared recorder. On mounting it asks the recorder to take up an interrupted
 * recording, and it has waiting points written when the page is hidden. Stop leads through local
 * state to a dialog; the recording itself ends only when that dialog saves or discards. Messages
 * travel through the store's notice, so the recorder and this bar share one place for them.
 */
import { useEffect, useState } from 'react';
import { Pause, Play, Square, X } from 'lucide-react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { recordedTime, setRecordingNotice } from '../store/recording';
import { platform } from '../shell';
import { useTrackingContext } from '../components/gps/trackingContext';
import { useRecorder } from './useRecorder';
import { useRecorderHeight } from './recorderHeight';
import { screenLock } from './wakeLock';
import { SaveWalkDialog, ShortWalkDialog } from './RecorderDialogs';
import {
  figuresText,
  isTooShort,
  KEEP_SCREEN_ON,
  KEEP_SCREEN_ON_HINT,
  RESUMED,
  savedText,
  SCREEN_KEPT_ON,
} from './recorderTexts';
import './RecorderBar.css';

/** The figures are in whole minutes: a redraw this often keeps the minute true. */
const CLOCK_MS = 10_000;
const RESUMED_SHOWN_MS = 8000;

/**
 * Returns a time that moves on every CLOCK_MS while running, so a new minute shows at most about
 * 10 seconds late. While not running there is no interval, and the value stays at the last tick.
 */
function useClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(id);
  }, [running]);
  return now;
}

/** In a browser the position watch stops with the screen: offer to keep it on. */
function ScreenRow({ recording }: { recording: boolean }) {
  const [held, setHeld] = useState(false);
  // Made once through the state initialiser, so each redraw works with the same lock; the lock
  // reports through setHeld whether the screen is held.
  const [lock] = useState(() => screenLock(setHeld));
  useEffect(() => {
    if (!recording) lock.release();
  }, [lock, recording]);
  // Runs when the row goes away, so that the lock does not outlive the button that asked for it.
  useEffect(() => () => lock.release(), [lock]);
  return (
    <div className="recorder_screen">
      {held ? (
        SCREEN_KEPT_ON
      ) : (
        <>
          <span>{KEEP_SCREEN_ON_HINT}</span>
          {lock.supported && (
            <button type="button" className="recorder_wake" onClick={() => void lock.keep()}>
              {KEEP_SCREEN_ON}
            </button>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Which dialog stands over the bar: none, the question whether to discard a short walk, or the one
 * for the name. 'short' can lead on to 'name'.
 */
type Stopping = 'no' | 'short' | 'name';

/** The recorder bar over the status bar: figures, Pause/Resume and Stop, and its messages. */
export function RecorderBar() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const recording = useAppSelector((state) => state.recording);
  const recorder = useRecorder();
  const tracking = useTrackingContext();
  const [stopping, setStopping] = useState<Stopping>('no');
  const now = useClock(recording.status === 'recording');

  // A recording the app was closed in goes on, with the position shown as it was.
  useEffect(() => {
    // The recorder hands out one promise for every restore call, so running this effect again does
    // not take the recording up twice.
    void recorder.restore().then(() => {
      // Taken from the store after restore has settled, since the values of the render that set
      // this off are older. A recording taken up paused does not switch tracking on.
      const { recording: taken, gps } = store.getState();
      if (taken.status === 'recording' && !gps.hasLocation && !gps.searching) {
        tracking.startTracking();
      }
    });
  }, [recorder, store, tracking]);

  // The web view may be killed once hidden: what is waiting is written first.
  useEffect(() => {
    const onHide = (): void => {
      if (document.visibilityState === 'hidden') void recorder.flush();
    };
    document.addEventListener('visibilitychange', onHide);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('pagehide', onHide);
    };
  }, [recorder]);

  useEffect(() => {
    // Only the message about a resumed recording goes by itself; others stay until closed or
    // replaced. The cleanup stops the timer when the notice changes, so a newer message is not
    // wiped by the old one's timeout.
    if (recording.notice !== RESUMED) return;
    const id = setTimeout(() => dispatch(setRecordingNotice()), RESUMED_SHOWN_MS);
    return () => clearTimeout(id);
  }, [dispatch, recording.notice]);

  // The planner and the list stand where the bar does: it waits under them, recording on.
  const panelOpen = useAppSelector((state) => state.planner.open || state.kept.showList);
  const on = recording.status !== 'off';
  const paused = recording.status === 'paused';
  // Judged at the tap from what the recorder has kept so far. Nothing is stopped here, so fixes go
  // on being added while a dialog is open.
  const stop = (): void => setStopping(isTooShort(recorder.kept()) ? 'short' : 'name');
  const barRef = useRecorderHeight();

  return (
    <>
      {!panelOpen && (on || recording.notice !== undefined) && (
        <div className="recorder" ref={barRef}>
          {recording.notice !== undefined && (
            <div className="recorder_notice" role="status">
              <span>{recording.notice}</span>
              <button
                type="button"
                aria-label="Close message"
                onClick={() => dispatch(setRecordingNotice())}
              >
                <X size={20} aria-hidden />
              </button>
            </div>
          )}
          {on && platform() === undefined && <ScreenRow recording={on} />}
          {on && (
            <div className="recorder_row">
              <span className="recorder_figures">
                {paused && 'Paused: '}
                {figuresText(recordedTime(recording, now), recording.metres, recording.ascent)}
              </span>
              <button
                type="button"
                className="recorder_pause"
                onClick={() => (paused ? recorder.resume() : recorder.pause())}
              >
                {paused ? <Play size={20} aria-hidden /> : <Pause size={20} aria-hidden />}
                {paused ? 'Resume' : 'Pause'}
              </button>
              <button type="button" className="recorder_stop" onClick={stop}>
                <Square size={18} aria-hidden /> Stop
              </button>
            </div>
          )}
        </div>
      )}
      {on && stopping === 'short' && (
        <ShortWalkDialog
          onCancel={() => setStopping('no')}
          onKeep={() => setStopping('name')}
          onDiscard={() => {
            setStopping('no');
            void recorder.discard();
          }}
        />
      )}
      {on && stopping === 'name' && (
        <SaveWalkDialog
          name={recording.name}
          onCancel={() => setStopping('no')}
          onSave={(name) => {
            setStopping('no');
            // An undefined name means the walk did not end with every point written, so no saved
            // message may replace the one the recorder has set.
            void recorder.finish(name).then((kept) => {
              if (kept !== undefined) dispatch(setRecordingNotice(savedText(kept)));
            });
          }}
        />
      )}
    </>
  );
}
