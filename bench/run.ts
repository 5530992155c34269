import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { PROJECT } from './build';
import { BUDGETS, verdict } from './budgets';
import { CPU_SLOWDOWN, VIEWPORT } from './browser';
import { closeBenchEnv, measureAgainst } from './env';
import type { Figure } from './figures';
import { formatFigure } from './report';

/** Every benchmark of the project, in the order they run. */
const BENCHMARKS = [
  'bundle',
  'coldStart',
  'dispatch',
  'moves',
  'keystrokes',
  'day',
  'mapOverlays',
  'labelRanking',
  'mapDrag',
  'search',
  'height',
  'goto',
  'recording',
];

interface Benchmark {
  run(): Promise<Figure[]>;
}

function commit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: PROJECT })
      .toString()
      .trim();
  } catch {
    return 'unknown';
  }
}

async function main(): Promise<void> {
  // `npm run bench -- dispatch day` runs only those; `--against main` measures main's build too.
  const args = process.argv.slice(2);
  const at = args.indexOf('--against');
  const against = at < 0 ? undefined : args[at + 1];
  if (at >= 0 && against === undefined) throw new Error('--against needs a git ref');
  if (against !== undefined) measureAgainst(against);
  const wanted = at < 0 ? args : [...args.slice(0, at), ...args.slice(at + 2)];
  const names = wanted.length > 0 ? BENCHMARKS.filter((name) => wanted.includes(name)) : BENCHMARKS;
  const figures: Figure[] = [];
  const unavailable: string[] = [];
  const failed: Record<string, string> = {};
  for (const name of names) {
    const file = join(PROJECT, 'bench', `${name}.ts`);
    if (!existsSync(file)) {
      console.log(`${name}: not available (no bench/${name}.ts)`);
      unavailable.push(name);
      continue;
    }
    const started = Date.now();
    try {
      const benchmark = (await import(file)) as Benchmark;
      for (const figure of await benchmark.run()) {
        figures.push(figure);
        console.log(formatFigure(figure));
      }
      console.log(`(${name} took ${Math.round((Date.now() - started) / 1000)} s)`);
    } catch (error) {
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      console.error(`${name}: failed: ${message}`);
      failed[name] = message;
    }
  }
  await closeBenchEnv();

  const over = figures.filter((figure) => verdict(figure) === 'OVER');
  console.log(`${figures.length} figures, ${over.length} over budget`);
  const results = {
    date: new Date().toISOString(),
    commit: commit(),
    against,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    figures: figures.map((figure) => ({
      ...figure,
      budget: BUDGETS[figure.name],
      verdict: verdict(figure),
    })),
    unavailable,
    failed,
  };
  const dir = join(PROJECT, 'bench-results');
  await mkdir(dir, { recursive: true });
  const text = `${JSON.stringify(results, null, 2)}\n`;
  await writeFile(join(dir, `bench-${results.date.replace(/[:.]/g, '-')}.json`), text);
  await writeFile(join(dir, 'latest.json'), text);
  console.log(`written to bench-results/latest.json`);
  // Over budget is a finding, not a failure; only a benchmark that broke is.
  if (Object.keys(failed).length > 0) process.exitCode = 1;
}

await main();
