// What to draw and how, by feature class and zoom. Widths are in pixels of a 256 px tile.

export const LAND = '#f5f2e9';
export const WATER = '#a9d3f0';
export const SHORE = '#6aa6d2';
export const WATERWAY = '#4a93d2';
export const SHORE_WIDTH = 0.8;
/**
 * Contours and their labels, opaque and dark enough to read at 3:1 or better against both the
 * land and the hillshade's darkest shadow, in sunlight on a phone.
 */
export const CONTOUR = '#8a4f1e';
export const CONTOUR_LABEL = '#8a4f1e';
/**
 * Crags and steep ground: a stipple of dark violet-grey dots on a pale violet ground, so
 * that rock reads as rock on sunlit and shaded slopes alike and never as the hillshade's grey.
 */
export const ROCK_DOT = '#3b2f4a';
/** Dot radius and the spacing of the dot lattice, pixels of a 256 px tile. */
export const ROCK_DOT_RADIUS = 0.6;
export const ROCK_DOT_SPACING = 3;
/** The pale violet laid under the dots, opaque enough on full-strength rock to lift the shading. */
export const ROCK_GROUND = 'rgba(238, 230, 244, 0.6)';
export const BUILDING = '#b9a999';
export const BUILDING_EDGE = '#8a7a6c';
export const BUILDING_EDGE_WIDTH = 0.5;
export const LABEL_FONT = 'DejaVu Sans';

export function hexRgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export type Fill =
  { kind: 'flat'; colour: string } | { kind: 'marsh'; colour: string; mark: string };

/** Landcover and landuse fills; undefined for classes left as plain land. */
export function areaFill(layer: string, cls: string, subclass: string): Fill | undefined {
  if (layer === 'landuse') {
    if (cls === 'residential') return { kind: 'flat', colour: '#ebe3da' };
    if (['commercial', 'industrial', 'retail', 'railway'].includes(cls))
      return { kind: 'flat', colour: '#e7dedb' };
    if (cls === 'cemetery') return { kind: 'flat', colour: '#dde6cf' };
    return undefined;
  }
  if (layer !== 'landcover') return undefined;
  switch (cls) {
    case 'wood':
      return { kind: 'flat', colour: subclass === 'forest' ? '#bcd8a2' : '#c6dfae' };
    case 'grass':
      if (subclass === 'grassland' || subclass === 'grass')
        return { kind: 'flat', colour: '#e6e7c9' };
      if (subclass === 'meadow') return { kind: 'flat', colour: '#eef0dc' };
      return { kind: 'flat', colour: '#dcebc6' };
    case 'wetland':
      if (subclass === 'tidalflat') return { kind: 'flat', colour: '#dfe6de' };
      return { kind: 'marsh', colour: '#e3ece4', mark: '#6d9fc9' };
    case 'sand':
      return { kind: 'flat', colour: '#f4e4ad' };
    case 'farmland':
      return { kind: 'flat', colour: '#f2efe1' };
    default:
      return undefined;
  }
}

/** The marsh pattern's cell and its two reed strokes (x, y, length), pixels. */
export const MARSH_CELL = { width: 16, height: 8 };
export const MARSH_STROKES: readonly [number, number, number][] = [
  [2, 2, 5],
  [10, 6, 5],
];

/** Draw order of area fills: later ones lie over earlier ones. */
export function areaRank(layer: string, cls: string): number {
  if (layer === 'landuse') return 0;
  return ['farmland', 'grass', 'sand', 'wetland', 'wood'].indexOf(cls) + 1;
}

/** Scale of line widths: full at 14, thinning towards the overview zooms. */
export function lineScale(z: number): number {
  return 2 ** ((Math.min(z, 15) - 14) * 0.55);
}

/** Contour line widths: index contours clearly bolder, no line under a pixel or so. */
export function contourWidth(z: number, index: boolean): number {
  const s = lineScale(z);
  return index ? Math.max(1.2, 1.4 * s) : Math.max(0.6, 0.8 * s);
}

export interface LineStyle {
  width: number;
  colour: string;
  dash?: number[];
  /** Drawn first, wider, under the line. */
  casing?: { width: number; colour: string; dash?: number[] };
}

export function waterwayStyle(cls: string, z: number, brunnel: string): LineStyle | undefined {
  if (brunnel === 'tunnel') return undefined;
  const s = lineScale(z);
  if (cls === 'river' || cls === 'canal')
    return { width: Math.max(0.8, 2.4 * s), colour: WATERWAY };
  if (z < 12) return undefined;
  if (cls === 'stream') return { width: Math.max(0.5, 1.1 * s), colour: WATERWAY };
  if (cls === 'drain' || cls === 'ditch')
    return z >= 13 ? { width: 0.6, colour: WATERWAY } : undefined;
  return undefined;
}

type RoadKind = 'major' | 'minor' | 'track' | 'path' | 'rail';

interface RoadDef {
  kind: RoadKind;
  width: number;
  fill: string;
  casing: string;
  minZoom: number;
  rank: number;
}

