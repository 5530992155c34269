import type { AppDispatch } from '../store';
import type { Database, TrackPoint } from '../database';
import { StorageError } from '../database';
import {
  recordingEnded,
  recordingPaused,
  recordingPoint,
  recordingResumed,
  recordingStarted,
  setRecordingNotice,
} from '../store/recording';
import type { LatLng } from '../types';
import type { ActiveRecordingStore } from './activeRecording';
import { keepsFix, type Fix } from './pointFilter';
import { trackLength } from './trackFigures';
import type { PositionSource } from './positionSource';
import {
  walkName,
  DELETED,
  FULL_STORAGE,
  NOT_STORED,
  RESUMED,
  tooOldToResume,
  UNRECORDABLE,
} from './recorderTexts';

/** Kept points reach the database at most this long after they came. */
export const WRITE_EVERY_MS = 5000;
/** A recording left longer than this is not taken up again. */
export const RESUME_WITHIN_MS = 12 * 3600_000;
/** A closed app that was away longer than this leaves a gap in the line, not a straight leg. */
const RESUME_SAME_SEGMENT_MS = 60_000;

export type TrackWriter = Pick<
  Database,
  'createTrack' | 'appendToTrack' | 'getTrack' | 'renameTrack' | 'deleteTrack'
>;

export interface RecorderDeps {
  dispatch: AppDispatch;
  tracks: () => Promise<TrackWriter>;
  source: PositionSource;
  active: ActiveRecordingStore;
  /** The ground height at a point from the height package, where it has one. */
  groundHeight: (at: LatLng) => Promise<number | undefined>;
  legLength: (from: LatLng, to: LatLng) => number;
  ascentOf: (heights: readonly number[]) => number;
  now?: () => number;
}

export interface Recorder {
  start(): Promise<void>;
  pause(): void;
  resume(): void;
  /** Writes what is waiting; resolves once it is written or has failed. */
  flush(): Promise<void>;
  /**
   * Ends the recording and keeps the track under this name; resolves with the name it is kept
   * under, or undefined when it could not end with every point written (and goes on recording
   * if it can).
   */
  finish(name: string): Promise<string | undefined>;
  /** Ends the recording and throws the track away. */
  discard(): Promise<void>;
  /** At start-up: takes up a recording the app was closed in the middle of. */
  restore(): Promise<void>;
  /** How much has been kept, for the question whether a short walk is worth keeping. */
  kept(): { metres: number; points: number };
}

/** The recording's points in memory: all of them, for the figures, and those still to write. */
interface Session {
  track: number;
  name: string;
  segments: TrackPoint[][];
  /** Heights known at the points of each segment, ground or GPS; gaps left out. */
  heights: number[][];
  /** Ascent of the segments before the last. */
  closedAscent: number;
  metres: number;
  pending: TrackPoint[];
  /** The next write starts a new segment. */
  opensSegment: boolean;
  paused: boolean;
}

const spanOf = (segment: readonly TrackPoint[]): number =>
  (segment.at(-1)?.time ?? 0) - (segment[0]?.time ?? 0);

