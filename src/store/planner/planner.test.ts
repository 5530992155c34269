/*
 * Drives the planner reducer through sequences of actions and looks at the points, the undo list,
 * the kept route and the profile pick that result. Each change of the points stores the state
 * before it, which `undoRoute` takes back one step at a time. No store is needed, as the reducer
 * is pure.
 */
import { describe, expect, it } from 'vitest';
import {
  addRoutePoint,
  clearRoute,
  closePlanner,
  hasUnsavedPoints,
  moveRoutePoint,
  openPlanner,
  planner,
  removeRoutePoint,
  routeSaved,
  setProfilePick,
  undoRoute,
  type PlannerState,
} from '.';
import type { Action } from '../actions';

const A = { lat: 53.08, lng: -4.02 };
const B = { lat: 53.07, lng: -4.05 };
const C = { lat: 53.068, lng: -4.076 };

/**
 * The unknown action on an undefined state yields the initial planner, from which the given
 * actions are applied in order.
 */
const run = (...actions: Action[]): PlannerState =>
  actions.reduce<PlannerState>(
    (state, action) => planner(state, action),
    planner(undefined, { type: 'ANY' }),
  );

describe('the planner', () => {
  it('adds at the end, inserts into a leg, moves and removes points', () => {
    // C is at index 1 when B arrives with that index, so B goes in before it: [A, C] becomes [A,
    // B, C].
    const state = run(openPlanner(), addRoutePoint(A), addRoutePoint(C), addRoutePoint(B, 1));
    expect(state.points).toEqual([A, B, C]);
    const moved = planner(state, moveRoutePoint(2, A));
    expect(moved.points).toEqual([A, B, A]);
    expect(planner(moved, removeRoutePoint(0)).points).toEqual([B, A]);
    // Index 5 is past the three points, so the same record returns and no undo step is spent on
    // it.
    expect(planner(moved, removeRoutePoint(5))).toBe(moved);
  });

  it('undoes every kind of change, a clear too, one at a time', () => {
    const changes = [
      addRoutePoint(A),
      addRoutePoint(B),
      moveRoutePoint(1, C),
      removeRoutePoint(0),
      clearRoute(),
    ];
    // Collects six states, the opened planner and one after each change, so that every undo has an
    // earlier state to be compared with.
    const states = changes.reduce<PlannerState[]>(
      (list, action) => [...list, planner(list.at(-1) as PlannerState, action)],
      [run(openPlanner())],
    );
    let state = states.at(-1) as PlannerState;
    expect(state.points).toEqual([]);
    // The last state is the current one and is left out. Going back, the points run [C], [A, C],
    // [A, B], [A] and finally none.
    for (const earlier of states.slice(0, -1).reverse()) {
      state = planner(state, undoRoute());
      expect(state.points).toEqual(earlier.points);
    }
    // Opening the planner stored no undo step, so five undos empty the list and a sixth returns
    // the same record.
    expect(planner(state, undoRoute())).toBe(state);
  });

  it('keeps the route through a close and knows when points are unsaved', () => {
    let state = run(openPlanner(), addRoutePoint(A), addRoutePoint(B), closePlanner());
    expect(state).toMatchObject({ open: false, points: [A, B] });
    expect(hasUnsavedPoints(state)).toBe(true);
    state = planner(state, routeSaved({ id: 4, name: 'Route', created: 1 }));
    expect(hasUnsavedPoints(state)).toBe(false);
    state = planner(state, openPlanner());
    expect(state).toMatchObject({ open: true, points: [A, B], route: { id: 4 } });
  });

  it('opens a kept route in place of the one in hand; a clear leaves it unchanged', () => {
    const opened = run(
      addRoutePoint(A),
      openPlanner({ id: 7, name: 'Snowdon', created: 2, points: [B, C] }),
    );
    expect(opened).toMatchObject({
      open: true,
      points: [B, C],
      undo: [],
      changed: false,
      route: { id: 7 },
    });
    const cleared = planner(opened, clearRoute());
    expect(cleared.route).toBeUndefined();
    // The snapshot taken by the clear holds the route as well as the points, so undoing it ties
    // them to route 7 again.
    expect(planner(cleared, undoRoute()).route?.id).toBe(7);
  });

  it('drops the profile pick when the route changes', () => {
    const picked = run(addRoutePoint(A), addRoutePoint(B), setProfilePick(300));
    expect(picked.pick).toBe(300);
    expect(planner(picked, addRoutePoint(C)).pick).toBeUndefined();
    expect(planner(picked, setProfilePick()).pick).toBeUndefined();
  });
});
