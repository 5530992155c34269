import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { DEFAULT_AREA, DEFAULT_GEODATA } from './paths';

/** What each flag of a command takes: a value, or nothing (a switch). */
export type FlagKinds = Readonly<Record<string, 'value' | 'switch'>>;

/** The flags given, by name without the dashes; a switch given reads as 'true'. */
export type Flags = Map<string, string>;

/**
 * Reads "--flag value", "--flag=value" and "--switch"; throws with the usage on a flag that the
 * command does not know, a value missing, or a value given to a switch.
 */
export function parseFlags(argv: readonly string[], kinds: FlagKinds, usage: string): Flags {
  const flags: Flags = new Map();
  for (let i = 0; i < argv.length; i += 1) {
    const word = argv[i] ?? '';
    const eq = word.indexOf('=');
    const flag = eq > 0 ? word.slice(0, eq) : word;
    const name = flag.replace(/^--/, '');
    const kind = flag.startsWith('--') ? kinds[name] : undefined;
    if (kind === undefined) throw new Error(`unknown argument ${word}\n${usage}`);
    if (kind === 'switch') {
      if (eq > 0) throw new Error(`${flag} takes no value\n${usage}`);
      flags.set(name, 'true');
      continue;
    }
    const value = eq > 0 ? word.slice(eq + 1) : argv[(i += 1)];
    if (value === undefined || value === '' || value.startsWith('--'))
      throw new Error(`${flag} needs a value\n${usage}`);
    flags.set(name, value);
  }
  return flags;
}

/** The flags every step of the area build takes. */
export const COMMON_FLAGS: FlagKinds = { geodata: 'value', area: 'value', threads: 'value' };

export const COMMON_USAGE = '[--geodata DIR] [--area DIR] [--threads N]';

export interface CommonOptions {
  /** The folder of raw open data. */
  geodata: string;
  /** The area package: `data/config.json` is read from it and the results written into it. */
  area: string;
  threads: number;
}

/**
 * The common options. Paths given are taken from the current folder; the defaults lie beside
 * the project (the data) and inside it (the package), wherever the command is run from.
 */
export function commonOptions(flags: Flags, usage: string): CommonOptions {
  const threads = flags.get('threads') ?? String(availableParallelism());
  if (!/^[1-9]\d*$/.test(threads)) throw new Error(`--threads takes a whole number\n${usage}`);
  return {
    geodata: pathFlag(flags, 'geodata', DEFAULT_GEODATA),
    area: pathFlag(flags, 'area', DEFAULT_AREA),
    threads: Number(threads),
  };
}

export function pathFlag(flags: Flags, name: string, fallback: string): string {
  const given = flags.get(name);
  return given === undefined ? fallback : resolve(given);
}
