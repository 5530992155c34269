export { database, openDatabase, DATABASE_NAME, type Database } from './database';
export type {
  New,
  NewTrack,
  StoredPlace,
  StoredRoute,
  StoredTrack,
  TrackHeader,
  TrackPoint,
} from './records';
export { StorageError } from './storageError';
