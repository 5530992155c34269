// The walker's kept routes, places and tracks that are drawn on the map, and their list.
import type { StoredPlace, StoredRoute, StoredTrack } from '../../database';
import type { LatLng, ViewBounds } from '../../types';

export const SET_SHOW_KEPT_LIST = 'SET_SHOW_KEPT_LIST';
export const SHOW_KEPT = 'SHOW_KEPT';
export const HIDE_KEPT = 'HIDE_KEPT';
export const UPDATE_KEPT = 'UPDATE_KEPT';
export const SET_KEPT_PICK = 'SET_KEPT_PICK';

export type KeptItem =
  | { kind: 'route'; record: StoredRoute }
  | { kind: 'place'; record: StoredPlace }
  | { kind: 'track'; record: StoredTrack };
export type KeptKind = KeptItem['kind'];

export interface KeptState {
  showList: boolean;
  /** Drawn on the map until hidden, in the order shown. */
  shown: KeptItem[];
  /** The view the map is asked to fit, a new record for each ask. */
  fit?: ViewBounds;
  /** The point picked on a kept item's height profile, while the list is open. */
  pick?: KeptPick;
}

export interface KeptPick {
  at: LatLng;
  /** How far along and how high, as the profile says it. */
  text: string;
}

export type SetShowKeptListAction = { type: typeof SET_SHOW_KEPT_LIST; show: boolean };
export type ShowKeptAction = { type: typeof SHOW_KEPT; item: KeptItem };
export type HideKeptAction = { type: typeof HIDE_KEPT; kind: KeptKind; id: number };
export type UpdateKeptAction = { type: typeof UPDATE_KEPT; item: KeptItem };

export type SetKeptPickAction = { type: typeof SET_KEPT_PICK; pick?: KeptPick };

export type KeptAction =
  SetShowKeptListAction | ShowKeptAction | HideKeptAction | UpdateKeptAction | SetKeptPickAction;

export const setShowKeptList = (show: boolean): SetShowKeptListAction => ({
  type: SET_SHOW_KEPT_LIST,
  show,
});
/** Draws the item and fits the map to it. */
export const showKept = (item: KeptItem): ShowKeptAction => ({ type: SHOW_KEPT, item });
export const hideKept = (kind: KeptKind, id: number): HideKeptAction => ({
  type: HIDE_KEPT,
  kind,
  id,
});
/** A changed record (renamed): drawn anew if it is shown. */
export const updateKept = (item: KeptItem): UpdateKeptAction => ({ type: UPDATE_KEPT, item });

export const setKeptPick = (pick?: KeptPick): SetKeptPickAction =>
  pick === undefined ? { type: SET_KEPT_PICK } : { type: SET_KEPT_PICK, pick };

/** Every point of an item, in order. */
export function keptPoints(item: KeptItem): LatLng[] {
  if (item.kind === 'place') return [item.record];
  if (item.kind === 'route') return item.record.points;
  return item.record.segments.flat();
}

/** The box around some points; undefined for none. */
export function boundsOf(points: readonly LatLng[]): ViewBounds | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    north: Math.max(...lats),
    south: Math.min(...lats),
    east: Math.max(...lngs),
    west: Math.min(...lngs),
  };
}

const same = (item: KeptItem, kind: KeptKind, id: number): boolean =>
  item.kind === kind && item.record.id === id;

const initialKept: KeptState = { showList: false, shown: [] };

export function kept(state: KeptState = initialKept, action: { type: string }): KeptState {
  switch (action.type) {
    case SET_SHOW_KEPT_LIST: {
      const { show } = action as SetShowKeptListAction;
      if (show) return { ...state, showList: true };
      // The profiles go with the list, and so does their point.
      const closed = { ...state, showList: false };
      delete closed.pick;
      return closed;
    }
    case SET_KEPT_PICK: {
      const { pick } = action as SetKeptPickAction;
      if (pick !== undefined) return { ...state, pick };
      const next = { ...state };
      delete next.pick;
      return next;
    }
    case SHOW_KEPT: {
      const { item } = action as ShowKeptAction;
      const others = state.shown.filter((s) => !same(s, item.kind, item.record.id));
      const fit = boundsOf(keptPoints(item));
      const shown = [...others, item];
      return fit === undefined ? { ...state, shown } : { ...state, shown, fit };
    }
    case HIDE_KEPT: {
      const { kind, id } = action as HideKeptAction;
      return { ...state, shown: state.shown.filter((s) => !same(s, kind, id)) };
    }
    case UPDATE_KEPT: {
      const { item } = action as UpdateKeptAction;
      if (!state.shown.some((s) => same(s, item.kind, item.record.id))) return state;
      return {
        ...state,
        shown: state.shown.map((s) => (same(s, item.kind, item.record.id) ? item : s)),
      };
    }
    default:
      return state;
  }
}
