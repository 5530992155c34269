export { saveState } from './saveState';
export { readStoredState, type StoredPosition, type StoredState } from './storedState';
export { readUseCount, writeUseCount } from './useCount';
