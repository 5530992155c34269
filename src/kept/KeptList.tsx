/*
 * Shows the sheet of kept items and carries out what its rows ask for. The rows are read from the
 * database into local state, while the items drawn on the map are copies in the store, so a rename
 * or a deletion goes to the database first, then to the store, and ends with a reload. Each row
 * gets its closures from actionsOf, and what became of an action is told in the one note line,
 * failures through fail.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FolderOpen, Share, X } from 'lucide-react';
import { useAppDispatch, useAppSelector, useShiftGrid } from '../store/hooks';
import { hideKept, setShowKeptList, showKept, updateKept } from '../store/kept';
import { setGoto } from '../store/goto';
import { hasUnsavedPoints, openPlanner } from '../store/planner';
import { setSnapToGPS } from '../store/map';
import { useCloseGestures } from '../components/useCloseGestures';
import { GpxError } from '../routes/gpx/readGpx';
import { deleteKept, renameKept, wholeItem } from './keptChanges';
import { keyOf, listKept, type KeptRecord } from './keptRecords';
import { exportKept } from './exportKept';
import { importGpx, importedText } from './importGpx';
import { KeptRow } from './KeptRow';
import './Kept.css';

export const LIST_TITLE = 'Routes and places';
const EMPTY =
  'Nothing kept yet. Plan a route and save it, save a place from the position sheet, or import a GPX file.';
const EVERYTHING_FILE = 'Cairnview routes and places';
/** Said when the planner holds points that opening a kept route would drop. */
const DROP_PLANNED = 'The route being planned is not saved. Drop it and open this one?';

/**
 * Something thrown that is not an Error, or an Error with an empty message, gets the stock
 * sentence, so a failure never leaves the note blank.
 */
const failureText = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : 'That did not work.';

/**
 * What the Undo button needs. The sheet holds one at a time: a second deletion takes the place of
 * the first.
 */
interface Undoable {
  text: string;
  undo: () => Promise<void>;
}

/** The walker's kept routes, tracks and places, newest first, each to show, change or send. */
export function KeptList() {
  const showList = useAppSelector((state) => state.kept.showList);
  // Made afresh at each opening: its notes and undo belong to one look at the list.
  return showList ? <KeptSheet /> : null;
}

