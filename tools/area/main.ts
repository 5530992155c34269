// Builds the whole area package: the gazetteers, then the tile pyramid.
// Arguments are handed to both steps (e.g. --geodata DIR).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);

for (const step of ['gazetteers', 'tiles']) {
  const stepArgs = step === 'gazetteers' ? args.filter((a, i) => passesToGazetteers(a, i)) : args;
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(here, step, 'main.ts'), ...stepArgs],
    {
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) {
    console.error(`area build: the ${step} step failed`);
    process.exit(result.status ?? 1);
  }
}

/** The gazetteer step takes only the source folder. */
function passesToGazetteers(arg: string, index: number): boolean {
  return arg === '--geodata' || arg.startsWith('--geodata=') || args[index - 1] === '--geodata';
}
