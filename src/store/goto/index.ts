import type { LatLng } from '../../types';

export const SET_GOTO = 'SET_GOTO';
export const CLEAR_GOTO = 'CLEAR_GOTO';

/** The point the walker is heading for, and what to call it. */
export interface GotoTarget extends LatLng {
  name: string;
}

export interface GotoState {
  target?: GotoTarget;
}

export type SetGotoAction = { type: typeof SET_GOTO; target: GotoTarget };
export type GotoAction = SetGotoAction | { type: typeof CLEAR_GOTO };

/**
 * Sets the target: "Go here" on a search row, in the position sheet or on a saved place
 * (`setGoto({ name, lat, lng })`). A new target takes the old one's place.
 */
export const setGoto = (target: GotoTarget): SetGotoAction => ({
  type: SET_GOTO,
  target: { name: target.name, lat: target.lat, lng: target.lng },
});
export const clearGoto = () => ({ type: CLEAR_GOTO }) as const;

const initialGoto: GotoState = {};

export function goto(state: GotoState = initialGoto, action: { type: string }): GotoState {
  const a = action as GotoAction;
  switch (a.type) {
    case SET_GOTO:
      return { target: a.target };
    case CLEAR_GOTO:
      return state.target === undefined ? state : {};
    default:
      return state;
  }
}
