/*
 * Runs the staging cycle on real files: a throwaway root in the system's temp folder holds the
 * package, and the staging folder is made beside it, inside that same root. A test stages, writes
 * its outputs into the staging folder, installs them and reads the package back. `root` and `area`
 * are set afresh before each test, and removing `root` afterwards also clears a staging folder the
 * test left behind.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { discardStaging, installStaged, stageArea } from './staging';

let root: string;
let area: string;

function write(base: string, file: string, text: string): void {
  // writeFileSync does not create folders, so the parents must be there first.
  mkdirSync(dirname(join(base, file)), { recursive: true });
  writeFileSync(join(base, file), text);
}

const read = (file: string): string => readFileSync(join(area, file), 'utf8');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'staging-'));
  area = join(root, 'area');
  write(area, 'data/config.json', 'config');
  write(area, 'data/peaks.json', 'old peaks');
  write(area, 'tiles/9/1/1.webp', 'old tile');
  // The new build writes no such tile, so it would survive if folders were merged instead of
  // replaced whole.
  write(area, 'tiles/9/1/2.webp', 'stale tile');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('building into a staging folder', () => {
  it('replaces the built files and whole folders and keeps the inputs', () => {
    const staging = stageArea(area, ['data/config.json']);
    expect(readFileSync(join(staging, 'data/config.json'), 'utf8')).toBe('config');
    write(staging, 'data/peaks.json', 'new peaks');
    write(staging, 'tiles/9/1/1.webp', 'new tile');
    installStaged(staging, area, ['data/peaks.json', 'tiles']);
    discardStaging(staging);

    expect([read('data/config.json'), read('data/peaks.json'), read('tiles/9/1/1.webp')]).toEqual([
      'config',
      'new peaks',
      'new tile',
    ]);
    expect(existsSync(join(area, 'tiles/9/1/2.webp'))).toBe(false);
    expect(existsSync(staging)).toBe(false);
  });

  it('moves nothing when an output is missing', () => {
    const staging = stageArea(area, ['data/config.json']);
    write(staging, 'data/peaks.json', 'new peaks');
    // `data/peaks.json` is staged and comes first in the list, so checking each output just before
    // its move would already have replaced it.
    expect(() => installStaged(staging, area, ['data/peaks.json', 'tiles'])).toThrow(
      'the build wrote no tiles',
    );
    discardStaging(staging);
    expect([read('data/peaks.json'), read('tiles/9/1/2.webp')]).toEqual([
      'old peaks',
      'stale tile',
    ]);
  });

  it('installs a folder the package did not have yet', () => {
    const staging = stageArea(area, []);
    write(staging, 'heights/SH65.bin', 'grid');
    // With no `heights` in the package there is nothing to set aside, so the folder is renamed
    // straight into place.
    installStaged(staging, area, ['heights']);
    expect(read('heights/SH65.bin')).toBe('grid');
  });
});
