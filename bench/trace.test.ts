/*
 * Feeds hand-made trace events and frame times to the trace readers. The events give times in
 * microseconds, while the expected task lengths are in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { longestTask, markTimes, shareOfLongFrames, type TraceEvent } from './trace';

/**
 * Builds the metadata event that names a thread; tasks are matched to it by pid and tid together.
 */
const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
const task = (
  pid: number,
  tid: number,
  dur: number,
  ts = 0,
  name = 'ThreadControllerImpl::RunTask',
): TraceEvent => ({ name, ph: 'X', pid, tid, ts, dur });

describe('longestTask', () => {
  it("takes the busiest renderer main thread's longest task", () => {
    const events = [
      thread(1, 1, 'CrRendererMain'),
      thread(2, 7, 'CrRendererMain'),
      thread(2, 8, 'Compositor'),
      // An idle page's renderer with one long task.
      task(1, 1, 80_000),
      // The page: many tasks, the longest 42 ms.
      ...[30_000, 42_000, 30_000, 30_000].map((dur) => task(2, 7, dur)),
      // Longer, but neither a task of a main thread nor a task at all.
      task(2, 8, 900_000),
      task(2, 7, 500_000, 0, 'v8.run'),
    ];
    // Thread 2:7 totals 132 ms against 80 ms for 1:1, so it wins although its longest single task
    // is shorter.
    expect(longestTask(events)).toBe(42);
  });

  it('counts only the tasks that start within the window', () => {
    const events = [
      thread(1, 1, 'CrRendererMain'),
      task(1, 1, 70_000, 100),
      task(1, 1, 20_000, 200),
      task(1, 1, 90_000, 300),
    ];
    // The window includes its start and excludes its end, so the task at 300 is left out.
    expect(longestTask(events, 150, 300)).toBe(20);
  });

  it('finds the marks that bound the windows', () => {
    const marks = [
      { ...thread(1, 1, ''), name: 'b', ph: 'R', ts: 9 },
      { ...thread(1, 1, ''), name: 'a', ph: 'R', ts: 4 },
    ];
    // The times follow the order of the names asked for, not that of the trace.
    expect(markTimes(marks, ['a', 'b'])).toEqual([4, 9]);
    expect(() => markTimes(marks, ['c'])).toThrow(/"c"/);
  });

  it('is zero for a trace without tasks', () => {
    expect(longestTask([thread(1, 1, 'CrRendererMain')])).toBe(0);
  });
});

describe('shareOfLongFrames', () => {
  // One frame is about 16.67 ms, just under the 16.7 limit. The rounded times have gaps up to
  // 16.68 and still pass, while a dropped frame leaves a gap of 33.3.
  const frame = 1000 / 60;
  it.each([
    ['steady 60 Hz', [0, frame, 2 * frame, 3 * frame], 0],
    ['one dropped frame of three', [0, frame, 3 * frame, 4 * frame], 1 / 3],
    ['timer rounding', [0, 16.66, 33.34, 50.0], 0],
    ['a single frame', [5], 0],
  ])('%s', (_, starts, share) => {
    expect(shareOfLongFrames(starts)).toBeCloseTo(share, 9);
  });
});
