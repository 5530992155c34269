import { useEffect, useSyncExternalStore } from 'react';
import { isAppleBrowserTab } from '../shell';
import { pageOfflineMap } from './offlineMap';
import {
  announcedText,
  downloadText,
  EARLIER_MAP,
  IPHONE_HINT,
  progressText,
  SAVED_ENTRY,
  storageText,
  UNREADABLE_NOTE,
  type StorageFigures,
} from './texts';
import './OfflineEntry.css';

function Storage({ figures }: { figures: StorageFigures | undefined }) {
  if (figures === undefined) return null;
  return <div className="menu_offline_note">{storageText(figures)}</div>;
}

/** The menu's entry that saves the whole map for use with no network. */
export function OfflineEntry() {
  const offline = pageOfflineMap();
  const state = useSyncExternalStore(offline.state.subscribe, offline.state.get);
  useEffect(() => {
    void offline.check();
  }, [offline]);

  const { phase, progress, note, storage, earlierMap } = state;
  if (phase === 'unreadable') {
    return <div className="menu_offline_note warning">{UNREADABLE_NOTE}</div>;
  }
  if (progress === undefined || phase === 'checking' || phase === 'unavailable') return null;

  // Stays in place across the phases, so that each change of its text is announced.
  const status = (
    <div className="menu_offline_status" role="status">
      {announcedText(phase, progress, note)}
    </div>
  );

  if (phase === 'done') {
    return (
      <>
        {status}
        <div className="menu_offline done">{SAVED_ENTRY}</div>
        <Storage figures={storage} />
      </>
    );
  }

  if (phase === 'downloading') {
    return (
      <>
        {status}
        <div className="menu_offline downloading">
          <span>Saving the map for offline use</span>
          <progress
            className="menu_offline_bar"
            max={progress.totalBytes}
            value={progress.bytes}
            aria-label="Map saved so far"
          />
          <span className="menu_offline_figures">{progressText(progress)}</span>
          <button type="button" className="menu_offline_cancel" onClick={offline.cancel}>
            Cancel
          </button>
        </div>
        <Storage figures={storage} />
      </>
    );
  }

  return (
    <>
      {status}
      <button type="button" className="menu_offline" onClick={() => void offline.start()}>
        {downloadText(progress)}
      </button>
      {note !== undefined && <div className="menu_offline_note warning">{note}</div>}
      {earlierMap === true && <div className="menu_offline_note">{EARLIER_MAP}</div>}
      <Storage figures={storage} />
      {isAppleBrowserTab() && <div className="menu_offline_note">{IPHONE_HINT}</div>}
    </>
  );
}