/** The transport classes of the vector tiles that the tiles draw. */
export const ROAD_CLASSES = [
  'motorway',
  'trunk',
  'primary',
  'secondary',
  'tertiary',
  'minor',
  'service',
  'pedestrian',
  'track',
  'path',
  'rail',
  'narrow_gauge',
  'funicular',
  'light_rail',
] as const;

export type RoadClass = (typeof ROAD_CLASSES)[number];

const ROADS: Record<RoadClass, RoadDef> = {
  motorway: { kind: 'major', width: 6, fill: '#d9434b', casing: '#7a2226', minZoom: 0, rank: 9 },
  trunk: { kind: 'major', width: 5.5, fill: '#e2575c', casing: '#832a2d', minZoom: 0, rank: 8 },
  primary: { kind: 'major', width: 5, fill: '#ef8a57', casing: '#8d4a24', minZoom: 0, rank: 7 },
  secondary: {
    kind: 'major',
    width: 4.5,
    fill: '#f7d35c',
    casing: '#8a6f1f',
    minZoom: 10,
    rank: 6,
  },
  tertiary: { kind: 'minor', width: 4, fill: '#fdf0b2', casing: '#8c8070', minZoom: 10, rank: 5 },
  minor: { kind: 'minor', width: 3.4, fill: '#ffffff', casing: '#8f8a84', minZoom: 11, rank: 4 },
  service: { kind: 'minor', width: 2, fill: '#ffffff', casing: '#9c968f', minZoom: 14, rank: 3 },
  pedestrian: { kind: 'minor', width: 2, fill: '#f4f0f0', casing: '#9c968f', minZoom: 14, rank: 3 },
  track: { kind: 'track', width: 1.6, fill: '#7d5a30', casing: '', minZoom: 12, rank: 2 },
  path: { kind: 'path', width: 1.6, fill: '#d2221c', casing: '', minZoom: 12, rank: 1 },
  rail: { kind: 'rail', width: 2.6, fill: '#ffffff', casing: '#202020', minZoom: 9, rank: 10 },
  narrow_gauge: {
    kind: 'rail',
    width: 2,
    fill: '#ffffff',
    casing: '#303030',
    minZoom: 11,
    rank: 10,
  },
  funicular: { kind: 'rail', width: 2, fill: '#ffffff', casing: '#303030', minZoom: 12, rank: 10 },
  light_rail: { kind: 'rail', width: 2, fill: '#ffffff', casing: '#303030', minZoom: 12, rank: 10 },
};

/** The zoom of route planning, about 9 by 18 km on a phone: paths and tracks drawn thin. */
export const PLANNING_ZOOM = 12;

/** Paths and tracks, which the vector tiles carry in full only at their deepest zoom. */
const roadDef = (cls: string): RoadDef | undefined =>
  Object.hasOwn(ROADS, cls) ? ROADS[cls as RoadClass] : undefined;

export function isFootway(cls: string): boolean {
  const kind = roadDef(cls)?.kind;
  return kind === 'path' || kind === 'track';
}

/** Draw order of transport lines: paths lowest, railways on top. */
export function roadRank(cls: string): number {
  return roadDef(cls)?.rank ?? -1;
}

/**
 * How a transport line of a class is drawn at a zoom, undefined when it is not drawn. Tracks and
 * paths are dashed over a pale halo so they stay visible on shaded, wooded or rough ground.
 */
export function roadStyle(cls: string, z: number, brunnel: string): LineStyle | undefined {
  const def = roadDef(cls);
  if (!def || z < def.minZoom) return undefined;
  const s = lineScale(z);
  const tunnel = brunnel === 'tunnel';
  switch (def.kind) {
    case 'path':
    case 'track': {
      // The route-planning zoom: thinner and shorter dashes, still told apart by colour and dash.
      const planning = z <= PLANNING_ZOOM;
      const w = planning ? 0.9 : Math.max(1, def.width * Math.max(s, 0.8));
      const dash = def.kind === 'path' ? [4, 2.5] : [7, 2.5];
      const planningDash = def.kind === 'path' ? [2.5, 1.6] : [5, 1.6];
      return {
        width: w,
        colour: def.fill,
        dash: tunnel ? [1.5, 3] : planning ? planningDash : dash,
        casing: { width: w + (planning ? 1.6 : 2.4), colour: 'rgba(255, 253, 245, 0.75)' },
      };
    }
    case 'rail': {
      if (tunnel) return { width: 1, colour: def.casing, dash: [3, 3] };
      const w = Math.max(1.6, def.width * s);
      return {
        width: Math.max(0.8, w - 1.4),
        colour: def.fill,
        dash: [5, 5],
        casing: { width: w, colour: def.casing },
      };
    }
    default: {
      const minW = def.kind === 'major' ? (z <= 9 ? 1 : 1.4) : 0.9;
      const w = Math.max(minW, def.width * s);
      return {
        width: w,
        colour: tunnel ? '#f2efe8' : def.fill,
        casing: {
          width: w + (z >= 13 ? 1.6 : 1),
          colour: def.casing,
          ...(tunnel && { dash: [3, 2] }),
        },
      };
    }
  }
}
