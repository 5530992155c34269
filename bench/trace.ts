// Reads the longest task of the page's main thread out of a Chromium trace.
import type { Browser, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The times of the page's performance marks of these names, in trace time. */
export function markTimes(events: readonly TraceEvent[], names: readonly string[]): number[] {
  return names.map((name) => {
    const mark = events.find((e) => e.name === name && e.ph !== 'X');
    if (mark === undefined) throw new Error(`no mark "${name}" in the trace`);
    return mark.ts;
  });
}

const TASK = /^(ThreadControllerImpl::RunTask|RunTask)$/;

/**
 * Milliseconds of each task on a renderer's main thread that started within
 * the window (trace time), in trace order. Every renderer of the browser is in
 * the trace; the page's is the busiest one.
 */
export function mainThreadTasks(
  events: readonly TraceEvent[],
  from = -Infinity,
  to = Infinity,
): number[] {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, { total: number; tasks: number[] }>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !TASK.test(event.name) || !mainThreads.has(thread)) continue;
    if (event.ts < from || event.ts >= to) continue;
    const dur = (event.dur ?? 0) / 1000;
    const entry = byThread.get(thread) ?? { total: 0, tasks: [] };
    entry.total += dur;
    entry.tasks.push(dur);
    byThread.set(thread, entry);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.total - a.total)[0];
  return busiest?.tasks ?? [];
}

/** Milliseconds of the longest task of the page's main thread within the window. */
export function longestTask(
  events: readonly TraceEvent[],
  from = -Infinity,
  to = Infinity,
): number {
  return Math.max(0, ...mainThreadTasks(events, from, to));
}

/** Share of frame intervals longer than one 60 Hz frame; takes frame start times. */
export function shareOfLongFrames(frameStarts: readonly number[], limit = 16.7): number {
  let long = 0;
  for (let i = 1; i < frameStarts.length; i++) {
    if ((frameStarts[i] ?? 0) - (frameStarts[i - 1] ?? 0) > limit) long++;
  }
  return frameStarts.length > 1 ? long / (frameStarts.length - 1) : 0;
}

/** Runs the work under a trace of the tasks and the page's marks. */
export async function traced(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'blink.user_timing', '__metadata'],
  });
  let trace: Buffer;
  try {
    await work();
  } finally {
    trace = await browser.stopTracing();
  }
  return (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}
