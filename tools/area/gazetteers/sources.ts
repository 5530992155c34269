import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { errorText } from '../common/errorText';
import { sourcePath } from '../common/paths';
import { type GeoName, parseGeoNamesWater } from './geoNames';
import { parseHills, type Hill } from './hillsDb';
import { type OpenName, parseOpenNames } from './openNames';
import { parseOsmPoints, type OsmPoint } from './osmPoints';
import type { TileJob } from './tileWorker';

/** Where each source lies inside the data folder, and what it is. */
export const SOURCES = {
  tiles: { path: 'omt-wales-2021/tiles', what: 'OpenStreetMap vector tiles' },
  places: {
    path: 'geofabrik-wales-2021-01/osm_places_rect.geojson',
    what: 'OpenStreetMap places',
  },
  natural: {
    path: 'geofabrik-wales-2021-01/osm_natural_rect.geojson',
    what: 'OpenStreetMap natural points',
  },
  hills: { path: 'dobih-2015-subset', what: 'the hills database' },
  geonames: { path: 'geonames-gb-2008/GB_2008_rect.tsv', what: 'GeoNames of Great Britain' },
  names: {
    path: 'os-open-names-populated-2019/os_open_names_populated_rect.csv',
    what: 'OS Open Names populated places',
  },
} as const;

const HILL_FILES = ['hills1.csv', 'hills2.csv', 'hills3.csv', 'hills4.csv'];

/** The highest zoom carries the lake name points and the least simplified water. */
export const TILE_ZOOM = 14;

const numeric = (a: string, b: string): number => Number.parseInt(a, 10) - Number.parseInt(b, 10);

/** Reads a source file; a parse error names the file. */
function readSource<T>(file: string, encoding: BufferEncoding, parse: (text: string) => T): T {
  try {
    return parse(readFileSync(file, encoding));
  } catch (err) {
    throw new Error(`${file}: ${errorText(err)}`, { cause: err });
  }
}

/** Every tile of the zoom level, in column then row order. */
export function listTiles(geodata: string): TileJob[] {
  const dir = join(sourcePath(geodata, SOURCES.tiles.path, SOURCES.tiles.what), String(TILE_ZOOM));
  const jobs: TileJob[] = [];
  for (const x of readdirSync(dir)
    .filter((d) => /^\d+$/.test(d))
    .sort(numeric)) {
    const files = readdirSync(join(dir, x)).filter((f) => /^\d+\.pbf$/.test(f));
    for (const file of files.sort(numeric)) {
      jobs.push({
        z: TILE_ZOOM,
        x: Number(x),
        y: Number.parseInt(file, 10),
        path: join(dir, x, file),
      });
    }
  }
  return jobs;
}

export function readOsm(geodata: string, which: 'places' | 'natural'): OsmPoint[] {
  const file = sourcePath(geodata, SOURCES[which].path, SOURCES[which].what);
  return readSource(file, 'utf8', parseOsmPoints);
}

/** The database export is in Latin-1. */
export function readHills(geodata: string): Hill[] {
  const dir = sourcePath(geodata, SOURCES.hills.path, SOURCES.hills.what);
  return HILL_FILES.flatMap((f) => readSource(join(dir, f), 'latin1', parseHills));
}

export function readOpenNames(geodata: string): OpenName[] {
  return readSource(
    sourcePath(geodata, SOURCES.names.path, SOURCES.names.what),
    'utf8',
    parseOpenNames,
  );
}

export function readGeoNamesWater(geodata: string): GeoName[] {
  const { path, what } = SOURCES.geonames;
  return readSource(sourcePath(geodata, path, what), 'utf8', parseGeoNamesWater);
}
