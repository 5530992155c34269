// The app's icons, rendered from the SVG sources in icons/ at the sizes each
// platform asks for, so no PNG can drift from its source.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

export const THEME_COLOUR = '#1d3b2a';

export type IconSource = 'icon' | 'icon-maskable' | 'icon-foreground';

export function iconSourcePath(root: string, source: IconSource): string {
  return join(root, 'icons', `${source}.svg`);
}

/** A square PNG of the source at `size` pixels. */
export async function renderIcon(root: string, source: IconSource, size: number): Promise<Buffer> {
  const svg = await readFile(iconSourcePath(root, source));
  return sharp(svg, { density: Math.max(72, (72 * size) / 512) })
    .resize(size, size)
    .png()
    .toBuffer();
}

/**
 * A splash screen: the theme colour with the mark in the middle, its side a
 * quarter of the shorter edge.
 */
export async function renderSplash(root: string, width: number, height: number): Promise<Buffer> {
  const mark = await renderIcon(root, 'icon-maskable', Math.round(Math.min(width, height) / 4));
  return sharp({ create: { width, height, channels: 3, background: THEME_COLOUR } })
    .composite([{ input: mark, gravity: 'centre' }])
    .png()
    .toBuffer();
}

/** The full-bleed icon cut to a circle, for launchers that ask for a round one. */
export async function renderRoundIcon(root: string, size: number): Promise<Buffer> {
  const r = size / 2;
  const circle = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
  );
  return sharp(await renderIcon(root, 'icon-maskable', size))
    .composite([{ input: circle, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** An .ico file holding one PNG image (the form every current browser reads). */
export function icoFromPng(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

export interface WebIcon {
  fileName: string;
  source: IconSource;
  size: number;
}

/** The icons the page and its manifest name, by file name in the built app. */
export const WEB_ICONS: readonly WebIcon[] = [
  { fileName: 'icons/icon-192.png', source: 'icon', size: 192 },
  { fileName: 'icons/icon-512.png', source: 'icon', size: 512 },
  { fileName: 'icons/icon-maskable-512.png', source: 'icon-maskable', size: 512 },
  { fileName: 'icons/apple-touch-icon.png', source: 'icon-maskable', size: 180 },
];
