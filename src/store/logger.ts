import type { Middleware } from '@reduxjs/toolkit';

/**
 * One console entry per action, written after the slices and the subscribers
 * have run, so that it shows the state the screens were drawn from.
 */
export const logger: Middleware = (api) => (next) => (action) => {
  const before: unknown = api.getState();
  const result = next(action);
  const { type, ...payload } = action as { type: string };
  console.log('[action]', type, payload, { before, after: api.getState() as unknown });
  return result;
};
