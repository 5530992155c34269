// The browser tests' helpers, one module per job, gathered for the tests.
export { storedPositionOf, type LoggedAction } from './actionLog';
export { drag } from './gestures';
export { openApp, openAt, type AppPage, type OpenOptions } from './openApp';
export type { ShellPlatform } from './shellEmulation';
export { sharedBrowser } from './sharedBrowser';
export { controlled, expectEventually, quiet, settledActions } from './waits';
