import { readFileSync } from 'node:fs';
import { toNationalGrid } from '../common/nationalGrid';
import { serveJobs } from '../common/pool';
import type { TileId } from '../common/tileMath';
import { decodeTile, type TileFeatures } from './tileDecode';

export interface TileJob extends TileId {
  path: string;
}

serveJobs<TileJob[], TileFeatures[]>((batch) =>
  batch.map((tile) => decodeTile(readFileSync(tile.path), tile.path, tile, toNationalGrid)),
);
