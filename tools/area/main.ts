// Builds the whole area package: the gazetteers, the height package, then the tile pyramid.
// Arguments are handed to the steps (e.g. --geodata DIR).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);

for (const step of ['gazetteers', 'height', 'tiles']) {
  const stepArgs = step === 'tiles' ? args : args.filter((a, i) => takesSourceOnly(a, i));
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

/** The gazetteer and height steps take only the source folder. */
function takesSourceOnly(arg: string, index: number): boolean {
  return arg === '--geodata' || arg.startsWith('--geodata=') || args[index - 1] === '--geodata';
}
