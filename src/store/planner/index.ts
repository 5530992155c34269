// Planning mode: the route being tapped out, with every change kept for undo.
import type { LatLng } from '../../types';

export const OPEN_PLANNER = 'OPEN_PLANNER';
export const CLOSE_PLANNER = 'CLOSE_PLANNER';
export const ADD_ROUTE_POINT = 'ADD_ROUTE_POINT';
export const MOVE_ROUTE_POINT = 'MOVE_ROUTE_POINT';
export const REMOVE_ROUTE_POINT = 'REMOVE_ROUTE_POINT';
export const CLEAR_ROUTE = 'CLEAR_ROUTE';
export const UNDO_ROUTE = 'UNDO_ROUTE';
export const ROUTE_SAVED = 'ROUTE_SAVED';
export const SET_SHOW_PROFILE = 'SET_SHOW_PROFILE';
export const SET_PROFILE_PICK = 'SET_PROFILE_PICK';

/** A kept route opened to be changed. */
export interface EditedRoute {
  id: number;
  name: string;
  created: number;
}

/** The route as it stood before a change. */
export interface Snapshot {
  points: LatLng[];
  route?: EditedRoute;
}

export interface PlannerState {
  open: boolean;
  points: LatLng[];
  /** The route before each change, the latest last. */
  undo: Snapshot[];
  /** Whether the points have changed since they were last kept (or opened). */
  changed: boolean;
  /** The kept route these points are, once saved or opened from the list. */
  route?: EditedRoute;
  showProfile: boolean;
  /** Metres from the start of the point picked on the profile. */
  pick?: number;
}

export type OpenPlannerAction = {
  type: typeof OPEN_PLANNER;
  /** A kept route to change; without one the route in hand stays. */
  route?: EditedRoute & { points: LatLng[] };
};
export type ClosePlannerAction = { type: typeof CLOSE_PLANNER };
export type AddRoutePointAction = {
  type: typeof ADD_ROUTE_POINT;
  point: LatLng;
  /** Where it goes in the list; at the end without one. */
  index?: number;
};
export type MoveRoutePointAction = { type: typeof MOVE_ROUTE_POINT; index: number; point: LatLng };
export type RemoveRoutePointAction = { type: typeof REMOVE_ROUTE_POINT; index: number };
export type ClearRouteAction = { type: typeof CLEAR_ROUTE };
export type UndoRouteAction = { type: typeof UNDO_ROUTE };
export type RouteSavedAction = { type: typeof ROUTE_SAVED; route: EditedRoute };
export type SetShowProfileAction = { type: typeof SET_SHOW_PROFILE; show: boolean };
export type SetProfilePickAction = { type: typeof SET_PROFILE_PICK; distance?: number };

export type PlannerAction =
  | OpenPlannerAction
  | ClosePlannerAction
  | AddRoutePointAction
  | MoveRoutePointAction
  | RemoveRoutePointAction
  | ClearRouteAction
  | UndoRouteAction
  | RouteSavedAction
  | SetShowProfileAction
  | SetProfilePickAction;

export const openPlanner = (route?: OpenPlannerAction['route']): OpenPlannerAction =>
  route === undefined ? { type: OPEN_PLANNER } : { type: OPEN_PLANNER, route };
export const closePlanner = (): ClosePlannerAction => ({ type: CLOSE_PLANNER });
export const addRoutePoint = (point: LatLng, index?: number): AddRoutePointAction =>
  index === undefined ? { type: ADD_ROUTE_POINT, point } : { type: ADD_ROUTE_POINT, point, index };