function KeptSheet() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.kept.shown);
  const planner = useAppSelector((state) => state.planner);
  const bounds = useAppSelector((state) => state.config.config);
  const grid = useShiftGrid();
  // Undefined until the first read settles, which is not the same as an empty array: the text for
  // an empty list must not flash up while the database is still being read.
  const [rows, setRows] = useState<KeptRecord[]>();
  const [note, setNote] = useState('');
  const [undoable, setUndoable] = useState<Undoable>();
  const picker = useRef<HTMLInputElement>(null);

  // Kept stable by useCallback because the effect below depends on it: a new function at each
  // render would read the database again each time. Later calls come from the actions, after their
  // change is kept.
  const reload = useCallback(() => {
    listKept().then(setRows, (error: unknown) => {
      console.error('[kept] list not read', error);
      setRows([]);
      setNote('Your routes and places could not be read.');
    });
  }, []);
  useEffect(reload, [reload]);
  const close = (): void => {
    dispatch(setShowKeptList(false));
  };
  useCloseGestures(true, close);

  // Compares the kind as well as the id, as keyOf does, so that route 3 and track 3 are not taken
  // for each other.
  const isShown = (row: KeptRecord): boolean =>
    shown.some((item) => item.kind === row.kind && item.record.id === row.record.id);
  const fail = (error: unknown): void => {
    console.error('[kept] failed', error);
    setNote(failureText(error));
  };

  // A track's row has only its header, so the whole item is fetched before it goes to the store.
  // If that read fails, nothing is dispatched and the note says why.
  const show = (row: KeptRecord): void => {
    wholeItem(row).then((item) => {
      dispatch(setSnapToGPS(false));
      dispatch(showKept(item));
    }, fail);
  };
  const actionsOf = (row: KeptRecord) => ({
    onShow: () => show(row),
    onHide: () => dispatch(hideKept(row.kind, row.record.id)),
    // Resolves true once the name is kept and a shown copy is brought up to date. Failures are
    // caught and told here and come back as false, so the row can leave its form open.
    onRename: async (name: string): Promise<boolean> => {
      try {
        const renamed = await renameKept(row, name);
        setNote('');
        // The map draws the store's copy, which would go on showing the old name. A renamed track
        // comes back as a header, hence wholeItem again to fetch its points.
        if (isShown(row)) dispatch(updateKept(await wholeItem(renamed)));
        reload();
        return true;
      } catch (error) {
        fail(error);
        return false;
      }
    },
    onDelete: () => {
      deleteKept(row).then((undo) => {
        // Runs after the deletion has succeeded, so a failed one leaves the item on the map. The
        // undo writes the record back to the database but does not show it again.
        dispatch(hideKept(row.kind, row.record.id));
        setNote('');
        setUndoable({ text: `Deleted "${row.record.name}".`, undo });
        reload();
      }, fail);
    },
    onExport: () => {
      // Stands until exportKept resolves with its own text. After a cancelled save that text is
      // empty, which clears this note.
      setNote('Writing the GPX file…');
      wholeItem(row)
        .then((item) => exportKept([item], row.record.name, grid))
        .then(setNote, fail);
    },
    onPlan:
      row.kind === 'route'
        ? () => {
            // Asked before anything is dispatched, so declining leaves both the list and the
            // planned points as they were.
            if (hasUnsavedPoints(planner) && !window.confirm(DROP_PLANNED)) return;
            const { id, name, created, points } = row.record;
            dispatch(setShowKeptList(false));
            dispatch(openPlanner({ id, name, created, points }));
          }
        : undefined,
    onGoto:
      row.kind === 'place'
        ? () => {
            const { name, lat, lng } = row.record;
            dispatch(setShowKeptList(false));
            dispatch(setGoto({ name, lat, lng }));
          }
        : undefined,
  });

  const exportAll = (): void => {
    if (rows === undefined || rows.length === 0) return;
    setNote('Writing the GPX file…');
    // Promise.all keeps the order of the rows, so each kind goes into the file newest first. One
    // track that cannot be read rejects the whole, and no partial file is written.
    Promise.all(rows.map(wholeItem))
      .then((items) => exportKept(items, EVERYTHING_FILE, grid))
      .then(setNote, fail);
  };
  const onFile = (file: File | undefined): void => {
    // There is no file when the picker gives none, and no bounds before the config is there;
    // importGpx needs both.
    if (file === undefined || bounds === undefined) return;
    setNote(`Reading ${file.name}…`);
    importGpx(file, bounds, grid).then(
      (items) => {
        const count = (kind: string): number => items.filter((item) => item.kind === kind).length;
        // The counts go in the order routes, tracks, places: one route and two places read
        // "Imported 1 route and 2 places."
        setNote(`Imported ${importedText(count('route'), count('track'), count('place'))}.`);
        for (const item of items) dispatch(showKept(item));
        dispatch(setSnapToGPS(false));
        reload();
      },
      (error: unknown) => {
        // A refused file is logged by name and its message, written for the walker, is shown as it
        // is. Other errors take the common path.
        if (error instanceof GpxError) {
          console.error('[kept] GPX file refused', file.name, error.message);
          setNote(error.message);
        } else fail(error);
      },
    );
  };

  return (
    <div className="routes" role="dialog" aria-label={LIST_TITLE}>
      <div className="routes_top">
        <h3>{LIST_TITLE}</h3>
        <button type="button" className="routes_close" aria-label="Close the list" onClick={close}>
          <X size={30} />
        </button>
      </div>
      <div className="routes_bar">
        <button
          type="button"
          className="routes_button routes_import"
          onClick={() => picker.current?.click()}
        >
          <FolderOpen size={20} aria-hidden />
          Import GPX
        </button>
        <input
          ref={picker}
          className="routes_file"
          type="file"
          accept=".gpx,application/gpx+xml"
          aria-label="GPX file to import"
          hidden
          onChange={(event) => {
            // Taken before the value is cleared below, since clearing it empties the input's file
            // list too.
            onFile(event.target.files?.[0]);
            // The same file can be picked again.
            event.target.value = '';
          }}
        />
        <button
          type="button"
          className="routes_button routes_export routes_exportAll"
          disabled={rows === undefined || rows.length === 0}
          onClick={exportAll}
        >
          <Share size={20} aria-hidden />
          Export all
        </button>
      </div>
      <div className="routes_note" aria-live="polite">
        {note}
        {undoable !== undefined && (
          <span className="routes_undoNote">
            {undoable.text}{' '}
            <button
              type="button"
              className="routes_undo"
              onClick={() => {
                // Cleared before the undo runs, so the button is gone at once and a second press
                // cannot put the item back twice.
                const { undo } = undoable;
                setUndoable(undefined);
                undo().then(reload, fail);
              }}
            >
              Undo
            </button>
          </span>
        )}
      </div>
      <ul className="routes_items">
        {rows !== undefined && rows.length === 0 && <li className="routes_empty">{EMPTY}</li>}
        {rows?.map((row) => (
          <KeptRow key={keyOf(row)} row={row} shown={isShown(row)} actions={actionsOf(row)} />
        ))}
      </ul>
    </div>
  );
}
