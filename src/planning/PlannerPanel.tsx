/*
 * Shows the figures of the route being planned and the buttons that act on it. The route, the undo
 * steps and the profile pick live in the store; the open leg list, the question being asked and
 * the last note are local. Closing with unsaved points first asks whether to save, discard or keep
 * them, and saving goes through `SaveForm`, which reports back with a message to show. The
 * component renders nothing while the planner is closed, yet its local state lasts as long as it
 * stays mounted, so handlers that close must also end their question.
 */
import { useState } from 'react';
import { ChartSpline, Save, Trash2, Undo2, X } from 'lucide-react';
import type { LatLng } from '../types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  clearRoute,
  closePlanner,
  hasUnsavedPoints,
  setProfilePick,
  setShowProfile,
  undoRoute,
} from '../store/planner';
import { useRouteFigures } from '../routes/useRouteFigures';
import {
  bearingsText,
  legClimbText,
  lengthText,
  summaryText,
  unknownHeightText,
} from '../routes/figures/routeText';
import { useCloseGestures } from '../components/useCloseGestures';
import { Profile } from '../routes/profile/Profile';
import { SaveForm } from './SaveForm';
import './Planner.css';

/** What the panel asks before it goes on: a name to save under, or whether to drop the route. */
type Asking = 'save' | 'close' | undefined;

/**
 * Also stands in for the summary when two or more points have no figures yet, which is why any
 * count above 0 gets the same text.
 */
function hint(count: number): string {
  return count === 0 ? 'Tap the map to add the first point.' : 'Tap the map to add the next point.';
}

/** Planning mode's panel over the status bar: the route's figures and its buttons. */
export function PlannerPanel() {
  const dispatch = useAppDispatch();
  const planner = useAppSelector((state) => state.planner);
  const figured = useRouteFigures(planner.points);
  // Kept when the route drops below two points: the list is hidden then, and shows again once
  // there is a leg.
  const [showLegs, setShowLegs] = useState(false);
  const [asking, setAsking] = useState<Asking>();
  // A note is about the route as it stood: a change, or another route opened, ends it.
  const [noted, setNoted] = useState<{ text: string; points: readonly LatLng[] }>();
  // Compared by identity at each render, so a replaced points list hides the note without any
  // effect to reset it.
  const note = noted?.points === planner.points ? noted.text : '';
  const setNote = (text: string): void => setNoted({ text, points: planner.points });

  const close = (): void => {
    // Only points not yet saved raise the question; otherwise the planner closes at once.
    if (hasUnsavedPoints(planner)) setAsking('close');
    else dispatch(closePlanner());
  };
  // A close gesture takes back an open question or the name form first, and only the next one
  // closes the planner. The hook stands before the early return because React needs the same hooks
  // in each render.
  useCloseGestures(planner.open, () => (asking === undefined ? close() : setAsking(undefined)));
  if (!planner.open) return null;

  const figures = figured?.figures;
  // A leg needs two points, so the summary, the leg list and the profile all wait for a count of
  // 2.
  const count = planner.points.length;
  const unknown = figures && unknownHeightText(figures);

  return (
    <div className="planner" role="region" aria-label="Plan a route">
      {count < 2 || figures === undefined ? (
        <div className="planner_summary planner_hint">{hint(count)}</div>
      ) : (
        <button
          type="button"
          className="planner_summary"
          aria-expanded={showLegs}
          onClick={() => setShowLegs(!showLegs)}
        >
          {summaryText(figures)}
        </button>
      )}
      {count >= 2 && unknown !== undefined && <div className="planner_note">{unknown}</div>}
      {showLegs && count >= 2 && figures !== undefined && (
        <ol className="planner_legs">
          {figures.legs.map((leg, i) => (
            <li key={i} className="planner_leg">
              <span className="planner_legName">
                {i + 1} to {i + 2}: {lengthText(leg.length)}
              </span>{' '}
              <span>{bearingsText(leg)}</span>, <span>{legClimbText(leg)}</span>
            </li>
          ))}
        </ol>
      )}
      {planner.showProfile && count >= 2 && figures !== undefined && (
        <Profile
          figures={figures}
          pick={planner.pick}
          onPick={(distance) => dispatch(setProfilePick(distance))}
        />
      )}
      {asking === 'save' && (
        <SaveForm
          onDone={(message) => {
            // Runs after a failed save too: the form goes away either way, and the message tells
            // which it was.
            setAsking(undefined);
            // This callback comes from the render in which the form was submitted, so the note is
            // tied to the points as they were then. If the list is replaced while the save is
            // running, the message is not shown.
            setNote(message);
          }}
          onCancel={() => setAsking(undefined)}
        />
      )}
      {asking === 'close' && (
        <div className="planner_ask" role="alertdialog" aria-label="The route is not saved">
          <div>This route is not saved.</div>
          <div className="planner_askButtons">
            <button type="button" className="planner_button" onClick={() => setAsking('save')}>
              Save
            </button>
            <button
              type="button"
              className="planner_button planner_discard"
              onClick={() => {
                // Without this the question would still be there when the planner is next opened.
                setAsking(undefined);
                dispatch(clearRoute());
                dispatch(closePlanner());
              }}
            >
              Discard
            </button>
            <button
              type="button"
              className="planner_button"
              onClick={() => {
                setAsking(undefined);
                // No `clearRoute` here, unlike Discard: the points are left in the store.
                dispatch(closePlanner());
              }}
            >
              Keep for later
            </button>
          </div>
        </div>
      )}
      <div className="planner_note" aria-live="polite">
        {note}
      </div>
      <div className="planner_buttons">
        <button
          type="button"
          className="planner_button planner_undo"
          disabled={planner.undo.length === 0}
          onClick={() => dispatch(undoRoute())}
        >
          <Undo2 size={24} aria-hidden />
          <span>Undo</span>
        </button>
        <button
          type="button"
          className="planner_button planner_clear"
          disabled={count === 0}
          onClick={() => dispatch(clearRoute())}
        >
          <Trash2 size={24} aria-hidden />
          <span>Clear</span>
        </button>
        <button
          type="button"
          className="planner_button planner_save"
          disabled={count === 0}
          onClick={() => setAsking('save')}
        >
          <Save size={24} aria-hidden />
          <span>Save</span>
        </button>
        <button
          type="button"
          className="planner_button planner_profile_toggle"
          aria-pressed={planner.showProfile}
          onClick={() => dispatch(setShowProfile(!planner.showProfile))}
        >
          <ChartSpline size={24} aria-hidden />
          <span>Profile</span>
        </button>
        <button type="button" className="planner_button planner_close" onClick={close}>
          <X size={24} aria-hidden />
          <span>Close</span>
        </button>
      </div>
    </div>
  );
}
