import type { Page } from 'playwright-core';

export interface LoggedAction {
  type: string;
  payload: Record<string, unknown>;
}

/** What a page has told the console and asked the network so far. */
export interface PageLog {
  /** Every action the app has dispatched so far, in order. */
  actions: LoggedAction[];
  /** Console errors seen so far. */
  errors: string[];
  /** Uncaught exceptions in the page. */
  pageErrors: string[];
  /** Requests for the area's data files, with the kind of request that made them. */
  dataRequests: { path: string; kind: string }[];
}

/** Starts recording the page's dispatched actions, errors and data file requests. */
export function capturePageLog(page: Page): PageLog {
  const log: PageLog = { actions: [], errors: [], pageErrors: [], dataRequests: [] };
  page.on('pageerror', (error) => log.pageErrors.push(error.message));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/data/')) log.dataRequests.push({ path, kind: request.resourceType() });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') log.errors.push(message.text());
    const args = message.args();
    if (message.text().startsWith('[action]') && args.length >= 3) {
      const [, typeArg, payloadArg] = args;
      // Keep the order of dispatch even though values resolve asynchronously.
      const entry: LoggedAction = { type: '', payload: {} };
      log.actions.push(entry);
      // A page closed before the values arrive leaves the entry marked, not a stray rejection.
      Promise.all([typeArg?.jsonValue(), payloadArg?.jsonValue()]).then(
        ([type, payload]) => {
          entry.type = String(type);
          entry.payload = (payload ?? {}) as Record<string, unknown>;
        },
        () => {
          entry.type = '(page closed)';
        },
      );
    }
  });
  return log;
}

/**
 * The position texts that storage should hold after these actions: the last
 * non-zero value of each of lat, lng and zoom that the map was given.
 */
export function storedPositionOf(actions: LoggedAction[]): Record<string, string> {
  const stored: Record<string, string> = {};
  for (const { type, payload } of actions) {
    if (!['SET_MAP_INIT', 'SET_MAP', 'SET_ZOOM'].includes(type)) continue;
    for (const key of ['lat', 'lng', 'zoom']) {
      const value = payload[key];
      if (typeof value === 'number' && value !== 0) stored[key] = String(value);
    }
  }
  return stored;
}
