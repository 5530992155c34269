import type { TileRange } from './tileMath';

export interface BuildOptions {
  geodata: string;
  out: string;
  zooms: number[];
  quality: number;
  /** Tile ranges to render instead of the whole area, for previews. */
  only: TileRange[] | undefined;
}

export const USAGE =
  'usage: tsx tools/area/tiles/main.ts [--geodata DIR] [--out DIR] [--zooms 9-14] [--z15] [--quality Q] [--only z/x/y|z/x0-x1/y0-y1[,...]]';

function intRange(text: string, what: string): [number, number] {
  const m = /^(\d+)(?:-(\d+))?$/.exec(text);
  if (!m || m[1] === undefined) throw new Error(`bad ${what}: ${text}`);
  const a = Number(m[1]);
  const b = m[2] === undefined ? a : Number(m[2]);
  if (b < a) throw new Error(`bad ${what}: ${text}`);
  return [a, b];
}

export function parseOnly(text: string): TileRange[] {
  return text.split(',').map((part) => {
    const bits = part.split('/');
    if (bits.length !== 3) throw new Error(`bad --only range: ${part}`);
    const [zText = '', xText = '', yText = ''] = bits;
    const [z, z1] = intRange(zText, '--only zoom');
    if (z !== z1) throw new Error(`bad --only zoom: ${zText}`);
    const [xMin, xMax] = intRange(xText, '--only columns');
    const [yMin, yMax] = intRange(yText, '--only rows');
    return { z, xMin, xMax, yMin, yMax };
  });
}

/** Reads the command line; throws with a message on anything it does not understand. */
export function parseArgs(argv: readonly string[]): BuildOptions {
  const opts: BuildOptions = {
    geodata: '../shared/geodata',
    out: 'area/tiles',
    zooms: [],
    quality: 0,
    only: undefined,
  };
  let zooms: [number, number] = [9, 14];
  let z15 = false;
  let quality = 85;
  // --flag=value is the same as --flag value.
  const words = argv.flatMap((a) =>
    /^--[^=]+=/.test(a) ? [a.slice(0, a.indexOf('=')), a.slice(a.indexOf('=') + 1)] : [a],
  );
  for (let k = 0; k < words.length; k++) {
    const flag = words[k];
    const value = (): string => {
      const v = words[++k];
      if (v === undefined || v.startsWith('--')) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--geodata':
        opts.geodata = value();
        break;
      case '--out':
        opts.out = value();
        break;
      case '--zooms':
        zooms = intRange(value(), '--zooms');
        break;
      case '--z15':
        z15 = true;
        break;
      case '--quality':
        quality = Number(value());
        if (!Number.isInteger(quality) || quality < 1 || quality > 100)
          throw new Error('--quality takes 1 to 100');
        break;
      case '--only':
        opts.only = parseOnly(value());
        break;
      default:
        throw new Error(`unknown argument: ${flag}`);
    }
  }
  const list: number[] = [];
  for (let z = zooms[0]; z <= zooms[1]; z++) list.push(z);
  if (z15 && !list.includes(15)) list.push(15);
  if (list.some((z) => z > 15)) throw new Error('zooms go up to 15');
  opts.zooms = list;
  opts.quality = quality;
  return opts;
}
