/*
 * Draws one row of the list: its name or rename form, a line of figures, the height profile and
 * the buttons. Points come from useRowPoints and go through useRouteFigures, whose figures feed a
 * route's text and the profile; a track's text comes from its own summary. The row writes nothing
 * to the database: the buttons call the actions handed in, and only the point picked on the
 * profile is dispatched from here, for the map to mark.
 */
import { useEffect, useMemo, useState } from 'react';
import { ChartSpline, Eye, EyeOff, Navigation, Pencil, Route, Share, Trash2 } from 'lucide-react';
import type { LatLng } from '../types';
import { useAppDispatch } from '../store/hooks';
import { setKeptPick } from '../store/kept';
import { useRouteFigures } from '../routes/useRouteFigures';
import { summaryText, unknownHeightText } from '../routes/figures/routeText';
import { pointAlong } from '../routes/figures/pointAlong';
import { Profile } from '../routes/profile/Profile';
import { pickText } from '../routes/profile/pickText';
import { useTrackSummary } from '../recording/useTrackSummary';
import { readTrackPoints } from './keptChanges';
import type { KeptRecord } from './keptRecords';

/**
 * One shared array, so that a row without points gives the same reference at every render. A fresh
 * [] each time would look like changed points to whatever depends on them.
 */
const NO_POINTS: LatLng[] = [];

/**
 * The optional actions are undefined for the other kinds, and the row then leaves their button
 * out.
 */
export interface RowActions {
  onShow: () => void;
  onHide: () => void;
  onRename: (name: string) => Promise<boolean>;
  onDelete: () => void;
  onExport: () => void;
  /** Routes only: opens it in planning mode. */
  onPlan?: (() => void) | undefined;
  /** Places only: sets it as the target. */
  onGoto?: (() => void) | undefined;
}

/** The points of a row, a track's read once from the database. */
function useRowPoints(row: KeptRecord): readonly LatLng[] {
  // Held with the track's id, so that points read for one track are not returned for another if
  // the row changes.
  const [track, setTrack] = useState<{ id: number; count: number; points: LatLng[] }>();
  // Plain numbers for the effect to depend on. Every reload of the list makes new record objects,
  // but a track still numbered 7 with 120 points compares equal and is not read again.
  const trackId = row.kind === 'track' ? row.record.id : undefined;
  const trackCount = row.kind === 'track' ? row.record.pointCount : 0;
  useEffect(() => {
    if (trackId === undefined) return undefined;
    // Turned off by the cleanup, so a read that ends after the id or count has changed, or after
    // the row is gone, is dropped instead of overwriting newer points.
    let current = true;
    readTrackPoints(trackId).then(
      (points) => current && setTrack({ id: trackId, count: trackCount, points }),
      (error: unknown) => console.error('[kept] track not read', error),
    );
    return () => {
      current = false;
    };
    // Read again when a recording has grown, not at every list.
  }, [trackId, trackCount]);
  if (row.kind === 'route') return row.record.points;
  // While a grown track is being read again its earlier points stay in use, since the id still
  // matches. Before the first read ends the row has no points.
  if (row.kind === 'track' && track?.id === row.record.id) return track.points;
  return NO_POINTS;
}

/**
 * Gives "SH 6098 5437, 1085 m" for a height of 1085.2. Only undefined counts as unknown, so a
 * place at height 0 still shows "0 m".
 */
function placeText(row: KeptRecord & { kind: 'place' }): string {
  const { gridRef, height } = row.record;
  return height === undefined ? gridRef : `${gridRef}, ${Math.round(height)} m`;
}

