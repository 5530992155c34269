/*
 * Turns command-line arguments into absolute folders and a worker count. Defaults are filled in
 * first, both flag spellings are flattened into one list of flags and values, and a loop then
 * overwrites the defaults pair by pair, so a repeated flag keeps its last value.
 */
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

export interface Options {
  geodata: string;
  out: string;
  threads: number;
}

export const USAGE =
  'usage: npx tsx tools/area/gazetteers/main.ts [--geodata DIR] [--out DIR] [--threads N]';

/** Command-line options; paths are taken relative to the project root. */
export function parseOptions(argv: readonly string[], root: string): Options {
  const opts: Options = {
    geodata: resolve(root, '../shared/geodata'),
    out: resolve(root, 'area/data'),
    threads: availableParallelism(),
  };
  // Both "--flag value" and "--flag=value".
  const args = argv.flatMap((a) =>
    /^--[^=]+=/.test(a) ? [a.slice(0, a.indexOf('=')), a.slice(a.indexOf('=') + 1)] : [a],
  );
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    const value = args[i + 1];
    // A following flag is never taken as a value, so `--out --threads` is refused here.
    if (value === undefined || value.startsWith('--'))
      throw new Error(`${flag} needs a value\n${USAGE}`);
    if (flag === '--geodata') opts.geodata = resolve(root, value);
    else if (flag === '--out') opts.out = resolve(root, value);
    else if (flag === '--threads' && /^[1-9]\d*$/.test(value)) opts.threads = Number(value);
    else throw new Error(`unknown option ${flag} ${value}\n${USAGE}`);
    // Skips the value just used; the loop's own step then reaches the next flag.
    i += 1;
  }
  return opts;
}
