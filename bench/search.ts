/*
 * Times gazetteer searches keystroke by keystroke, first in Node and then in a Chromium page, and
 * turns the samples into figures. Both engines get the same lists and texts, so their medians and
 * 95th percentiles can be compared. The page receives the timing function as a bundled script, and
 * the data travels to it as arguments of the evaluate call. Started directly, the module prints
 * its figures; when imported it only offers run().
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from './browser';
import { PROJECT } from './build';
import { median, quantile, type Figure } from './figures';
import { formatFigure } from './report';
import { keystrokeTexts, shippedLists } from './searchWorkload';
import { timeKeystrokes } from './searchTiming';

/** Names typed through; each gives some twenty keystrokes straight and slipped. */
const NAMES = 120;
/** A fix in the middle of the shipped area, so every row gets a distance. */
const FIX = { lat: 52.9, lng: -3.9 };
/**
 * An absolute BENCH_AREA is used as it is; a relative one is taken from PROJECT, not from the
 * working directory.
 */
const AREA = resolve(PROJECT, process.env.BENCH_AREA ?? 'area');

/** The timing function as a classic script for the page: window.__searchBench. */
async function pageScript(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'cairnview-search-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      publicDir: false,
      build: {
        outDir,
        emptyOutDir: true,
        lib: {
          entry: join(PROJECT, 'bench', 'searchTiming.ts'),
          formats: ['iife'],
          name: '__searchBench',
          fileName: () => 'search.js',
        },
      },
    });
    // The await matters: without it the finally block would start deleting the folder before the
    // read is done.
    return await readFile(join(outDir, 'search.js'), 'utf8');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const figures = (where: string, samples: number[]): Figure[] => [
  { name: `search: ${where}, median per keystroke`, value: median(samples), unit: 'ms' },
  { name: `search: ${where}, p95 per keystroke`, value: quantile(samples, 0.95), unit: 'ms' },
];

export async function run(): Promise<Figure[]> {
  const lists = shippedLists(AREA);
  const texts = keystrokeTexts(lists, NAMES);
  const entries = Object.values(lists).reduce((sum, list) => sum + list.length, 0);
  const out: Figure[] = [
    { name: 'search: index entries', value: entries, unit: 'entries' },
    { name: 'search: keystrokes timed', value: texts.length, unit: 'keystrokes' },
  ];

  out.push(...figures('Node, no fix', timeKeystrokes(lists, texts).samples));
  out.push(...figures('Node, with fix', timeKeystrokes(lists, texts, FIX).samples));

  const script = await pageScript();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    for (const fix of [undefined, FIX]) {
      const samples = await page.evaluate(
        ([l, t, f]) => {
          // This callback runs inside the page and cannot reach the module's imports.
          // timeKeystrokes serves only as a type here; the function called is the one the script
          // tag put on window.
          const bench = (
            window as unknown as {
              __searchBench: { timeKeystrokes: typeof timeKeystrokes };
            }
          ).__searchBench;
          // The null sent for "no fix" becomes undefined again, as the optional parameter expects.
          return bench.timeKeystrokes(l, t, f ?? undefined).samples;
        },
        [lists, texts, fix ?? null] as const,
      );
      out.push(...figures(`Chromium, ${fix ? 'with' : 'no'} fix`, samples));
    }
  } finally {
    await browser.close();
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  run().then(
    (result) => result.forEach((figure) => console.log(formatFigure(figure))),
    (error: unknown) => {
      console.error('search bench failed', error);
      // Setting the exit code instead of exiting lets pending output drain first.
      process.exitCode = 1;
    },
  );
}
