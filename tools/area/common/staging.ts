import { cpSync, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/**
 * A new empty package beside `area` (on the same disk, so that moving the result into place
 * is a rename), holding copies of the given inputs of the package.
 */
export function stageArea(area: string, inputs: readonly string[]): string {
  const staging = mkdtempSync(join(dirname(area), `.${basename(area)}-build-`));
  for (const input of inputs) {
    mkdirSync(dirname(join(staging, input)), { recursive: true });
    cpSync(join(area, input), join(staging, input));
  }
  return staging;
}

export function discardStaging(staging: string): void {
  rmSync(staging, { recursive: true, force: true });
}

/**
 * Moves the built outputs (files, or folders replaced whole, so nothing stale stays) from the
 * staging folder into the package. Every output must be there before anything is moved.
 */
export function installStaged(staging: string, area: string, outputs: readonly string[]): void {
  const missing = outputs.filter((out) => !existsSync(join(staging, out)));
  if (missing.length > 0) throw new Error(`the build wrote no ${missing.join(', ')}`);
  for (const out of outputs) {
    const from = join(staging, out);
    const to = join(area, out);
    mkdirSync(dirname(to), { recursive: true });
    if (statSync(from).isDirectory() && existsSync(to)) {
      const old = join(staging, `${basename(out)}.old`);
      renameSync(to, old);
      renameSync(from, to);
      rmSync(old, { recursive: true, force: true });
    } else {
      renameSync(from, to);
    }
  }
}
