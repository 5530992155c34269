// Which names are painted where they would meet: each label layer's entries ranked on one scale,
// and a label whose box meets a higher-ranked painted one's waits until it has room.
import type { GazetteerEntry } from '../../types';

export type LabelKind = 'place' | 'hill' | 'lake' | 'cliff' | 'ridge';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Lower first: the tier a label stands in, then its kind, then its size within the kind. */
export type LabelRank = readonly [tier: number, kind: number, size: number];

const PLACE_TIER: Readonly<Record<string, number>> = { city: 0, town: 1, village: 2, suburb: 3 };
const OTHER_PLACE_TIER = 4;
/** Hills from these heights (m) share the tier of a town, a village and a suburb. */
const HILL_TIERS: readonly [number, number][] = [
  [800, 1],
  [500, 2],
  [300, 3],
];
/** Lakes from these areas (m²) share the same tiers. */
const LAKE_TIERS: readonly [number, number][] = [
  [2_000_000, 1],
  [500_000, 2],
  [100_000, 3],
];
const LOWEST_TIER = 4;
const LANDFORM_TIER = 5;
/** Within a tier, a place stands above a hill, a hill above a lake. */
const KIND_ORDER: Readonly<Record<LabelKind, number>> = {
  place: 0,
  hill: 1,
  lake: 2,
  cliff: 3,
  ridge: 3,
};

function tierOf(value: number, tiers: readonly [number, number][]): number {
  for (const [from, tier] of tiers) if (value >= from) return tier;
  return LOWEST_TIER;
}

const heightOf = ({ ele }: GazetteerEntry): number => {
  const metres = typeof ele === 'string' ? Number(ele) : NaN;
  return Number.isFinite(metres) ? metres : 0;
};

/** Where a layer's entry stands among every layer's labels. */
export function labelRank(kind: LabelKind, entry: GazetteerEntry): LabelRank {
  switch (kind) {
    case 'place': {
      const tier =
        entry.place !== undefined && Object.hasOwn(PLACE_TIER, entry.place)
          ? (PLACE_TIER[entry.place] ?? OTHER_PLACE_TIER)
          : OTHER_PLACE_TIER;
      return [tier, KIND_ORDER.place, 0];
    }
    case 'hill': {
      const metres = heightOf(entry);
      return [tierOf(metres, HILL_TIERS), KIND_ORDER.hill, -metres];
    }
    case 'lake': {
      const area = entry.area ?? 0;
      return [tierOf(area, LAKE_TIERS), KIND_ORDER.lake, -area];
    }
    default:
      return [LANDFORM_TIER, KIND_ORDER[kind], 0];
  }
}

export function compareRanks(a: LabelRank, b: LabelRank): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

export interface Candidate<T> {
  item: T;
  rank: LabelRank;
  box: Box;
  /** Breaks ties between equal ranks the same way at every move. */
  name: string;
}

const meets = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Cells of the spatial index: about one label wide, so a box looks at a few cells only. */
const CELL = 64;

/**
 * The candidates to paint: highest rank first, each unless its box meets one already painted.
 * Boxes that only touch at an edge do not meet.
 */
export function paintedLabels<T>(candidates: readonly Candidate<T>[]): Candidate<T>[] {
  const order = [...candidates].sort(
    (a, b) => compareRanks(a.rank, b.rank) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  const cells = new Map<number, Box[]>();
  const cellRange = (box: Box) => ({
    x0: Math.floor(box.left / CELL),
    x1: Math.floor(box.right / CELL),
    y0: Math.floor(box.top / CELL),
    y1: Math.floor(box.bottom / CELL),
  });
  // Rows and columns of a view stay well within this, so each cell gets a number of its own.
  const key = (x: number, y: number): number => (y + 1024) * 4096 + x + 1024;
  const painted: Candidate<T>[] = [];
  for (const candidate of order) {
    const { x0, x1, y0, y1 } = cellRange(candidate.box);
    let free = true;
    for (let y = y0; y <= y1 && free; y += 1) {
      for (let x = x0; x <= x1 && free; x += 1) {
        free = !(cells.get(key(x, y)) ?? []).some((box) => meets(box, candidate.box));
      }
    }
    if (!free) continue;
    painted.push(candidate);
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const list = cells.get(key(x, y));
        if (list) list.push(candidate.box);
        else cells.set(key(x, y), [candidate.box]);
      }
    }
  }
  return painted;
}

export interface TextSize {
  width: number;
  height: number;
}

/** Clear space kept around a name's text: its halo. */
export const HALO = 1;
/** A hill's name stands this far above its summit mark's point. */
const HILL_LIFT = 3;

/** The screen box of a label's text at `anchor`, as its layer's style sets it there. */
export function labelBox(kind: LabelKind, anchor: { x: number; y: number }, size: TextSize): Box {
  const half = size.width / 2;
  const top = kind === 'hill' ? anchor.y - HILL_LIFT - size.height : anchor.y - size.height / 2;
  return {
    left: anchor.x - half - HALO,
    right: anchor.x + half + HALO,
    top: top - HALO,
    bottom: top + size.height + HALO,
  };
}
