// The height package and the grid numbers, timed in Node at full speed: the size the
// package adds, reading a square, one height lookup, and the numbers for one map move.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gridNumbers } from '../src/components/GridLayer/gridNumberPlacement';
import { decodeHeightFile, heightSquareOf, sampleHeightSquare } from '../src/height/heightGrid';
import { toNationalGrid } from '../src/utils/nationalGrid';
import { AREA } from './build';
import { overRuns, type Figure } from './figures';

const RUNS = 10;
/**
 * Also the modulus of the sample positions below: 7919 shares no factor with 10000, so each run
 * meets every step exactly once, in scattered order.
 */
const LOOKUPS = 10000;

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export async function run(): Promise<Figure[]> {
  const dir = join(AREA, 'height');
  const files = readdirSync(dir).filter((f) => f.endsWith('.bin'));
  // Counts every file in the folder, not just the .bin squares.
  const bytes = readdirSync(dir).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  // Read before any timing, so the disk stays out of the decode figure. The copy gives each file
  // an ArrayBuffer of exactly its own length.
  const buffers = files.map((f) => new Uint8Array(readFileSync(join(dir, f))).buffer);

  const decode = Array.from(
    { length: RUNS },
    () => timed(() => buffers.forEach(decodeHeightFile)) / buffers.length,
  );

  const square = heightSquareOf(260985, 354377);
  // `files` and `buffers` share one order. A missing file gives index -1, hence undefined, and
  // ends in the throw below.
  const values = buffers[files.indexOf(`${square?.name}.bin`)];
  const lattice = values && decodeHeightFile(values);
  if (square === undefined || lattice === undefined) throw new Error('no height file for SH65');
  // Milliseconds for the whole batch become microseconds per lookup: 5 ms over 10000 is 0.5 µs.
  const lookup = Array.from(
    { length: RUNS },
    (_, run) =>
      timed(() => {
        for (let i = 0; i < LOOKUPS; i += 1) {
          // In run 0, t goes 0, 0.7919, 0.5838; easting rises with t while northing falls, so the
          // points lie on a diagonal.
          const t = ((i * 7919 + run) % LOOKUPS) / LOOKUPS;
          sampleHeightSquare(
            lattice,
            square,
            square.easting + t * 9999,
            square.northing + (1 - t) * 9999,
          );
        }
      }) *
      (1000 / LOOKUPS),
  );

  // One move's numbers at 400 x 780 and zoom 13, about 11.5 m a pixel, north up.
  const box = { left: 0, top: 0, right: 400, bottom: 718 };
  // Screen y grows downwards, so latitude falls with it: y = 718 gives 53.0282.
  const toGrid = (x: number, y: number) =>
    toNationalGrid(53.1 - y * 0.0001, -4.1 + x * 0.00017, undefined);
  // Each run averages 100 calls.
  const numbers = Array.from(
    { length: RUNS },
    () => timed(() => Array.from({ length: 100 }, () => gridNumbers(13, box, [], toGrid))) / 100,
  );

  return [
    { name: 'height: package size', value: bytes / 1e6, unit: 'MB' },
    { name: 'height: squares', value: files.length, unit: 'files' },
    overRuns('height: read one square (decode)', 'ms', decode),
    overRuns('height: one bilinear lookup', 'µs', lookup),
    overRuns('grid numbers: one move at zoom 13', 'ms', numbers),
  ];
}
