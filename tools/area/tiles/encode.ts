import type { Canvas } from '@napi-rs/canvas';
import sharp from 'sharp';
import { TILE_SIZE } from '../common/tileMath';

export interface WebpOptions {
  quality: number;
  effort: number;
}

/** Encodes an opaque tile as lossy WebP; the alpha channel is dropped. */
export async function encodeWebp(canvas: Canvas, opts: WebpOptions): Promise<Buffer> {
  const rgba = canvas.getContext('2d').getImageData(0, 0, TILE_SIZE, TILE_SIZE).data;
  return sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), {
    raw: { width: TILE_SIZE, height: TILE_SIZE, channels: 4 },
  })
    .removeAlpha()
    .webp({ quality: opts.quality, effort: opts.effort, smartSubsample: true })
    .toBuffer();
}
