/*
 * Draws the bar that tells the way to the current target, and holds whether the target's sheet is
 * open over it. The way comes from the store through `selectGotoWay`, and the sheet gets the same
 * object, so both show the same figures. Ending the target clears it in the store; the selector
 * then gives nothing and the bar goes.
 */
import { useCallback, useState } from 'react';
import { Navigation, X } from 'lucide-react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { clearGoto } from '../store/goto';
import { selectGotoWay } from './gotoWay';
import { TargetSheet } from './TargetSheet';
import './GotoNotice.css';

/** The way to the target over the bar; a tap opens the target's sheet, the cross ends it. */
export function GotoNotice() {
  const dispatch = useAppDispatch();
  const way = useAppSelector(selectGotoWay);
  const [showSheet, setShowSheet] = useState(false);
  const closeSheet = useCallback(() => setShowSheet(false), []);
  // Has to stay below the hooks, which React needs to run in the same order at each render, target
  // or not.
  if (way === undefined) return null;
  const { line } = way;
  return (
    <>
      <div className={line.arrived ? 'goto_notice active' : 'goto_notice'}>
        <button
          type="button"
          aria-label={`Target details: ${line.title}`}
          className="goto_notice_details"
          onClick={() => setShowSheet(true)}
        >
          <Navigation size={18} aria-hidden="true" />
          <span className="goto_notice_texts">
            <span className="goto_notice_title">{line.title}</span>
            {line.way !== undefined && <span className="goto_notice_way">{line.way}</span>}
          </span>
        </button>
        <button
          type="button"
          className="goto_notice_end"
          aria-label="End target"
          onClick={() => dispatch(clearGoto())}
        >
          <X size={24} />
        </button>
      </div>
      {showSheet && <TargetSheet way={way} onClose={closeSheet} />}
    </>
  );
}
