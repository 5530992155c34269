/**
 * The back step in a browser tab: one history entry stands for every open panel, and a
 * back step closes the panel opened last. A panel closed by other means takes the entry
 * back out, unless another panel has opened in the same turn and can keep it.
 */
import { putOff } from '../schedule/phases';

type Handler = () => void;

const open: Handler[] = [];
let entryHeld = false;
let ownBacks = 0;
/** An entry held but not yet pushed, as a back step of our own is still on its way. */
let pushWanted = false;
let listening = false;

const pushEntry = (): void => history.pushState({ cairnviewBack: true }, '');

function holdEntry(): void {
  if (entryHeld) return;
  entryHeld = true;
  // Pushed now, the entry would be the one that step takes, and the old one would stay.
  if (ownBacks > 0) pushWanted = true;
  else pushEntry();
}

function onPop(): void {
  if (ownBacks > 0) {
    ownBacks -= 1;
    if (ownBacks === 0 && pushWanted) {
      pushWanted = false;
      pushEntry();
    }
    return;
  }
  entryHeld = false;
  const handler = open.pop();
  if (open.length > 0) holdEntry();
  handler?.();
}

function releaseEntryIfIdle(): void {
  putOff('backEntryRelease', () => {
    if (open.length > 0 || !entryHeld) return;
    entryHeld = false;
    if (pushWanted) {
      pushWanted = false;
      return;
    }
    ownBacks += 1;
    history.back();
  });
}

export function onHistoryBack(handler: Handler): () => void {
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPop);
  }
  const own: Handler = () => handler();
  open.push(own);
  holdEntry();
  return () => {
    const at = open.indexOf(own);
    if (at < 0) return;
    open.splice(at, 1);
    releaseEntryIfIdle();
  };
}
