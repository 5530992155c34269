/*
 * Keeps the sheet's position as a named place, in two steps that hang on one state. While the name
 * is undefined there is only a button; pressing it fills in a proposed name and so brings up the
 * form. Saving writes to the database and reports through onNote: success goes back to the button,
 * failure leaves the form and its text.
 */
import { useState } from 'react';
import { Bookmark } from 'lucide-react';
import { useAppSelector } from '../store/hooks';
import { database, type StoredPlace } from '../database';
import { placeName } from './placeName';

interface SavePlaceProps {
  lat: number;
  lng: number;
  /** The 8-figure reference, as the sheet shows it. */
  gridRef: string;
  height: number | undefined;
  /** What became of it, for the sheet's note. */
  onNote: (text: string) => void;
}

/**
 * Takes a place without an id and resolves with the stored record, whose name the note then
 * quotes.
 */
async function keepPlace(place: Omit<StoredPlace, 'id'>): Promise<StoredPlace> {
  const db = await database();
  return db.putPlace(place);
}

/** "Save this place", then its name (the nearest gazetteer name, else the reference) and Save. */
export function SavePlace({ lat, lng, gridRef, height, onNote }: SavePlaceProps) {
  const lists = useAppSelector((state) => state.places);
  const [name, setName] = useState<string>();
  const [busy, setBusy] = useState(false);

  if (name === undefined) {
    return (
      <button
        type="button"
        className="positionSheet_action positionSheet_savePlace"
        onClick={() => setName(placeName(lists, { lat, lng }, gridRef))}
      >
        <Bookmark size={22} /> Save this place
      </button>
    );
  }
  const save = (): void => {
    const trimmed = name.trim();
    // A blank name does nothing, nor does a second submit while the first is being written, which
    // would keep the place twice.
    if (trimmed === '' || busy) return;
    setBusy(true);
    const place: Omit<StoredPlace, 'id'> = {
      name: trimmed,
      created: Date.now(),
      lat,
      lng,
      gridRef,
    };
    // Set only when known, so that the record lacks the field instead of holding undefined. A
    // height of 0 is kept.
    if (height !== undefined) place.height = height;
    keepPlace(place).then(
      (kept) => {
        setName(undefined);
        setBusy(false);
        onNote(`Saved "${kept.name}".`);
      },
      (error: unknown) => {
        setBusy(false);
        onNote(error instanceof Error ? error.message : 'Not saved.');
      },
    );
  };
  return (
    <form
      className="positionSheet_placeForm"
      onSubmit={(event) => {
        event.preventDefault();
        save();
      }}
    >
      <input
        className="positionSheet_placeName"
        aria-label="Name of the place"
        value={name}
        autoFocus
        maxLength={100}
        onChange={(event) => setName(event.target.value)}
      />
      <button
        type="submit"
        className="positionSheet_action positionSheet_placeSave"
        disabled={busy}
      >
        Save
      </button>
    </form>
  );
}
