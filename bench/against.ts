import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AREA, PROJECT } from './build';

export interface RefBuild {
  /** The ref as given, with its short commit. */
  label: string;
  appDir: string;
  benchDir: string;
}

interface BuildModule {
  buildApp(outDir: string): Promise<void>;
  buildBenchApp(outDir: string): Promise<void>;
}

const git = (...args: string[]) => execFileSync('git', args, { cwd: PROJECT, maxBuffer: 1 << 30 });

/**
 * The tree of a git ref in `dir`, with the area package the benchmarks serve
 * in place of its own (both builds are served beside it), and this checkout's
 * packages linked in when the lock files agree, else its own.
 */
function checkOut(ref: string, dir: string): void {
  const tar = git('archive', '--format=tar', ref, '--', '.', ':(exclude)area');
  const unpacked = spawnSync('tar', ['-x', '-C', dir], { input: tar });
  if (unpacked.status !== 0) throw new Error(`unpacking ${ref}: ${String(unpacked.stderr)}`);
  symlinkSync(AREA, join(dir, 'area'), 'dir');
  const lock = (root: string) => readFileSync(join(root, 'package-lock.json'), 'utf8');
  if (lock(dir) === lock(PROJECT)) {
    symlinkSync(join(PROJECT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    return;
  }
  console.log(`against ${ref}: its packages differ, installing them`);
  // Under `npm run` the npm_* variables name this checkout, and npm would install
  // here; the vite build before this one set NODE_ENV, which leaves out the build tools.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.toLowerCase().startsWith('npm_') && name !== 'NODE_ENV',
    ),
  );
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--include=dev'], {
    cwd: dir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (installed.status !== 0) throw new Error(`npm ci for ${ref} failed`);
}

/** Builds the ref's app and bench entry with the ref's own build recipe. */
export async function buildRef(ref: string, temp: string): Promise<RefBuild> {
  const commit = git('rev-parse', '--short', `${ref}^{commit}`).toString().trim();
  const tree = join(temp, 'against-tree');
  await mkdir(tree, { recursive: true });
  checkOut(commit, tree);
  const recipe = join(tree, 'bench', 'build.ts');
  if (!existsSync(recipe)) throw new Error(`${ref} has no bench/build.ts to build it with`);
  const { buildApp, buildBenchApp } = (await import(pathToFileURL(recipe).href)) as BuildModule;
  const appDir = join(temp, 'against-app');
  const benchDir = join(temp, 'against-bench-app');
  await buildApp(appDir);
  await buildBenchApp(benchDir);
  return { label: ref === commit ? ref : `${ref} (${commit})`, appDir, benchDir };
}