/** One kept route, track or place with its figures and what can be done with it. */
export function KeptRow({
  row,
  shown,
  actions,
}: {
  row: KeptRecord;
  shown: boolean;
  actions: RowActions;
}) {
  const dispatch = useAppDispatch();
  const points = useRowPoints(row);
  const figured = useRouteFigures(points);
  // Undefined means the form is closed. An empty string is an open form whose field has been
  // cleared, so test against undefined and not for truth.
  const [renaming, setRenaming] = useState<string>();
  const [showProfile, setShowProfile] = useState(false);
  const [pick, setPick] = useState<number>();
  // Figures count only if they were worked out from this very array. Figures of earlier points
  // would not fit the line, and pointAlong below needs the two to match.
  const figures = figured?.points === points ? figured.figures : undefined;
  // A walk's own figures: its date, the time walked, and nothing counted across a pause.
  const track = row.kind === 'track' ? row.record : undefined;
  // Hooks must run at every render whatever the kind, so a route or place passes undefined and 0.
  const trackLine = useTrackSummary(track?.id, track?.pointCount ?? 0);
  // The order of the cases matters. A track with points is answered from its summary before the
  // length test, as its points may not be read yet and would wrongly give "no points". A track
  // with a pointCount of 0 falls through and does read "no points".
  const line = useMemo(() => {
    if (row.kind === 'place') return placeText(row);
    if (row.kind === 'track' && row.record.pointCount > 0) {
      return trackLine ?? 'reading its points…';
    }
    if (points.length < 2) return points.length === 1 ? '1 point' : 'no points';
    if (figures === undefined) return 'working out its figures…';
    return summaryText(figures);
  }, [row, points, figures, trackLine]);
  const unknown = figures && points.length >= 2 ? unknownHeightText(figures) : undefined;
  const kindName = row.kind === 'place' ? 'Place' : row.kind === 'route' ? 'Route' : 'Track';

  return (
    <li className={`routes_item ${row.kind}`}>
      {renaming === undefined ? (
        <div className="routes_itemName">
          <span className="routes_itemKind">{kindName}</span> {row.record.name}
        </div>
      ) : (
        <form
          className="routes_rename"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            const name = renaming.trim();
            // A name of spaces only trims to nothing; the form stays open and no action is called.
            if (name === '') return;
            // The form closes only on true. After a failure it stays with the typed name, ready to
            // be tried again.
            actions.onRename(name).then(
              (done) => done && setRenaming(undefined),
              () => undefined,
            );
          }}
        >
          <input
            className="routes_renameInput"
            aria-label="New name"
            value={renaming}
            autoFocus
            maxLength={100}
            onChange={(event) => setRenaming(event.target.value)}
          />
          <button type="submit" className="routes_button routes_renameSave">
            Save
          </button>
          <button type="button" className="routes_button" onClick={() => setRenaming(undefined)}>
            Cancel
          </button>
        </form>
      )}
      <div className="routes_itemFigures">{line}</div>
      {unknown !== undefined && <div className="routes_itemNote">{unknown}</div>}
      {showProfile && figures !== undefined && (
        <Profile
          figures={figures}
          pick={pick}
          onPick={(distance) => {
            setPick(distance);
            // Turns the distance picked on the profile into a position on the line. If there is
            // none, the marker on the map stays where it was, though the profile's own pick has
            // moved.
            const at = pointAlong(points, figures.ends, distance);
            if (at !== undefined) dispatch(setKeptPick({ at, text: pickText(figures, distance) }));
          }}
        />
      )}
      <div className="routes_actions">
        {shown ? (
          <button type="button" className="routes_button routes_hide" onClick={actions.onHide}>
            <EyeOff size={20} aria-hidden />
            Hide
          </button>
        ) : (
          <button type="button" className="routes_button routes_show" onClick={actions.onShow}>
            <Eye size={20} aria-hidden />
            Show
          </button>
        )}
        {row.kind !== 'place' && (
          <button
            type="button"
            className="routes_button routes_profile"
            aria-pressed={showProfile}
            disabled={points.length < 2}
            onClick={() => {
              // Opening the profile also shows the item, so that a picked point is seen on its
              // line. Closing takes the marker away but leaves the item on the map.
              if (showProfile) dispatch(setKeptPick());
              else actions.onShow();
              setShowProfile(!showProfile);
              // Both opening and closing drop the old pick, so a profile starts without a mark.
              setPick(undefined);
            }}
          >
            <ChartSpline size={20} aria-hidden />
            Profile
          </button>
        )}
        {actions.onPlan !== undefined && (
          <button type="button" className="routes_button routes_plan" onClick={actions.onPlan}>
            <Route size={20} aria-hidden />
            Plan
          </button>
        )}
        {actions.onGoto !== undefined && (
          <button
            type="button"
            className="routes_button goto"
            aria-label={`Go to ${row.record.name}`}
            onClick={actions.onGoto}
          >
            <Navigation size={20} aria-hidden />
            Go here
          </button>
        )}
        <button
          type="button"
          className="routes_button routes_renameButton"
          onClick={() => setRenaming(row.record.name)}
        >
          <Pencil size={20} aria-hidden />
          Rename
        </button>
        <button type="button" className="routes_button routes_export" onClick={actions.onExport}>
          <Share size={20} aria-hidden />
          Export
        </button>
        <button type="button" className="routes_button routes_delete" onClick={actions.onDelete}>
          <Trash2 size={20} aria-hidden />
          Delete
        </button>
      </div>
    </li>
  );
}
