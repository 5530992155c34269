import { join } from 'node:path';
import type { AreaExtent } from '../common/areaConfig';
import {
  commonOptions,
  COMMON_FLAGS,
  COMMON_USAGE,
  type CommonOptions,
  parseFlags,
  pathFlag,
} from '../common/args';
import type { TileRange } from '../common/tileMath';
import { HIGH_DENSITY_PYRAMID, STANDARD_PYRAMID } from '../../../src/utils/tilePyramid';
import { SOURCE_MAX_ZOOM } from './vectorSource';

export interface TileOptions extends CommonOptions {
  /** Where the pyramid goes: the package's `tiles` folder unless told. */
  out: string;
  /** Zooms asked for on the command line; the configuration's otherwise. */
  zooms: [number, number] | undefined;
  /** Adds the zoom above the configuration's deepest, for the paid edition. */
  paid: boolean;
  quality: number;
  /** Device pixels to a tile pixel: 2 draws the 512 px pyramid for high-density screens. */
  scale: 1 | 2;
  /** Tile ranges to render instead of the whole area, for previews. */
  only: TileRange[] | undefined;
}

export const USAGE =
  `usage: npx tsx tools/area/tiles/main.ts ${COMMON_USAGE} [--zooms 9-14] [--paid] ` +
  '[--quality Q] [--scale 1|2] [--only z/x/y|z/x0-x1/y0-y1[,...] --out DIR]';

/**
 * WebP quality by scale, set by the package's budget of 160 MB for both pyramids: a 512 px tile
 * at 30 shows figures and lines sharper on a high-density screen than a 256 px one at any
 * quality, for about 1.9 times its bytes at 70.
 */
export const DEFAULT_QUALITY = { 1: 70, 2: 30 } as const;

/** The package's folder of the pyramid drawn at a scale. */
export function tileFolder(scale: 1 | 2): string {
  return (scale === 1 ? STANDARD_PYRAMID : HIGH_DENSITY_PYRAMID).folder;
}

/** Deepest zoom drawn: one below the vector tiles' deepest still holds their detail. */
export const DEEPEST_ZOOM = SOURCE_MAX_ZOOM + 1;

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
export function parseTileArgs(argv: readonly string[]): TileOptions {
  const flags = parseFlags(
    argv,
    {
      ...COMMON_FLAGS,
      out: 'value',
      zooms: 'value',
      paid: 'switch',
      quality: 'value',
      scale: 'value',
      only: 'value',
    },
    USAGE,
  );
  const common = commonOptions(flags, USAGE);
  const scaleText = flags.get('scale') ?? '1';
  if (scaleText !== '1' && scaleText !== '2') throw new Error('--scale takes 1 or 2');
  const scale = scaleText === '2' ? 2 : 1;
  const quality = Number(flags.get('quality') ?? String(DEFAULT_QUALITY[scale]));
  if (!Number.isInteger(quality) || quality < 1 || quality > 100)
    throw new Error('--quality takes 1 to 100');
  const zoomText = flags.get('zooms');
  const onlyText = flags.get('only');
  // Previews never go into the package: it would hold a few new tiles among the old.
  if (onlyText !== undefined && !flags.has('out'))
    throw new Error('--only draws previews: give them a folder of their own with --out DIR');
  return {
    ...common,
    out: pathFlag(flags, 'out', join(common.area, tileFolder(scale))),
    zooms: zoomText === undefined ? undefined : intRange(zoomText, '--zooms'),
    paid: flags.has('paid'),
    quality,
    scale,
    only: onlyText === undefined ? undefined : parseOnly(onlyText),
  };
}

/** The zooms to draw: those asked for, else the configuration's, with the paid zoom if asked. */
export function zoomsToDraw(opts: TileOptions, extent: AreaExtent): number[] {
  const [first, last] = opts.zooms ?? [extent.minZoom, extent.maxZoom];
  const list: number[] = [];
  for (let z = first; z <= last; z++) list.push(z);
  if (opts.paid && !list.includes(last + 1)) list.push(last + 1);
  if (list.some((z) => z > DEEPEST_ZOOM)) throw new Error(`zooms go up to ${DEEPEST_ZOOM}`);
  return list;
}
