// A worker for the pool's tests: squares numbers, slowly for small ones so that replies
// arrive out of order; fails on a negative number and quits outright on zero. Its setup data
// is added to every result.
import { workerData } from 'node:worker_threads';
import { serveJobs } from './pool';

const add = typeof workerData === 'number' ? workerData : 0;

serveJobs<number, number>(async (job) => {
  if (job === 0) process.exit(3);
  if (job < 0) throw new Error(`bad job ${job}`);
  await new Promise((done) => setTimeout(done, job < 3 ? 60 : 0));
  return job * job + add;
});
