import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
/** The raw open data lies beside the project, never inside it. */
export const DEFAULT_GEODATA = resolve(PROJECT_ROOT, '../shared/geodata');
export const DEFAULT_AREA = resolve(PROJECT_ROOT, 'area');

/** Where the area configuration lies inside a package. */
export const CONFIG_FILE = 'data/config.json';

/**
 * A source folder or file inside the data folder; throws, naming what is missing and how to
 * point at another data folder, when it is not there.
 */
export function sourcePath(geodata: string, relative: string, what: string): string {
  if (!existsSync(geodata) || !statSync(geodata).isDirectory())
    throw new Error(`no data folder at ${geodata}: point at the open data with --geodata DIR`);
  const path = join(geodata, relative);
  if (!existsSync(path))
    throw new Error(
      `the data folder ${geodata} has no ${relative} (${what}): point at another with --geodata DIR`,
    );
  return path;
}
