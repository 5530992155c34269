// Writes the height package (area/height) from the OS Terrain 50 grids.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBounds } from '../gazetteers/sources';
import { mosaic, parseAsciiGrid } from '../tiles/dem';
import { buildHeightPackage, squaresOfArea } from './heightPackage';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const USAGE = 'usage: npx tsx tools/area/height/main.ts [--geodata DIR] [--out DIR]';

function parse(argv: readonly string[]): { geodata: string; out: string } {
  const opts = { geodata: resolve(ROOT, '../shared/geodata'), out: resolve(ROOT, 'area/height') };
  const words = argv.flatMap((a) => (a.includes('=') ? a.split(/=(.*)/s, 2) : [a]));
  for (let i = 0; i < words.length; i += 2) {
    const [flag, value] = [words[i], words[i + 1]];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--geodata') opts.geodata = resolve(ROOT, value);
    else if (flag === '--out') opts.out = resolve(ROOT, value);
    else throw new Error(`unknown option ${flag}`);
  }
  return opts;
}

function main(): void {
  const { geodata, out } = parse(process.argv.slice(2));
  const dir = join(geodata, 'os-terrain-50', 'asc');
  const grids = readdirSync(dir)
    .filter((f) => f.toLowerCase().endsWith('.asc'))
    .sort()
    .map((f) => parseAsciiGrid(readFileSync(join(dir, f), 'utf8')));
  const squares = squaresOfArea(readBounds(join(ROOT, 'area/data/config.json')));
  const pkg = buildHeightPackage(mosaic(grids), grids, squares);

  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  for (const file of pkg.files) writeFileSync(join(out, `${file.name}.bin`), file.bytes);
  writeFileSync(join(out, 'index.json'), `${JSON.stringify(pkg.index)}\n`);
  const bytes = pkg.files.reduce((sum, f) => sum + f.bytes.length, 0);
  console.log(
    `height: ${pkg.files.length} squares (${(bytes / 1e6).toFixed(2)} MB), ${pkg.index.sea.length} all sea, into ${out}`,
  );
}

try {
  main();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  console.error(USAGE);
  process.exitCode = 1;
}
