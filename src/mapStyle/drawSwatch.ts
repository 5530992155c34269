// Draws one swatch of the map key as the tiles draw the same thing, in tile pixels.
import type { KeySwatch } from './mapKey';
import type { Pen } from './pen';
import { traceRockDots } from './rockStipple';
import { drawSymbol } from './symbols';
import {
  LAND,
  type LineStyle,
  MARSH_CELL,
  MARSH_STROKES,
  ROCK_DOT,
  ROCK_GROUND,
} from './tileStyle';

/** Width and height of a swatch, tile pixels. */
export const SWATCH = { width: 40, height: 18 };

/**
 * Strokes a level line at mid-height with 4 px free at either end: x runs from 4 to 36 at y 9 on
 * the 40 by 18 swatch.
 */
function strokeAcross(pen: Pen, width: number, colour: string, dash: number[] | undefined): void {
  const { width: w, height: h } = SWATCH;
  pen.beginPath();
  pen.moveTo(4, h / 2);
  pen.lineTo(w - 4, h / 2);
  pen.lineWidth = width;
  pen.strokeStyle = colour;
  // An empty array clears the dash. Without it the whole line of a road tunnel would take on the
  // dash of the casing stroked just before it.
  pen.setLineDash(dash ?? []);
  // As the tiles stroke their lines: dashes end square, whole lines round.
  pen.lineCap = dash ? 'butt' : 'round';
  pen.lineJoin = 'round';
  pen.stroke();
}

/**
 * The casing goes down first because it is wider; the line then covers its middle and leaves an
 * edge on both sides.
 */
function drawLine(pen: Pen, style: LineStyle): void {
  if (style.casing) strokeAcross(pen, style.casing.width, style.casing.colour, style.casing.dash);
  strokeAcross(pen, style.width, style.colour, style.dash);
}

export function drawSwatch(pen: Pen, swatch: KeySwatch): void {
  const { width: w, height: h } = SWATCH;
  // Paired with the restore at the end, so the colours, widths and dashes set here do not leak
  // into the caller's next drawing.
  pen.save();
  pen.fillStyle = LAND;
  pen.fillRect(0, 0, w, h);
  switch (swatch.kind) {
    case 'line':
      drawLine(pen, swatch.style);
      break;
    case 'area': {
      const { fill, edge } = swatch;
      pen.fillStyle = fill.colour;
      pen.fillRect(2, 2, w - 4, h - 4);
      if (fill.kind === 'marsh') {
        pen.fillStyle = fill.mark;
        for (let y = 0; y < h - 4; y += MARSH_CELL.height)
          for (let x = 0; x < w - 4; x += MARSH_CELL.width)
            for (const [dx, dy, length] of MARSH_STROKES)
              pen.fillRect(2 + x + dx, 2 + y + dy, Math.min(length, w - 4 - x - dx), 1);
      }
      if (edge) {
        pen.beginPath();
        pen.roundRect(2, 2, w - 4, h - 4, 0);
        pen.lineWidth = edge.width;
        pen.strokeStyle = edge.colour;
        // The edge is solid whatever dash the pen arrived with.
        pen.setLineDash([]);
        pen.stroke();
      }
      break;
    }
    case 'rock':
      // This colour is partly transparent, so the LAND laid first shows through and affects the
      // tint.
      pen.fillStyle = ROCK_GROUND;
      pen.fillRect(0, 0, w, h);
      // This only traces the dots as one path; the fill below paints them all at once.
      traceRockDots(pen, 0, 0, w);
      pen.fillStyle = ROCK_DOT;
      pen.fill();
      break;
    case 'symbol':
      drawSymbol(pen, swatch.point, w / 2, h / 2);
      break;
  }
  pen.restore();
}
