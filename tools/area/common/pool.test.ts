import { describe, expect, it } from 'vitest';
import { runPool } from './pool';

const worker = new URL('./poolFixtureWorker.ts', import.meta.url);
const quiet = { onDone: (): void => undefined };

describe('runPool', () => {
  it('returns results in job order whatever order the workers finish in', async () => {
    const seen: number[] = [];
    const results = await runPool<number, number>(worker, [1, 2, 3, 4, 5, 6], {
      threads: 3,
      onDone: (id) => seen.push(id),
    });
    expect(results).toEqual([1, 4, 9, 16, 25, 36]);
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('hands its setup data to every worker', async () => {
    await expect(
      runPool<number, number>(worker, [1, 2, 3], { ...quiet, threads: 2, workerData: 100 }),
    ).resolves.toEqual([101, 104, 109]);
  });

  it('rejects with the error a job reports', async () => {
    await expect(
      runPool<number, number>(worker, [4, -1, 5], { ...quiet, threads: 2 }),
    ).rejects.toThrow('bad job -1');
  });

  it('rejects when a worker quits with jobs left', async () => {
    await expect(
      runPool<number, number>(worker, [4, 0, 5], { ...quiet, threads: 1 }),
    ).rejects.toThrow(/exit code 3/);
  });

  it('resolves at once with no jobs', async () => {
    await expect(runPool<number, number>(worker, [], { ...quiet, threads: 4 })).resolves.toEqual(
      [],
    );
  });
});
