import { createCanvas } from '@napi-rs/canvas';
import { TILE_SIZE } from '../common/tileMath';
import { contourIntervals, contourLevels, isIndex } from './contours';
import {
  type ContourLevel,
  LABEL_GAP,
  labelCorners,
  labelFontSize,
  layoutContourLabels,
} from './contourLabels';
import type { HeightLattice } from './heightLattice';
import { contourLines } from './marchingSquares';
import { type Ctx, tracePolyline } from './painter';
import { minorContourFade } from './slope';
import { CONTOUR, CONTOUR_LABEL, contourWidth, LABEL_FONT } from '../../../src/mapStyle/tileStyle';

/** Nudges the label text down onto the line's centre: the font's middle sits a little high. */
const LABEL_BASELINE_SHIFT = 0.5;

function heightRange(values: ArrayLike<number>): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (let k = 0; k < values.length; k++) {
    const v = values[k] ?? 0;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return [min, max];
}

/** A black mask whose opacity is the share of minor contour to leave out at each pixel. */
function fadeMask(slopes: Float32Array): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(slopes.length * 4);
  for (let p = 0; p < slopes.length; p++)
    rgba[p * 4 + 3] = Math.round(minorContourFade(slopes[p] ?? 0) * 255);
  return rgba;
}

/**
 * Contours with their height labels; the lines stop short of each label, and minor contours
 * thin out on steep ground (`slopes`, degrees at each pixel, when given).
 */
export function drawContours(
  ctx: Ctx,
  lattice: HeightLattice,
  z: number,
  slopes: Float32Array | undefined,
  scale: number,
): void {
  const c = contourIntervals(z);
  if (!c) return;
  const [min, max] = heightRange(lattice.values);
  // Lattice sample (i, j) is the centre of pixel (i - border, j - border).
  const offset = 0.5 - lattice.border;
  const levels: ContourLevel[] = contourLevels(min, max, c.interval).map((level) => ({
    level,
    index: isIndex(level, c),
    lines: contourLines(lattice, level),
  }));

  ctx.font = `bold ${labelFontSize(z)}px "${LABEL_FONT}"`;
  const labels = c.labels
    ? layoutContourLabels(levels, z, TILE_SIZE, offset, (text) => ctx.measureText(text).width)
    : [];

  const minor = createCanvas(TILE_SIZE * scale, TILE_SIZE * scale);
  const mctx = minor.getContext('2d');
  mctx.scale(scale, scale);
  const stroke = (on: Ctx, wantIndex: boolean): void => {
    on.save();
    if (labels.length > 0) {
      on.beginPath();
      on.rect(0, 0, TILE_SIZE, TILE_SIZE);
      for (const { at } of labels) {
        labelCorners(at, LABEL_GAP).forEach(([x, y], k) =>
          k === 0 ? on.moveTo(x, y) : on.lineTo(x, y),
        );
        on.closePath();
      }
      on.clip('evenodd');
    }
    on.strokeStyle = CONTOUR;
    on.setLineDash([]);
    on.lineJoin = 'round';
    on.lineWidth = contourWidth(z, wantIndex);
    on.beginPath();
    for (const { index, lines } of levels) {
      if (index === wantIndex) for (const line of lines) tracePolyline(on, line, offset);
    }
    on.stroke();
    on.restore();
  };
  stroke(mctx, false);
  if (slopes) {
    const mask = createCanvas(TILE_SIZE, TILE_SIZE);
    const maskCtx = mask.getContext('2d');
    const img = maskCtx.createImageData(TILE_SIZE, TILE_SIZE);
    img.data.set(fadeMask(slopes));
    maskCtx.putImageData(img, 0, 0);
    mctx.globalCompositeOperation = 'destination-out';
    mctx.drawImage(mask, 0, 0);
  }
  ctx.drawImage(minor, 0, 0, TILE_SIZE, TILE_SIZE);
  stroke(ctx, true);

  ctx.fillStyle = CONTOUR_LABEL;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const { text, at } of labels) {
    ctx.save();
    ctx.translate(at.x, at.y);
    ctx.rotate(at.angle);
    ctx.fillText(text, 0, LABEL_BASELINE_SHIFT);
    ctx.restore();
  }
}
