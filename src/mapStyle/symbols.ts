// The walkers' points as the tiles draw them, and as the map key shows them.
import type { Pen } from './pen';

/** The walkers' points drawn as symbols, most wanted first: that order wins where they crowd. */
export const POINT_KINDS = [
  'station',
  'parking',
  'shelter',
  'campsite',
  'information',
  'toilets',
  'pub',
  'cafe',
  'viewpoint',
] as const;

export type PointKind = (typeof POINT_KINDS)[number];

/** Symbols are drawn from this zoom on. */
export const POINTS_FROM_ZOOM = 14;

/** Side of a symbol's box in pixels: small enough to sit among paths, large enough for a thumb. */
export const SYMBOL = 11;
/** Width of the white edge that keeps a symbol clear of what lies under it. */
export const HALO = 1.5;
const HALO_COLOUR = '#ffffff';

/** Fill colour of each symbol's ground; the figure on it is white. */
const GROUND: Record<PointKind, string> = {
  station: '#c62828',
  parking: '#1f5fbf',
  shelter: '#7b4a1e',
  campsite: '#2e7d32',
  information: '#1f5fbf',
  toilets: '#00838f',
  pub: '#b26a00',
  cafe: '#6d4c41',
  viewpoint: '#ad1457',
};

function roundedSquare(ctx: Pen, x: number, y: number, half: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x - half, y - half, 2 * half, 2 * half, r);
}

function disc(ctx: Pen, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
}

function ground(ctx: Pen, kind: PointKind, outline: () => void): void {
  outline();
  ctx.lineWidth = 2 * HALO;
  ctx.strokeStyle = HALO_COLOUR;
  ctx.stroke();
  ctx.fillStyle = GROUND[kind];
  ctx.fill();
}

/** Draws one symbol centred on (x, y), each in shapes of its own, no letters from a font. */
export function drawSymbol(ctx: Pen, kind: PointKind, x: number, y: number): void {
  const h = SYMBOL / 2;
  ctx.save();
  ctx.setLineDash([]);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  switch (kind) {
    case 'campsite':
      // A tent.
      ground(ctx, kind, () => {
        ctx.beginPath();
        ctx.moveTo(x, y - h);
        ctx.lineTo(x + h, y + h - 1);
        ctx.lineTo(x - h, y + h - 1);
        ctx.closePath();
      });
      ctx.fillStyle = HALO_COLOUR;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + 1.6, y + h - 1);
      ctx.lineTo(x - 1.6, y + h - 1);
      ctx.closePath();
      ctx.fill();
      break;
    case 'shelter':
      // A hut: walls under a roof.
      ground(ctx, kind, () => {
        ctx.beginPath();
        ctx.moveTo(x, y - h);
        ctx.lineTo(x + h, y - 0.5);
        ctx.lineTo(x + h - 1, y - 0.5);
        ctx.lineTo(x + h - 1, y + h);
        ctx.lineTo(x - h + 1, y + h);
        ctx.lineTo(x - h + 1, y - 0.5);
        ctx.lineTo(x - h, y - 0.5);
        ctx.closePath();
      });
      ctx.fillStyle = HALO_COLOUR;
      ctx.fillRect(x - 1, y + 1, 2, h - 1);
      break;
    case 'viewpoint':
      // A fan of sight lines opening upwards.
      ground(ctx, kind, () => {
        ctx.beginPath();
        ctx.moveTo(x, y + h - 1);
        ctx.arc(x, y + h - 1, SYMBOL - 1, (-150 * Math.PI) / 180, (-30 * Math.PI) / 180);
        ctx.closePath();
      });
      break;
    case 'station':
      // A diamond crossed by a rail.
      ground(ctx, kind, () => {
        ctx.beginPath();
        ctx.moveTo(x, y - h - 0.5);
        ctx.lineTo(x + h + 0.5, y);
        ctx.lineTo(x, y + h + 0.5);
        ctx.lineTo(x - h - 0.5, y);
        ctx.closePath();
      });
      ctx.fillStyle = HALO_COLOUR;
      ctx.fillRect(x - h + 2, y - 0.8, SYMBOL - 4, 1.6);
      break;
    case 'information':
      // A dot over a stem, in a round sign.
      ground(ctx, kind, () => disc(ctx, x, y, h));
      ctx.fillStyle = HALO_COLOUR;
      disc(ctx, x, y - 2.6, 1.1);
      ctx.fill();
      ctx.fillRect(x - 0.9, y - 0.8, 1.8, 4.2);
      break;
    case 'parking':
      // The stem and bowl of a P, drawn as lines.
      ground(ctx, kind, () => roundedSquare(ctx, x, y, h, 2));
      ctx.strokeStyle = HALO_COLOUR;
      ctx.lineWidth = 1.6;
      ctx.beginPath();
      ctx.moveTo(x - 1.8, y + 3.2);
      ctx.lineTo(x - 1.8, y - 3.2);
      ctx.lineTo(x + 0.6, y - 3.2);
      ctx.arc(x + 0.6, y - 1.4, 1.8, -Math.PI / 2, Math.PI / 2);
      ctx.lineTo(x - 1.8, y + 0.4);
      ctx.stroke();
      break;
    case 'toilets':
      // Two figures side by side.
      ground(ctx, kind, () => roundedSquare(ctx, x, y, h, 2));
      ctx.fillStyle = HALO_COLOUR;
      for (const fx of [x - 2.2, x + 2.2]) {
        disc(ctx, fx, y - 2.5, 1.1);
        ctx.fill();
        ctx.fillRect(fx - 1, y - 1, 2, 4.3);
      }
      break;
    case 'pub':
      // A tankard with its handle.
      ground(ctx, kind, () => disc(ctx, x, y, h));
      ctx.fillStyle = HALO_COLOUR;
      ctx.fillRect(x - 2.6, y - 2.8, 3.8, 5.8);
      ctx.strokeStyle = HALO_COLOUR;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.arc(x + 1.4, y, 1.6, -Math.PI / 2, Math.PI / 2);
      ctx.stroke();
      break;
    case 'cafe':
      // A cup on a saucer.
      ground(ctx, kind, () => disc(ctx, x, y, h));
      ctx.fillStyle = HALO_COLOUR;
      ctx.beginPath();
      ctx.moveTo(x - 3, y - 1.5);
      ctx.lineTo(x + 2, y - 1.5);
      ctx.arc(x - 0.5, y - 1.5, 2.5, 0, Math.PI);
      ctx.fill();
      ctx.fillRect(x - 3.6, y + 2.2, 6.2, 1);
      ctx.strokeStyle = HALO_COLOUR;
      ctx.lineWidth = 0.9;
      ctx.beginPath();
      ctx.arc(x + 2.2, y - 0.6, 1.1, -Math.PI / 2, Math.PI / 2);
      ctx.stroke();
      break;
  }
  ctx.restore();
}
