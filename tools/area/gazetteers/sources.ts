import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AreaBounds } from '../../../src/types';
import { parseHills, type Hill } from './hillsDb';
import { parseOsmPoints, type OsmPoint } from './osmPoints';
import type { TileJob } from './tileWorker';

/** Where each source lies inside the data folder. */
export const PATHS = {
  tiles: 'omt-wales-2021/tiles',
  places: 'geofabrik-wales-2021-01/osm_places_rect.geojson',
  natural: 'geofabrik-wales-2021-01/osm_natural_rect.geojson',
  hills: ['hills1.csv', 'hills2.csv', 'hills3.csv', 'hills4.csv'].map(
    (f) => `dobih-2015-subset/${f}`,
  ),
};

/** The highest zoom carries the lake name points and the least simplified water. */
export const TILE_ZOOM = 14;

const numeric = (a: string, b: string): number => Number.parseInt(a, 10) - Number.parseInt(b, 10);

/** Every tile of the zoom level, in column then row order. */
export function listTiles(geodata: string): TileJob[] {
  const dir = join(geodata, PATHS.tiles, String(TILE_ZOOM));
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
  return parseOsmPoints(readFileSync(join(geodata, PATHS[which]), 'utf8'));
}

/** The database export is in Latin-1. */
export function readHills(geodata: string): Hill[] {
  return PATHS.hills.flatMap((p) => parseHills(readFileSync(join(geodata, p), 'latin1')));
}

export function readBounds(configPath: string): AreaBounds {
  const c = JSON.parse(readFileSync(configPath, 'utf8')) as Partial<AreaBounds>;
  const b = [c.NorthBound, c.EastBound, c.SouthBound, c.WestBound];
  if (!b.every((v) => typeof v === 'number' && Number.isFinite(v))) {
    throw new Error(`${configPath}: the four bounds must be numbers`);
  }
  return c as AreaBounds;
}
