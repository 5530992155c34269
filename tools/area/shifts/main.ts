// Writes the package's shift grid (`data/ostn15.bin`): the OSTN15 nodes that cover every tile
// of the pyramid, cut from the published grid in the data folder.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeShiftGrid } from '../../../src/utils/shiftGridFile';
import { readAreaExtent } from '../common/areaConfig';
import { commonOptions, COMMON_FLAGS, COMMON_USAGE, parseFlags } from '../common/args';
import { errorText } from '../common/errorText';
import { SHIFT_GRID_FILE } from '../common/nationalGrid';
import { CONFIG_FILE, sourcePath } from '../common/paths';
import { areaShiftGrid, PUBLISHED_SHIFTS } from './cover';

const USAGE = `usage: npx tsx tools/area/shifts/main.ts ${COMMON_USAGE}`;

function main(): void {
  const opts = commonOptions(parseFlags(process.argv.slice(2), COMMON_FLAGS, USAGE), USAGE);
  const csv = readFileSync(sourcePath(opts.geodata, PUBLISHED_SHIFTS, 'the OSTN15 shifts'), 'utf8');
  const grid = areaShiftGrid(readAreaExtent(join(opts.area, CONFIG_FILE)), csv);
  const bytes = encodeShiftGrid(grid);
  const out = join(opts.area, SHIFT_GRID_FILE);
  writeFileSync(out, bytes);
  const east1 = grid.east0 + (grid.columns - 1) * grid.spacing;
  const north1 = grid.north0 + (grid.rows - 1) * grid.spacing;
  console.log(
    `shift grid: ${grid.columns} x ${grid.rows} nodes, eastings ${grid.east0}-${east1}, northings ${grid.north0}-${north1}, ${bytes.length} bytes, into ${out}`,
  );
}

try {
  main();
} catch (err) {
  console.error(`shifts: ${errorText(err)}`);
  process.exitCode = 1;
}
