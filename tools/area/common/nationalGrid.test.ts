import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { gridrefNumToLet } from '../../../src/utils/gridrefNumToLet';
import { GRS80 } from '../../../src/utils/nationalGrid';
import { encodeShiftGrid } from '../../../src/utils/shiftGridFile';
import { convertWithShiftGridOf, SHIFT_GRID_FILE, toNationalGrid } from './nationalGrid';
import { DEFAULT_AREA } from './paths';
import { runPool } from './pool';

const SUMMIT = { lat: 53.068496, lng: -4.076231 };
const worker = new URL('./gridFixtureWorker.ts', import.meta.url);

/** A package whose grid shifts everything by 100 m east and 50 m south. */
function packageWithEvenShifts(): string {
  const area = mkdtempSync(join(tmpdir(), 'shift-grid-'));
  mkdirSync(join(area, 'data'));
  const nodes = 4;
  writeFileSync(
    join(area, SHIFT_GRID_FILE),
    encodeShiftGrid({
      east0: 255000,
      north0: 350000,
      spacing: 10000,
      columns: 2,
      rows: 2,
      east: new Float64Array(nodes).fill(100),
      north: new Float64Array(nodes).fill(-50),
    }),
  );
  return area;
}

describe("the tools' grid conversion", () => {
  const other = packageWithEvenShifts();
  afterAll(() => {
    convertWithShiftGridOf(DEFAULT_AREA);
    rmSync(other, { recursive: true, force: true });
  });

  it("uses the project's own package's grid unless told otherwise", () => {
    const g = toNationalGrid(SUMMIT);
    expect(gridrefNumToLet(g.easting, g.northing, 10)?.full).toBe('SH6098554375');
  });

  it("uses the named package's grid, in this process and in the workers it starts", async () => {
    convertWithShiftGridOf(other);
    const p = GRS80.project(SUMMIT.lat, SUMMIT.lng);
    const expected = { easting: p.easting + 100, northing: p.northing - 50 };
    const here = toNationalGrid(SUMMIT);
    expect(here.easting).toBeCloseTo(expected.easting, 6);
    expect(here.northing).toBeCloseTo(expected.northing, 6);
    const [there] = await runPool(worker, [SUMMIT], { threads: 1, onDone: () => undefined });
    expect(there).toEqual(here);
  });

  it('names the file when the package has no grid', () => {
    convertWithShiftGridOf(join(other, 'nowhere'));
    expect(() => toNationalGrid(SUMMIT)).toThrow(/cannot read the shift grid .*ostn15\.bin/);
  });
});
