import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HIGH_DENSITY_PYRAMID } from '../../src/utils/tilePyramid';
import { buildMapIndex } from './mapIndex';
import { fileSha } from '../../src/offline/mapFileCheck';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'area-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function put(path: string, body: string) {
  await mkdir(join(dir, path, '..'), { recursive: true });
  await writeFile(join(dir, path), body);
}

describe('buildMapIndex', () => {
  it('lists every tile by path, with its size and hash, and nothing else', async () => {
    await put('tiles/10/499/333.webp', 'ccc');
    await put('tiles/10/499/332.webp', 'bb');
    await put('tiles/9/249/166.webp', 'a');
    await put('tiles/index.json', '{}');
    await put('tiles/10/notes.txt', 'x');
    await put('height/SH65.bin', 'hhhh');
    await put('height/index.json', '{}');
    await put('data/peaks.json', '[]');
    const index = await buildMapIndex(dir);
    // Each file's hash is the one the page checks a saved copy against.
    const sha = (text: string) => fileSha(new TextEncoder().encode(text).buffer);
    expect(index.files).toEqual([
      { path: 'tiles/10/499/332.webp', bytes: 2, sha: await sha('bb') },
      { path: 'tiles/10/499/333.webp', bytes: 3, sha: await sha('ccc') },
      { path: 'tiles/9/249/166.webp', bytes: 1, sha: await sha('a') },
    ]);
    expect(index.bytes).toBe(6);
  });

  it('changes its hash when a file changes, moves or is added, and only then', async () => {
    await put('tiles/9/1/1.webp', 'a');
    await put('tiles/9/1/2.webp', 'b');
    const first = (await buildMapIndex(dir)).hash;
    expect((await buildMapIndex(dir)).hash).toBe(first);
    await put('tiles/9/1/2.webp', 'B');
    const changed = (await buildMapIndex(dir)).hash;
    expect(changed).not.toBe(first);
    await rm(join(dir, 'tiles/9/1/2.webp'));
    await put('tiles/9/1/3.webp', 'B');
    const moved = (await buildMapIndex(dir)).hash;
    expect(moved).not.toBe(changed);
    await put('tiles/9/1/4.webp', '');
    expect((await buildMapIndex(dir)).hash).not.toBe(moved);
  });

  it('keeps each pyramid to its own index, so a screen saves only the tiles it draws', async () => {
    await put('tiles/9/1/1.webp', 'a');
    await put('tiles@2x/9/1/1.webp', 'aaaa');
    await put('tiles@2x/index.json', '{}');
    const standard = await buildMapIndex(dir);
    const sharp = await buildMapIndex(dir, HIGH_DENSITY_PYRAMID);
    expect(standard.files.map(({ path, bytes }) => [path, bytes])).toEqual([
      ['tiles/9/1/1.webp', 1],
    ]);
    expect(sharp.files.map(({ path, bytes }) => [path, bytes])).toEqual([
      ['tiles@2x/9/1/1.webp', 4],
    ]);
    expect(sharp.hash).not.toBe(standard.hash);
  });
});
