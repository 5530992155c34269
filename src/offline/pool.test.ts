import { describe, expect, it } from 'vitest';
import { runPool } from './pool';

/** A worker whose items finish only when the test releases them. */
function heldWork() {
  const release = new Map<number, () => void>();
  const started: number[] = [];
  let running = 0;
  let most = 0;
  const work = (item: number) =>
    new Promise<void>((resolve) => {
      started.push(item);
      running += 1;
      most = Math.max(most, running);
      release.set(item, () => {
        running -= 1;
        resolve();
      });
    });
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { work, release, started, tick, most: () => most };
}

describe('runPool', () => {
  it('keeps at most the limit running and does every item once', async () => {
    const held = heldWork();
    const items = Array.from({ length: 20 }, (_, i) => i);
    const done = runPool(items, 6, held.work, new AbortController().signal);
    while (held.started.length < items.length || held.release.size > 0) {
      await held.tick();
      const [first] = held.release.keys();
      if (first !== undefined) {
        held.release.get(first)?.();
        held.release.delete(first);
      }
    }
    await done;
    expect(held.started).toEqual(items);
    expect(held.most()).toBe(6);
  });

  it('starts nothing new once aborted and settles when the started items have', async () => {
    const held = heldWork();
    const controller = new AbortController();
    const done = runPool([1, 2, 3, 4, 5], 2, held.work, controller.signal);
    await held.tick();
    controller.abort();
    for (const finish of held.release.values()) finish();
    await done;
    expect(held.started).toEqual([1, 2]);
  });

  it('settles at once with nothing to do', async () => {
    await expect(
      runPool([], 6, () => Promise.reject(new Error('called')), new AbortController().signal),
    ).resolves.toBeUndefined();
  });
});
