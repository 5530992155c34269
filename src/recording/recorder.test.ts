/*
 * Runs the recorder against the real reducer and a database in fake IndexedDB, with the position
 * source, the stored note and the clock replaced by plain variables. A test feeds fixes through
 * walk, then looks at the state and the stored segments. Writes hang on fake timers while recorded
 * times hang on the clock variable, so each has to be moved on separately. Closing and reopening
 * the app is played by making a second recorder over the same database and note.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, StorageError, type Database } from '../database';
import { rootReducer, type State } from '../store/reducer';
import type { Action } from '../store';
import { recordedTime } from '../store/recording';
import { climb } from '../routes/figures/climb';
import { legLength } from '../routes/figures/legLength';
import type { ActiveRecording, ActiveRecordingStore } from './activeRecording';
import type { Fix } from './pointFilter';
import type { PositionSource } from './positionSource';
import { createRecorder, RESUME_WITHIN_MS, WRITE_EVERY_MS, type Recorder } from './recorder';
import { DELETED, FULL_STORAGE, RESUMED } from './recorderTexts';

const START = Date.UTC(2026, 5, 20, 9, 0);
const NORTH_1M = 1 / 111_195;
/** Ground heights in this fixture: one metre for every 10 m north of the start. */
const HEIGHTS_PER_M = 0.1;

let clock: number;
let state: State;
let db: Database;
let dbName = 0;
/**
 * The recorder's fix callback while the source runs; undefined shows that it has been stopped.
 */
let listening: ((fix: Fix) => void) | undefined;
let starts: number;
/**
 * Stands in for key-value storage. It outlives a recorder within a test, which is how a second one
 * finds the recording.
 */
let noted: ActiveRecording | undefined;

const source: PositionSource = {
  start(onFix) {
    starts += 1;
    listening = onFix;
  },
  stop() {
    listening = undefined;
  },
};
const active: ActiveRecordingStore = {
  read: () => noted,
  write: (a) => (noted = a),
  clear: () => (noted = undefined),
};
/**
 * Goes through the app's own reducer, so the tests check the state the screen would get and not a
 * list of actions.
 */
const dispatch = (action: Action): Action => {
  state = rootReducer(state, action);
  return action;
};

/**
 * Takes another way to the database, so that a test can make writes fail while everything else
 * stays real.
 */
function recorderWith(tracks: () => Promise<Database> = async () => db): Recorder {
  return createRecorder({
    dispatch,
    tracks,
    source,
    active,
    // Rounded to whole metres first, so that the small errors of the degree sums stay out of the
    // heights: 100 m north gives 10 m.
    groundHeight: async (at) => Math.round((at.lat - 53) / NORTH_1M) * HEIGHTS_PER_M,
    legLength,
    ascentOf: (heights) => climb(heights).ascent,
    now: () => clock,
  });
}

/** A fix `metres` north of 53° N, `seconds` after the start. */
const north = (metres: number, seconds: number, accuracy = 6): Fix => ({
  lat: 53 + metres * NORTH_1M,
  lng: -4.1,
  accuracy,
  time: START + seconds * 1000,
  alt: 999,
});

