import { createSelector } from '@reduxjs/toolkit';
import type { State } from '../store';
import type { GotoTarget } from '../store/goto';
import { heldFix } from '../store/gps';
import type { LatLng } from '../types';
import { toNationalGrid } from '../utils/nationalGrid';
import { magneticVariation } from '../utils/magneticNorth';
import { gotoLine, type GotoLine } from './gotoFacts';

/** The way to the target as the bar and the map show it. */
export interface GotoWay {
  target: GotoTarget;
  line: GotoLine;
  /** The fix the way is measured from; none while it is from the map centre. */
  fix?: LatLng;
}

const fixHeld = (state: State): boolean => heldFix(state.gps) !== undefined;

/**
 * The way to the target, worked out again only when the target, the fix, the map centre
 * or the shift grid changes: once a fix, however many other actions come between.
 */
export const selectGotoWay = createSelector(
  [
    (state: State) => state.goto.target,
    fixHeld,
    // The fix while one is held, else the map centre: a map move under a fix changes nothing.
    (state: State) => (fixHeld(state) ? state.gps.lat : state.map.lat),
    (state: State) => (fixHeld(state) ? state.gps.lng : state.map.lng),
    (state: State) => state.config.shifts,
  ],
  (target, fromFix, lat, lng, shifts): GotoWay | undefined => {
    if (target === undefined) return undefined;
    const from = { lat: lat ?? target.lat, lng: lng ?? target.lng };
    const variation = magneticVariation(from.lat, from.lng, new Date());
    const line = gotoLine(
      target.name,
      toNationalGrid(target.lat, target.lng, shifts),
      toNationalGrid(from.lat, from.lng, shifts),
      fromFix,
      variation,
    );
    return fromFix ? { target, line, fix: from } : { target, line };
  },
);