/** The walk recorder: keeps the fixes that pass the filter and writes them in batches. */
export function createRecorder(deps: RecorderDeps): Recorder {
  const { dispatch, source, active } = deps;
  const now = deps.now ?? Date.now;
  let session: Session | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  // Heights are looked up one point after another, so the line grows in the order walked.
  let figuring: Promise<void> = Promise.resolve();
  let restoring: Promise<void> | undefined;

  const ascent = (s: Session): number => s.closedAscent + deps.ascentOf(s.heights.at(-1) ?? []);

  const note = (s: Session): void => active.write({ track: s.track, paused: s.paused });

  const end = (): void => {
    source.stop();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    session = undefined;
    active.clear();
    dispatch(recordingEnded());
  };

  const trackGone = async (track: number): Promise<boolean> => {
    try {
      return (await (await deps.tracks()).getTrack(track)) === undefined;
    } catch (error) {
      console.error('[recording] the track could not be read', error);
      return false;
    }
  };

  const write = (s: Session): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (s.pending.length === 0) return writing;
    const batch = s.pending.splice(0);
    const opens = s.opensSegment;
    s.opensSegment = false;
    writing = writing.then(async () => {
      try {
        const tracks = await deps.tracks();
        await tracks.appendToTrack(s.track, batch, opens);
      } catch (error) {
        console.error('[recording] points not written', error);
        if (error instanceof StorageError && error.full) {
          if (session === s) {
            end();
            dispatch(setRecordingNotice(FULL_STORAGE));
          }
          return;
        }
        // Deleted from the list while recording: there is nothing left to add to.
        if (await trackGone(s.track)) {
          if (session === s) {
            end();
            dispatch(setRecordingNotice(DELETED));
          }
          return;
        }
        // Nothing of a failed write was kept: the points go first into the next one.
        s.pending.unshift(...batch);
        s.opensSegment ||= opens;
        if (session === s) dispatch(setRecordingNotice(NOT_STORED));
      }
    });
    return writing;
  };

  const onFix = (fix: Fix): void => {
    const s = session;
    if (s === undefined || s.paused) return;
    const segment = s.segments.at(-1);
    if (segment === undefined || !keepsFix(segment.at(-1), fix)) return;
    const point: TrackPoint = { lat: fix.lat, lng: fix.lng, time: fix.time };
    if (fix.alt !== undefined) point.alt = fix.alt;
    const previous = segment.at(-1);
    segment.push(point);
    if (previous !== undefined) s.metres += deps.legLength(previous, point);
    s.pending.push(point);
    timer ??= setTimeout(() => void write(s), WRITE_EVERY_MS);
    const heights = s.heights.at(-1);
    figuring = figuring.then(async () => {
      const height = (await deps.groundHeight(point)) ?? point.alt;
      if (height !== undefined) heights?.push(height);
      if (session === s) dispatch(recordingPoint(point, { metres: s.metres, ascent: ascent(s) }));
    });
  };

  const openSegment = (s: Session): void => {
    s.closedAscent = ascent(s);
    s.segments.push([]);
    s.heights.push([]);
    s.opensSegment = true;
  };

  const listen = (): boolean => {
    try {
      source.start(onFix);
      return true;
    } catch (error) {
      console.error('[recording] no position service', error);
      return false;
    }
  };

  const takeUp = async (): Promise<void> => {
    const noted = active.read();
    if (noted === undefined || session !== undefined) return;
    let stored;
    try {
      stored = await (await deps.tracks()).getTrack(noted.track);
    } catch (error) {
      console.error('[recording] the recording could not be read back', error);
      return;
    }
    if (stored === undefined) {
      active.clear();
      return;
    }
    const segments = stored.segments.map((segment) => [...segment]);
    const last = segments.at(-1)?.at(-1)?.time ?? stored.created;
    const at = now();
    if (at - last > RESUME_WITHIN_MS) {
      active.clear();
      dispatch(setRecordingNotice(tooOldToResume(stored.name)));
      return;
    }
    const heights: number[][] = [];
    for (const segment of segments) {
      const known: number[] = [];
      for (const point of segment) {
        const height = (await deps.groundHeight(point)) ?? point.alt;
        if (height !== undefined) known.push(height);
      }
      heights.push(known);
    }
    const metres = trackLength(segments, deps.legLength);
    const s: Session = {
      track: stored.id,
      name: stored.name,
      segments: segments.length > 0 ? segments : [[]],
      heights: heights.length > 0 ? heights : [[]],
      closedAscent: heights.slice(0, -1).reduce((sum, run) => sum + deps.ascentOf(run), 0),
      metres,
      pending: [],
      opensSegment: segments.length === 0,
      paused: noted.paused,
    };
    // A short absence goes on in the same segment, its time counted; a long one leaves a gap.
    const current = s.segments.at(-1) ?? [];
    const goesOn = !s.paused && (current.length === 0 || at - last <= RESUME_SAME_SEGMENT_MS);
    const closed = goesOn ? s.segments.slice(0, -1) : s.segments;
    const recordedMs = closed.reduce((sum, segment) => sum + spanOf(segment), 0);
    if (!goesOn && !s.paused) openSegment(s);
    session = s;
    dispatch(
      recordingStarted({
        name: stored.name,
        paused: s.paused,
        at: goesOn ? (current[0]?.time ?? at) : at,
        recordedMs,
        metres,
        ascent: ascent(s),
        line: s.segments.map((segment) => segment.map(({ lat, lng }) => ({ lat, lng }))),
      }),
    );
    dispatch(setRecordingNotice(RESUMED));
    if (!s.paused) listen();
  };

  const recorder: Recorder = {
    async start() {
      // A recording being taken up is not started over.
      await restoring;
      if (session !== undefined) return;
      const started = now();
      const name = walkName(new Date(started));
      let track: number;
      try {
        track = (await (await deps.tracks()).createTrack(name, started)).id;
      } catch (error) {
        console.error('[recording] the track could not be started', error);
        dispatch(setRecordingNotice(UNRECORDABLE));
        return;
      }
      const s: Session = {
        track,
        name,
        segments: [[]],
        heights: [[]],
        closedAscent: 0,
        metres: 0,
        pending: [],
        opensSegment: true,
        paused: false,
      };
      session = s;
      note(s);
      dispatch(
        recordingStarted({
          name,
          paused: false,
          at: started,
          recordedMs: 0,
          metres: 0,
          ascent: 0,
          line: [],
        }),
      );
      listen();
    },
    pause() {
      const s = session;
      if (s === undefined || s.paused) return;
      s.paused = true;
      source.stop();
      void write(s);
      note(s);
      dispatch(recordingPaused(now()));
    },
    resume() {
      const s = session;
      if (s === undefined || !s.paused) return;
      s.paused = false;
      openSegment(s);
      note(s);
      dispatch(recordingResumed(now()));
      listen();
    },
    flush() {
      return session === undefined ? writing : write(session);
    },
    async finish(name) {
      const s = session;
      if (s === undefined) return undefined;
      source.stop();
      await write(s);
      await figuring;
      // Ended meanwhile by a full storage, which has said so.
      if (session !== s) return undefined;
      if (s.pending.length > 0) {
        // Points not yet written: recording goes on rather than end and lose them.
        if (!s.paused) listen();
        return undefined;
      }
      let kept = name;
      try {
        await (await deps.tracks()).renameTrack(s.track, name);
      } catch (error) {
        console.error('[recording] the walk keeps its first name', error);
        kept = s.name;
      }
      end();
      return kept;
    },
    async discard() {
      const s = session;
      if (s === undefined) return;
      end();
      await writing;
      try {
        await (await deps.tracks()).deleteTrack(s.track);
      } catch (error) {
        console.error('[recording] the walk could not be thrown away', error);
      }
    },
    restore() {
      // Once per start of the app: a second call waits for the first.
      restoring ??= takeUp();
      return restoring;
    },
    kept() {
      const points = session?.segments.reduce((sum, segment) => sum + segment.length, 0) ?? 0;
      return { metres: session?.metres ?? 0, points };
    },
  };
  return recorder;
}