/** Walks north at 1 m/s with a fix every second; returns once the figures are in. */
async function walk(fromMetre: number, seconds: number): Promise<void> {
  // The clock moves before each fix, so the first one comes a second after the start, at fromMetre
  // itself. With no listener the fixes go nowhere, as when paused.
  for (let i = 0; i < seconds; i += 1) {
    clock += 1000;
    listening?.(north(fromMetre + i, (clock - START) / 1000));
  }
  // Moving on by nothing lets the queued height lookups finish without bringing the 5 second write
  // any nearer.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The first header listed; the tests call this while there is a single track, so the order does
 * not matter.
 */
const stored = async () => (await db.listTracks())[0];
const storedSegments = async () => {
  const header = await stored();
  return header ? (await db.getTrack(header.id))?.segments : undefined;
};

beforeEach(async () => {
  // Only these two are faked: the recorder's write timer obeys the test, and other scheduling goes
  // on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = START;
  state = rootReducer(undefined, { type: '@test/init' });
  // A new name for each test, as the fake IndexedDB keeps its databases in memory between them.
  dbName += 1;
  db = await openDatabase(`recorder${dbName}`);
  listening = undefined;
  starts = 0;
  noted = undefined;
});
afterEach(() => {
  db.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recorder', () => {
  it('keeps steps of 5 m or more and writes them within 5 seconds', async () => {
    const recorder = recorderWith();
    await recorder.start();
    expect(state.recording.status).toBe('recording');
    expect(noted).toEqual({ track: (await stored())?.id, paused: false });
    await walk(0, 3);
    // Fixes at 0, 1 and 2 m: only the first is kept, and none is written yet.
    expect(state.recording.line).toEqual([[{ lat: 53, lng: -4.1 }]]);
    expect((await stored())?.pointCount).toBe(0);
    await walk(3, 30);
    await vi.advanceTimersByTimeAsync(WRITE_EVERY_MS);
    const segments = await storedSegments();
    // Fixes came at 0 to 32 m, and at 6 m accuracy a step needs 5 m: 0, 5 and so on to 30 make
    // seven points. The one at 5 m is the sixth fix, hence its 6000 ms.
    expect(segments?.map((s) => s.length)).toEqual([7]);
    expect(segments?.[0]?.[1]).toEqual({
      lat: 53 + 5 * NORTH_1M,
      lng: -4.1,
      time: START + 6000,
      alt: 999,
    });
    expect(state.recording.metres).toBeCloseTo(30, 0);
    expect(recordedTime(state.recording, clock)).toBe(33_000);
  });

  it('a pause leaves a gap: a new segment, and no leg across it', async () => {
    const recorder = recorderWith();
    await recorder.start();
    // Eleven fixes from 0 to 10 m keep three points, 10 m of line. The second stretch gives the
    // same, and the 490 m between them is not counted.
    await walk(0, 11);
    recorder.pause();
    expect(listening).toBeUndefined();
    clock += 600_000;
    recorder.resume();
    await walk(500, 11);
    await recorder.flush();
    expect((await storedSegments())?.map((s) => s.length)).toEqual([3, 3]);
    expect(state.recording.line.map((run) => run.length)).toEqual([3, 3]);
    expect(state.recording.metres).toBeCloseTo(20, 0);
    // Eleven seconds either side of the pause, counted from the taps.
    expect(recordedTime(state.recording, clock)).toBe(22_000);
  });

  it('gives the ascent from ground heights with the 5 m rule, not GPS altitude', async () => {
    const recorder = recorderWith();
    await recorder.start();
    // 1 km north climbs 100 m; 40 m back down loses 4 m, under the rule's 5 m.
    await walk(0, 1000);
    const upTo = state.recording.ascent;
    expect(upTo).toBeCloseTo(99.5, 0);
    // The last point kept was at 995 m, so on the way back the first one far enough from it is at
    // 990 m and the last at 965 m.
    for (let m = 998; m > 960; m -= 1) {
      clock += 1000;
      listening?.(north(m, (clock - START) / 1000));
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(state.recording.ascent).toBe(upTo);
    // Kept every 5 m: 995 m up, and 30 m back from there.
    expect(state.recording.metres).toBeCloseTo(1025, -1);
  });

  it('takes up a recording the app was closed in, with every point written before', async () => {
    const first = recorderWith();
    await first.start();
    await walk(0, 40);
    await vi.advanceTimersByTimeAsync(WRITE_EVERY_MS);
    const written = await storedSegments();
    // The app closes; it opens again 30 s later.
    clock += 30_000;
    // Only the state starts afresh, as after a restart; the note and the database stay.
    state = rootReducer(undefined, { type: '@test/init' });
    const second = recorderWith();
    // The bar asks once per start; a tap on the menu entry meanwhile starts nothing new.
    await Promise.all([second.restore(), second.restore(), second.start()]);
    expect(await db.listTracks()).toHaveLength(1);
    expect(state.recording.status).toBe('recording');
    expect(state.recording.notice).toBe(RESUMED);
    expect(state.recording.line).toEqual(
      written?.map((s) => s.map(({ lat, lng }) => ({ lat, lng }))),
    );
    expect(state.recording.metres).toBeCloseTo(35, 0);
    // One start for each recorder: the double restore and the tap add none.
    expect(starts).toBe(2);
    await walk(40, 10);
    await second.flush();
    // The last point was written at 36 s and the clock stands at 70 s when the app returns. These
    // 34 s are within the minute, so the points at 40 and 45 m join the eight in the same segment.
    expect((await storedSegments())?.map((s) => s.length)).toEqual([10]);
  });

  it('after a long absence the line goes on in a new segment', async () => {
    const first = recorderWith();
    await first.start();
    await walk(0, 20);
    await first.flush();
    // An hour is past the minute that keeps a segment going but well within the 12 hours for
    // taking a recording up.
    clock += 3_600_000;
    const second = recorderWith();
    await second.restore();
    await walk(2000, 6);
    await second.flush();
    expect((await storedSegments())?.map((s) => s.length)).toEqual([4, 2]);
  });

  it('a recording left more than 12 hours is kept as it was and not taken up', async () => {
    const first = recorderWith();
    await first.start();
    await walk(0, 20);
    await first.flush();
    clock += RESUME_WITHIN_MS + 1000;
    state = rootReducer(undefined, { type: '@test/init' });
    const second = recorderWith();
    await second.restore();
    expect(state.recording.status).toBe('off');
    expect(state.recording.notice).toMatch(/more than 12 hours ago: it is kept as it was/);
    expect(noted).toBeUndefined();
    expect((await storedSegments())?.map((s) => s.length)).toEqual([4]);
    // The one start is the first recorder's: the second turned the recording down before
    // listening.
    expect(starts).toBe(1);
  });

  it('a full storage stops recording and keeps what was written', async () => {
    let full = false;
    const filling = async (): Promise<Database> => ({
      ...db,
      // Replaces only the append, and reads the flag at each call, so storage can fill up in
      // mid-walk.
      appendToTrack: (id, points, opens) => {
        if (full) return Promise.reject(new StorageError(true, new Error('quota')));
        return db.appendToTrack(id, points, opens);
      },
    });
    const recorder = recorderWith(filling);
    await recorder.start();
    await walk(0, 20);
    await recorder.flush();
    full = true;
    await walk(20, 20);
    // Here the timer brings the write, not a flush: running out of space must end the recording
    // without anyone asking.
    await vi.advanceTimersByTimeAsync(WRITE_EVERY_MS);
    expect(state.recording.status).toBe('off');
    expect(state.recording.notice).toBe(FULL_STORAGE);
    expect(listening).toBeUndefined();
    expect(noted).toBeUndefined();
    // The points at 20, 25, 30 and 35 m were refused; the four written before stay.
    expect((await storedSegments())?.map((s) => s.length)).toEqual([4]);
  });

  it('a write that fails for another reason is tried again with the next', async () => {
    let refuse = true;
    const flaky = async (): Promise<Database> => ({
      ...db,
      appendToTrack: (id, points, opens) =>
        refuse
          ? Promise.reject(new StorageError(false, new Error('busy')))
          : db.appendToTrack(id, points, opens),
    });
    const recorder = recorderWith(flaky);
    await recorder.start();
    await walk(0, 20);
    // The refused batch goes back to the front of the waiting points, and still opens the segment
    // when it is written.
    await recorder.flush();
    expect(state.recording.status).toBe('recording');
    refuse = false;
    await walk(20, 10);
    await recorder.flush();
    // The four points refused before and those at 20 and 25 m arrive together, in one segment and
    // in order.
    expect((await storedSegments())?.map((s) => s.length)).toEqual([6]);

    // Stop while the points cannot be written: recording goes on, and nothing is lost.
    refuse = true;
    await walk(30, 10);
    expect(await recorder.finish('Not yet')).toBeUndefined();
    expect(state.recording.status).toBe('recording');
    // Finish stops the source before it writes, so a listener here shows that it was started
    // again.
    expect(listening).toBeDefined();
    refuse = false;
    expect(await recorder.finish('Now')).toBe('Now');
    expect(state.recording.status).toBe('off');
    expect(await stored()).toMatchObject({ name: 'Now', pointCount: 8 });
  });

  it('a walk deleted from the list while recording stops the recording', async () => {
    const recorder = recorderWith();
    await recorder.start();
    await walk(0, 20);
    await recorder.flush();
    // Goes straight to the database, so the recorder learns of it only when its next write fails
    // and the track cannot be found.
    await db.deleteTrack((await stored())?.id ?? 0);
    await walk(20, 20);
    await recorder.flush();
    expect(state.recording.status).toBe('off');
    expect(state.recording.notice).toBe(DELETED);
    expect(listening).toBeUndefined();
    expect(noted).toBeUndefined();
  });

  it('finish names the walk and ends; discard throws it away', async () => {
    const recorder = recorderWith();
    await recorder.start();
    await walk(0, 20);
    expect(await recorder.finish('Snowdon by Rhyd Ddu')).toBe('Snowdon by Rhyd Ddu');
    expect(state.recording.status).toBe('off');
    expect(noted).toBeUndefined();
    expect(await stored()).toMatchObject({ name: 'Snowdon by Rhyd Ddu', pointCount: 4 });
    await recorder.start();
    await walk(0, 3);
    // Fixes at 0, 1 and 2 m leave the first point alone, and a single point has no length.
    expect(recorder.kept()).toEqual({ metres: 0, points: 1 });
    await recorder.discard();
    // Discard removes only the track of its own session; the walk finished before it stays.
    expect((await db.listTracks()).map((t) => t.name)).toEqual(['Snowdon by Rhyd Ddu']);
  });
});
