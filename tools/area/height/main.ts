// Writes the height package (the package's `height` folder) from the OS Terrain 50 grids.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readAreaExtent } from '../common/areaConfig';
import { commonOptions, COMMON_FLAGS, COMMON_USAGE, parseFlags } from '../common/args';
import { errorText } from '../common/errorText';
import { convertWithShiftGridOf } from '../common/nationalGrid';
import { CONFIG_FILE, sourcePath } from '../common/paths';
import { formatBytes } from '../common/progress';
import { mosaic, parseAsciiGrid } from '../tiles/dem';
import { buildHeightPackage, squaresOfArea } from './heightPackage';

const USAGE = `usage: npx tsx tools/area/height/main.ts ${COMMON_USAGE}`;

function main(): void {
  const opts = commonOptions(parseFlags(process.argv.slice(2), COMMON_FLAGS, USAGE), USAGE);
  convertWithShiftGridOf(opts.area);
  const dir = sourcePath(opts.geodata, 'os-terrain-50/asc', 'OS Terrain 50 height grids');
  const grids = readdirSync(dir)
    .filter((f) => f.toLowerCase().endsWith('.asc'))
    .sort()
    .map((f) => parseAsciiGrid(readFileSync(join(dir, f), 'utf8')));
  const squares = squaresOfArea(readAreaExtent(join(opts.area, CONFIG_FILE)));
  const pkg = buildHeightPackage(mosaic(grids), grids, squares);

  const out = join(opts.area, 'height');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  for (const file of pkg.files) writeFileSync(join(out, `${file.name}.bin`), file.bytes);
  writeFileSync(join(out, 'index.json'), `${JSON.stringify(pkg.index)}\n`);
  const bytes = pkg.files.reduce((sum, f) => sum + f.bytes.length, 0);
  console.log(
    `height: ${pkg.files.length} squares (${formatBytes(bytes)}), ${pkg.index.sea.length} all sea, into ${out}`,
  );
}

try {
  main();
} catch (err) {
  console.error(`height: ${errorText(err)}`);
  process.exitCode = 1;
}
