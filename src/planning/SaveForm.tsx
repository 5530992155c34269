import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { routeSaved } from '../store/planner';
import { updateKept } from '../store/kept';
import { saveRoute } from './saveRoute';
import { defaultRouteName } from './routeName';

interface SaveFormProps {
  /** Called with what to tell the walker, saved or not. */
  onDone: (message: string) => void;
  onCancel: () => void;
}

/** Asks for the route's name, then keeps it: a route opened from the list is changed in place. */
export function SaveForm({ onDone, onCancel }: SaveFormProps) {
  const dispatch = useAppDispatch();
  const planner = useAppSelector((state) => state.planner);
  const [name, setName] = useState(() => planner.route?.name ?? defaultRouteName(new Date()));
  const [busy, setBusy] = useState(false);

  const save = (): void => {
    const trimmed = name.trim();
    if (trimmed === '' || busy) return;
    setBusy(true);
    saveRoute(planner.points, trimmed, planner.route).then(
      (kept) => {
        dispatch(routeSaved({ id: kept.id, name: kept.name, created: kept.created }));
        // Where the route is also shown as kept, the map draws it as it now is.
        dispatch(updateKept({ kind: 'route', record: kept }));
        onDone(`Saved as "${kept.name}".`);
      },
      (error: unknown) => {
        setBusy(false);
        onDone(error instanceof Error ? error.message : 'Not saved.');
      },
    );
  };

  return (
    <form
      className="planner_saveForm"
      onSubmit={(event) => {
        event.preventDefault();
        save();
      }}
    >
      <label className="planner_saveLabel">
        Name
        <input
          className="planner_name"
          type="text"
          value={name}
          autoFocus
          maxLength={100}
          enterKeyHint="done"
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <div className="planner_askButtons">
        <button type="submit" className="planner_button planner_saveConfirm" disabled={busy}>
          Save
        </button>
        <button type="button" className="planner_button" onClick={onCancel}>
          Cancel
        </button>
      </div>
    </form>
  );
}
