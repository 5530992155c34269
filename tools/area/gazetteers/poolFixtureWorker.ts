// A worker for the pool's tests: squares numbers, slowly for small ones so that replies
// arrive out of order; fails on a negative number and quits outright on zero.
import { parentPort } from 'node:worker_threads';
import type { WorkerReply, WorkerRequest } from './pool';

parentPort?.on('message', ({ id, job }: WorkerRequest<number>) => {
  if (job === 0) process.exit(3);
  const reply: WorkerReply<number> =
    job < 0 ? { id, ok: false, error: `bad job ${job}` } : { id, ok: true, result: job * job };
  setTimeout(() => parentPort?.postMessage(reply), job < 3 ? 60 : 0);
});
