import type { Canvas } from '@napi-rs/canvas';
import sharp from 'sharp';

export interface WebpOptions {
  quality: number;
  effort: number;
}

/** Encodes an opaque tile as lossy WebP; the alpha channel is dropped. */
export async function encodeWebp(canvas: Canvas, opts: WebpOptions): Promise<Buffer> {
  const { width, height } = canvas;
  const rgba = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  return sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), {
    raw: { width, height, channels: 4 },
  })
    .removeAlpha()
    .webp({ quality: opts.quality, effort: opts.effort, smartSubsample: true })
    .toBuffer();
}
