import { parseArgs, USAGE } from './args';
import { buildTiles, defaultWorkers, summaryLines } from './build';

async function main(): Promise<number> {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    console.error(USAGE);
    return 2;
  }
  const workers = defaultWorkers();
  console.log(
    `rendering zooms ${opts.zooms.join(',')} into ${opts.out} at quality ${opts.quality} on ${workers} threads`,
  );
  const summary = await buildTiles({ ...opts, workers, progress: true });
  for (const line of summaryLines(summary)) console.log(line);
  return summary.failed.length > 0 ? 1 : 0;
}

main().then(
  (code) => (process.exitCode = code),
  (err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  },
);
