// What the map key shows: every line, area and symbol of the tiles with its meaning, each
// swatch taken from the tiles' own style at the deepest free zoom, where all of them are drawn.
import { POINT_KINDS, POINTS_FROM_ZOOM, type PointKind } from './symbols';
import {
  areaFill,
  BUILDING,
  BUILDING_EDGE,
  BUILDING_EDGE_WIDTH,
  CONTOUR,
  contourWidth,
  type Fill,
  type LineStyle,
  ROAD_CLASSES,
  type RoadClass,
  roadRank,
  roadStyle,
  SHORE,
  SHORE_WIDTH,
  WATER,
  waterwayStyle,
} from './tileStyle';

/** The zoom whose styles the key shows. */
export const KEY_ZOOM = 14;

/**
 * What a swatch is drawn from; kind picks the branch in drawSwatch. Rock carries no style because
 * its colours and dot lattice are constants.
 */
export type KeySwatch =
  | { kind: 'line'; style: LineStyle }
  | { kind: 'area'; fill: Fill; edge?: { colour: string; width: number } }
  | { kind: 'rock' }
  | { kind: 'symbol'; point: PointKind };

/**
 * One row of the key. Among the transport lines the text also serves to spot repeats, so classes
 * with the same text share a row.
 */
export interface KeyEntry {
  text: string;
  swatch: KeySwatch;
}

export interface KeyGroup {
  title: string;
  entries: KeyEntry[];
}

/**
 * Keyed by RoadClass, so a class added to ROAD_CLASSES without a meaning here does not compile.
 */
const ROAD_MEANINGS: Record<RoadClass, string> = {
  path: 'Path, bridleway or cycle path',
  track: 'Track',
  service: 'Service road or drive',
  pedestrian: 'Pedestrian street',
  minor: 'Lane or street',
  tertiary: 'Minor road',
  secondary: 'Secondary road',
  primary: 'Main road',
  trunk: 'Trunk road',
  motorway: 'Motorway',
  rail: 'Railway',
  // Drawn alike, so one line of the key.
  narrow_gauge: 'Narrow-gauge or mountain railway',
  funicular: 'Narrow-gauge or mountain railway',
  light_rail: 'Narrow-gauge or mountain railway',
};

/**
 * Keyed by PointKind for the same check; the order of the rows comes from POINT_KINDS, not from
 * here.
 */
const POINT_MEANINGS: Record<PointKind, string> = {
  station: 'Railway station',
  parking: 'Car park',
  shelter: 'Shelter or mountain hut',
  campsite: 'Campsite',
  information: 'Visitor centre or tourist information',
  toilets: 'Toilets',
  pub: 'Pub',
  cafe: 'Café',
  viewpoint: 'Viewpoint',
};

/** Land cover and land use by an example of each class drawn, with its meaning. */
const AREAS: readonly [layer: string, cls: string, subclass: string, text: string][] = [
  ['landcover', 'wood', 'forest', 'Forest'],
  ['landcover', 'wood', 'wood', 'Woodland'],
  ['landcover', 'grass', 'grassland', 'Grassland'],
  ['landcover', 'grass', 'meadow', 'Meadow'],
  ['landcover', 'grass', 'park', 'Park or other grass'],
  ['landcover', 'farmland', '', 'Farmland'],
  ['landcover', 'wetland', 'bog', 'Marsh or bog'],
  ['landcover', 'wetland', 'tidalflat', 'Tidal flats'],
  ['landcover', 'sand', 'beach', 'Sand or beach'],
  ['landuse', 'residential', '', 'Built-up area'],
  ['landuse', 'industrial', '', 'Industry, shops or railway land'],
  ['landuse', 'cemetery', '', 'Cemetery'],
];

/**
 * Builds the transport lines, then the tunnel example, the waterways and the contours. Widths and
 * colours come from the tile style, so a change there reaches the key without an edit here.
 */
function lineEntries(): KeyEntry[] {
  // Sorts a copy, as sort works in place and ROAD_CLASSES is shared. Paths (rank 1) come first and
  // railways (rank 10) last; equal ranks keep their order in ROAD_CLASSES.
  const byRank = [...ROAD_CLASSES].sort((a, b) => roadRank(a) - roadRank(b));
  const entries: KeyEntry[] = [];
  for (const cls of byRank) {
    const style = roadStyle(cls, KEY_ZOOM, '');
    const text = ROAD_MEANINGS[cls];
    // Skips a class not drawn at this zoom and one whose meaning is already listed. Of the three
    // narrow railways narrow_gauge sorts first, so its style stands for all.
    if (style && !entries.some((entry) => entry.text === text))
      entries.push({ text, swatch: { kind: 'line', style } });
  }
  // One example stands for road tunnels: a pale line whose casing is dashed 3 on, 2 off.
  const tunnel = roadStyle('minor', KEY_ZOOM, 'tunnel');
  if (tunnel) entries.push({ text: 'Road in a tunnel', swatch: { kind: 'line', style: tunnel } });
  for (const [cls, text] of [
    ['river', 'River or canal'],
    ['stream', 'Stream'],
    ['drain', 'Drain or ditch'],
  ] as const) {
    // River can speak for canal and drain for ditch because waterwayStyle gives each pair the same
    // style.
    const style = waterwayStyle(cls, KEY_ZOOM, '');
    if (style) entries.push({ text, swatch: { kind: 'line', style } });
  }
  // At zoom 14 the line scale is 1, so the two contours come out 0.8 and 1.4 px wide.
  entries.push(
    {
      text: 'Contour',
      swatch: { kind: 'line', style: { width: contourWidth(KEY_ZOOM, false), colour: CONTOUR } },
    },
    {
      text: 'Index contour, with its height in metres',
      swatch: { kind: 'line', style: { width: contourWidth(KEY_ZOOM, true), colour: CONTOUR } },
    },
  );
  return entries;
}

/**
 * Water, buildings and rock are written out by hand because areaFill does not supply them; the
 * rows between follow the order of AREAS.
 */
function areaEntries(): KeyEntry[] {
  const entries: KeyEntry[] = [
    {
      text: 'Lake, river or sea',
      swatch: {
        kind: 'area',
        fill: { kind: 'flat', colour: WATER },
        edge: { colour: SHORE, width: SHORE_WIDTH },
      },
    },
  ];
  for (const [layer, cls, subclass, text] of AREAS) {
    const fill = areaFill(layer, cls, subclass);
    // No fill means the tiles leave the class as plain land, so it gets no row. A misspelt class
    // in AREAS would drop out here just as quietly.
    if (fill) entries.push({ text, swatch: { kind: 'area', fill } });
  }
  entries.push(
    {
      text: 'Building',
      swatch: {
        kind: 'area',
        fill: { kind: 'flat', colour: BUILDING },
        edge: { colour: BUILDING_EDGE, width: BUILDING_EDGE_WIDTH },
      },
    },
    { text: 'Crags and steep ground, over 35°', swatch: { kind: 'rock' } },
  );
  return entries;
}

/** The key's groups: lines, areas and symbols. */
export function mapKey(): KeyGroup[] {
  return [
    { title: 'Lines', entries: lineEntries() },
    { title: 'Areas', entries: areaEntries() },
    {
      title: `Symbols, from zoom ${POINTS_FROM_ZOOM}`,
      entries: POINT_KINDS.map((point) => ({
        text: POINT_MEANINGS[point],
        swatch: { kind: 'symbol', point },
      })),
    },
  ];
}