export const moveRoutePoint = (index: number, point: LatLng): MoveRoutePointAction => ({
  type: MOVE_ROUTE_POINT,
  index,
  point,
});
export const removeRoutePoint = (index: number): RemoveRoutePointAction => ({
  type: REMOVE_ROUTE_POINT,
  index,
});
export const clearRoute = (): ClearRouteAction => ({ type: CLEAR_ROUTE });
export const undoRoute = (): UndoRouteAction => ({ type: UNDO_ROUTE });
export const routeSaved = (route: EditedRoute): RouteSavedAction => ({ type: ROUTE_SAVED, route });
export const setShowProfile = (show: boolean): SetShowProfileAction => ({
  type: SET_SHOW_PROFILE,
  show,
});
export const setProfilePick = (distance?: number): SetProfilePickAction =>
  distance === undefined ? { type: SET_PROFILE_PICK } : { type: SET_PROFILE_PICK, distance };

/** Changes kept for undo; a long session of taps should not grow without end. */
const UNDO_DEPTH = 200;

const initialPlanner: PlannerState = {
  open: false,
  points: [],
  undo: [],
  changed: false,
  showProfile: false,
};

/** Whether closing or replacing the route would lose points that are not kept. */
export const hasUnsavedPoints = (state: PlannerState): boolean =>
  state.changed && state.points.length > 0;

/** A change of the points moves the picked profile point off the route. */
function withoutPick(state: PlannerState): PlannerState {
  const next = { ...state };
  delete next.pick;
  return next;
}

function changedTo(state: PlannerState, points: LatLng[]): PlannerState {
  const before: Snapshot =
    state.route === undefined
      ? { points: state.points }
      : { points: state.points, route: state.route };
  return {
    ...withoutPick(state),
    points,
    undo: [...state.undo, before].slice(-UNDO_DEPTH),
    changed: true,
  };
}

export function planner(
  state: PlannerState = initialPlanner,
  action: { type: string },
): PlannerState {
  switch (action.type) {
    case OPEN_PLANNER: {
      const { route } = action as OpenPlannerAction;
      if (route === undefined) return { ...state, open: true };
      const { points, ...edited } = route;
      return {
        ...initialPlanner,
        open: true,
        showProfile: state.showProfile,
        points,
        route: edited,
      };
    }
    case CLOSE_PLANNER:
      return { ...state, open: false };
    case ADD_ROUTE_POINT: {
      const { point, index } = action as AddRoutePointAction;
      const at =
        index === undefined
          ? state.points.length
          : Math.max(0, Math.min(index, state.points.length));
      return changedTo(state, [...state.points.slice(0, at), point, ...state.points.slice(at)]);
    }
    case MOVE_ROUTE_POINT: {
      const { index, point } = action as MoveRoutePointAction;
      if (state.points[index] === undefined) return state;
      return changedTo(
        state,
        state.points.map((p, i) => (i === index ? point : p)),
      );
    }
    case REMOVE_ROUTE_POINT: {
      const { index } = action as RemoveRoutePointAction;
      if (state.points[index] === undefined) return state;
      return changedTo(
        state,
        state.points.filter((_, i) => i !== index),
      );
    }
    case CLEAR_ROUTE: {
      if (state.points.length === 0 && state.route === undefined) return state;
      // A cleared route starts a new one: saving it does not overwrite the one opened.
      const cleared = changedTo(state, []);
      delete cleared.route;
      return cleared;
    }
    case UNDO_ROUTE: {
      const before = state.undo.at(-1);
      if (before === undefined) return state;
      const route = before.route ?? state.route;
      const undone = {
        ...withoutPick(state),
        points: before.points,
        undo: state.undo.slice(0, -1),
        changed: true,
      };
      return route === undefined ? undone : { ...undone, route };
    }
    case ROUTE_SAVED:
      return { ...state, route: (action as RouteSavedAction).route, changed: false };
    case SET_SHOW_PROFILE:
      return { ...state, showProfile: (action as SetShowProfileAction).show };
    case SET_PROFILE_PICK: {
      const { distance } = action as SetProfilePickAction;
      return distance === undefined ? withoutPick(state) : { ...state, pick: distance };
    }
    default:
      return state;
  }
}
