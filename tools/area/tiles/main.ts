import { join } from 'node:path';
import { readAreaExtent } from '../common/areaConfig';
import { errorText } from '../common/errorText';
import { convertWithShiftGridOf } from '../common/nationalGrid';
import { CONFIG_FILE } from '../common/paths';
import { parseTileArgs, zoomsToDraw } from './args';
import { buildTiles, summaryLines } from './build';

/** Draws the area's tile pyramid at the zooms of its configuration. */
async function main(): Promise<void> {
  const opts = parseTileArgs(process.argv.slice(2));
  convertWithShiftGridOf(opts.area);
  const extent = readAreaExtent(join(opts.area, CONFIG_FILE));
  const zooms = zoomsToDraw(opts, extent);
  const what = opts.only ? 'previews' : `zooms ${zooms.join(',')}`;
  console.log(
    `rendering ${what} into ${opts.out} at quality ${opts.quality}, ${opts.scale}x, on ${opts.threads} threads`,
  );
  const summary = await buildTiles({ ...opts, bounds: extent, zooms, progress: true });
  for (const line of summaryLines(summary)) console.log(line);
}

main().catch((err: unknown) => {
  console.error(`tiles: ${errorText(err)}`);
  process.exitCode = 1;
});
