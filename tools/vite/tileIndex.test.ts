import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTileIndex } from './tileIndex';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tiles-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function put(path: string, body: string) {
  await mkdir(join(dir, path, '..'), { recursive: true });
  await writeFile(join(dir, path), body);
}

describe('buildTileIndex', () => {
  it('lists every .webp below the folder by path, with its size, and nothing else', async () => {
    await put('10/499/333.webp', 'ccc');
    await put('10/499/332.webp', 'bb');
    await put('9/249/166.webp', 'a');
    await put('index.json', '{}');
    await put('10/notes.txt', 'x');
    const index = await buildTileIndex(dir);
    expect(index.tiles).toEqual([
      { path: '10/499/332.webp', bytes: 2 },
      { path: '10/499/333.webp', bytes: 3 },
      { path: '9/249/166.webp', bytes: 1 },
    ]);
    expect(index.bytes).toBe(6);
  });

  it('changes its hash when a tile changes, moves or is added, and only then', async () => {
    await put('9/1/1.webp', 'a');
    await put('9/1/2.webp', 'b');
    const first = (await buildTileIndex(dir)).hash;
    expect((await buildTileIndex(dir)).hash).toBe(first);
    await put('9/1/2.webp', 'B');
    const changed = (await buildTileIndex(dir)).hash;
    expect(changed).not.toBe(first);
    await rm(join(dir, '9/1/2.webp'));
    await put('9/1/3.webp', 'B');
    const moved = (await buildTileIndex(dir)).hash;
    expect(moved).not.toBe(changed);
    await put('9/1/4.webp', '');
    expect((await buildTileIndex(dir)).hash).not.toBe(moved);
  });
});
