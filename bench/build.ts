import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

export const PROJECT = resolve(import.meta.dirname, '..');

/** The area package served beside every page; BENCH_AREA points at another. */
export const AREA = resolve(PROJECT, process.env.BENCH_AREA ?? 'area');

/** The app's CSS file of each marker rule that the marked build puts in front of it. */
export type CssOwners = Map<string, string>;

export const CSS_MARK = '__bench_css_part_';

/**
 * Puts a rule of its own name before each CSS module, so that the shipped
 * stylesheet can be cut back into the files it was made of. Minifiers keep
 * rules with a custom property and never reorder rules.
 */
function markCss(owners: CssOwners): Plugin {
  return {
    name: 'bench-mark-css',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css$/.test(id)) return null;
      const mark = `${CSS_MARK}${owners.size}`;
      owners.set(mark, id);
      return { code: `.${mark}{--bench:0}\n${code}`, map: null };
    },
  };
}

async function viteBuild(outDir: string, options: { root?: string; plugins?: Plugin[] }) {
  await build({
    configFile: resolve(PROJECT, 'vite.config.ts'),
    root: options.root ?? PROJECT,
    // Tiles and data are served from the area folder itself: no copy.
    publicDir: false,
    logLevel: 'warn',
    plugins: options.plugins ?? [],
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
}

/** The production build, with source maps beside it that the page does not load. */
export const buildApp = (outDir: string) => viteBuild(outDir, {});

/** The production build with its CSS marked by source file; for measuring only. */
export async function buildMarkedCss(outDir: string): Promise<CssOwners> {
  const owners: CssOwners = new Map();
  await viteBuild(outDir, { plugins: [markCss(owners)] });
  return owners;
}

/** The app started from the bench entry, which hands its store to the page. */
export const buildBenchApp = (outDir: string) =>
  viteBuild(outDir, { root: resolve(PROJECT, 'bench/app') });
