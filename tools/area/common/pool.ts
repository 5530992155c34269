import { parentPort, Worker } from 'node:worker_threads';
import { errorText } from './errorText';

export interface WorkerRequest<J> {
  id: number;
  job: J;
}

export type WorkerReply<R> =
  { id: number; ok: true; result: R } | { id: number; ok: false; error: string };

/**
 * Workers are TypeScript modules: each thread registers the TypeScript loader before it
 * imports its module, since loader hooks of the main thread do not reach workers on Node 20.
 */
function startWorker(moduleUrl: URL, workerData: unknown): Worker {
  const loader = import.meta.resolve('tsx/esm/api');
  const boot =
    `import(${JSON.stringify(loader)})` +
    `.then((m) => { m.register(); return import(${JSON.stringify(moduleUrl.href)}); });`;
  return new Worker(boot, { eval: true, workerData });
}

export interface PoolSettings {
  threads: number;
  /** Called as each job's result arrives, with the job's index. */
  onDone: (id: number) => void;
  /** Handed to every worker as its `workerData`, for what it sets up once. */
  workerData?: unknown;
}

/** The worker's side: runs each job it is sent and replies with the result or the error. */
export function serveJobs<J, R>(work: (job: J) => R | Promise<R>): void {
  const port = parentPort;
  port?.on('message', ({ id, job }: WorkerRequest<J>) => {
    Promise.resolve()
      .then(() => work(job))
      .then(
        (result): WorkerReply<R> => ({ id, ok: true, result }),
        (err: unknown): WorkerReply<R> => ({ id, ok: false, error: errorText(err) }),
      )
      .then((reply) => port.postMessage(reply));
  });
}

/**
 * Runs every job on a pool of `threads` workers, each job as soon as a worker is free.
 * Results come back in job order, whatever order the workers finish in.
 */
export function runPool<J, R>(
  moduleUrl: URL,
  jobs: readonly J[],
  { threads, onDone, workerData }: PoolSettings,
): Promise<R[]> {
  return new Promise((resolve, reject) => {
    const results = new Array<R>(jobs.length);
    const workers: Worker[] = [];
    let next = 0;
    let done = 0;
    let failed = false;
    const stop = (): void => {
      for (const w of workers) void w.terminate();
    };
    const feed = (w: Worker): void => {
      if (next >= jobs.length) return;
      const request: WorkerRequest<J> = { id: next, job: jobs[next] as J };
      next += 1;
      w.postMessage(request);
    };
    if (jobs.length === 0) {
      resolve([]);
      return;
    }
    for (let t = 0; t < Math.max(1, Math.min(threads, jobs.length)); t += 1) {
      const w = startWorker(moduleUrl, workerData);
      workers.push(w);
      w.on('message', (reply: WorkerReply<R>) => {
        if (failed) return;
        if (!reply.ok) {
          failed = true;
          stop();
          reject(new Error(reply.error));
          return;
        }
        results[reply.id] = reply.result;
        done += 1;
        onDone(reply.id);
        if (done === jobs.length) {
          stop();
          resolve(results);
        } else feed(w);
      });
      w.on('error', (err) => {
        if (failed) return;
        failed = true;
        stop();
        reject(err);
      });
      w.on('exit', (code) => {
        if (failed || done === jobs.length) return;
        failed = true;
        stop();
        reject(new Error(`a worker stopped (exit code ${code}) with jobs still to do`));
      });
      feed(w);
    }
  });
}
