// Part of `npm run lint`: on a case-insensitive file system (macOS, Windows)
// two tracked files whose names differ only in letter case are one file, and
// an import without an extension can resolve to the wrong one of two modules.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { posix } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Pairs of paths that one case-insensitive folder could not tell apart. */
export function caseClashes(paths: readonly string[]): [string, string][] {
  const seen = new Map<string, { key: string; path: string }>();
  const clashes = new Map<string, [string, string]>();
  for (const path of paths) {
    const folder = posix.dirname(path);
    const base = posix.basename(path);
    const stem = base.replace(/\.[^.]*$/, '');
    for (const key of new Set([`${folder}/${base}`, `${folder}/${stem}`])) {
      const lower = key.toLowerCase();
      const earlier = seen.get(lower);
      if (earlier !== undefined && earlier.key !== key)
        clashes.set(`${earlier.path}\n${path}`, [earlier.path, path]);
      else if (earlier === undefined) seen.set(lower, { key, path });
    }
  }
  return [...clashes.values()];
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter((path) => path !== '' && existsSync(path));
  const clashes = caseClashes(tracked);
  for (const [a, b] of clashes) console.error(`names differ only in case: ${a} and ${b}`);
  process.exit(clashes.length === 0 ? 0 : 1);
}
