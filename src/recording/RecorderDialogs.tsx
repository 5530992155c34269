/*
 * Draws the three questions that come up around a recording and reports each answer through a
 * callback. The dialogs never touch the recorder or the store: whoever shows one must carry out
 * the answer and take the dialog away. The only state held here is the name being typed.
 */
import { useState } from 'react';
import { SHORTEST_WALK_M } from './recorderTexts';

/**
 * The name given is both the first text in the field and what is saved when the field is left
 * blank.
 */
interface NameProps {
  name: string;
  onSave: (name: string) => void;
  onCancel: () => void;
}

/** Stop asks for the walk's name; the recording goes on until Save. */
export function SaveWalkDialog({ name, onSave, onCancel }: NameProps) {
  // Takes the given name at mounting only: a later change of the prop does not overwrite what has
  // been typed.
  const [typed, setTyped] = useState(name);
  return (
    <div className="recorderDialog" role="dialog" aria-label="Save the walk">
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew. Enter in
          // the field saves too, as it submits the form.
          event.preventDefault();
          onSave(typed.trim() || name);
        }}
      >
        <label className="recorderDialog_text">
          Name of the walk
          <input
            className="recorderDialog_name"
            value={typed}
            maxLength={120}
            onChange={(event) => setTyped(event.currentTarget.value)}
          />
        </label>
        <div className="recorderDialog_actions">
          <button type="button" onClick={onCancel}>
            Go on recording
          </button>
          <button type="submit" className="recorderDialog_main">
            Save
          </button>
        </div>
      </form>
    </div>
  );
}

/**
 * Keeping does not save yet: RecorderBar answers onKeep by asking for the name.
 */
interface ShortProps {
  onDiscard: () => void;
  onKeep: () => void;
  onCancel: () => void;
}

/** A walk this short is most likely a mistap: it may go. */
export function ShortWalkDialog({ onDiscard, onKeep, onCancel }: ShortProps) {
  return (
    <div className="recorderDialog" role="dialog" aria-label="Discard the walk?">
      <p className="recorderDialog_text">
        This walk is shorter than {SHORTEST_WALK_M} m. Discard it?
      </p>
      <div className="recorderDialog_actions">
        <button type="button" onClick={onCancel}>
          Go on recording
        </button>
        <button type="button" onClick={onKeep}>
          Keep it
        </button>
        <button type="button" className="recorderDialog_main" onClick={onDiscard}>
          Discard
        </button>
      </div>
    </div>
  );
}

/**
 * Here onKeep keeps the tracking on; the recording is untouched by either answer.
 */
interface StopTrackingProps {
  onStop: () => void;
  onKeep: () => void;
}

/** Stopping GPS tracking while recording: the walk is recorded all the same. */
export function StopTrackingDialog({ onStop, onKeep }: StopTrackingProps) {
  return (
    <div className="recorderDialog" role="dialog" aria-label="Stop GPS tracking?">
      <p className="recorderDialog_text">
        Your walk is being recorded. Stop showing your position on the map? The recording goes on.
      </p>
      <div className="recorderDialog_actions">
        <button type="button" onClick={onKeep}>
          Keep tracking
        </button>
        <button type="button" className="recorderDialog_main" onClick={onStop}>
          Stop tracking
        </button>
      </div>
    </div>
  );
}
