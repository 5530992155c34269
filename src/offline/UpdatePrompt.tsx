import { useSyncExternalStore } from 'react';
import { reloadToUpdate, updateReady } from './serviceWorker';
import { UPDATE_READY } from './texts';
import './UpdatePrompt.css';

/** "New version ready - Reload", while a new version waits. */
export function UpdatePrompt() {
  const ready = useSyncExternalStore(updateReady.subscribe, updateReady.get);
  if (!ready) return null;
  return (
    <button type="button" className="update" onClick={reloadToUpdate}>
      {UPDATE_READY}
    </button>
  );
}
