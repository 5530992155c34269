import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { AreaConfig } from '../src/types';
import { TILE_OPTIONS } from '../src/views/Map/tileLayer';
import { STANDARD_PYRAMID } from '../src/utils/tilePyramid';
import { maxBoundsOf } from '../src/utils/areaBounds';
import { PROJECT } from './build';
import { AREA, type BenchEnv } from './env';

export interface BaselineView {
  center: { lat: number; lng: number };
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** South-west and north-east corners. */
  maxBounds: [[number, number], [number, number]];
  /** Where the app's map sits in the viewport, in CSS pixels. */
  box: { left: number; top: number; width: number; height: number };
}

/** The console line the bare page writes at each move end, as the app writes SET_MAP's. */
export const BARE_MOVE_END = '[moveend]';

/**
 * A bare page: Leaflet alone shows the tiles of the view, with the app's tile
 * layer and limits (the standard pyramid, as the benchmark's screen has one
 * device pixel to a CSS pixel). Its only addition is one console line per move
 * end, which tells the benchmarks that a move has ended, as the app's SET_MAP
 * entry does.
 */
function baselineHtml(view: BaselineView): string {
  const { box } = view;
  const options = {
    minZoom: view.minZoom,
    maxZoom: view.maxZoom,
    maxBounds: view.maxBounds,
    attributionControl: false,
  };
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Baseline</title>
    <link rel="stylesheet" href="./leaflet.css" />
    <style>
      html, body { margin: 0; height: 100%; overflow: hidden; }
      #map { position: absolute; left: ${box.left}px; top: ${box.top}px; width: ${box.width}px; height: ${box.height}px; }
    </style>
  </head>
  <body>
    <div id="map"></div>
    <script src="./leaflet.js"></script>
    <script>
      const map = L.map('map', ${JSON.stringify(options)});
      map.setView(${JSON.stringify([view.center.lat, view.center.lng])}, ${view.zoom});
      L.tileLayer(${JSON.stringify(STANDARD_PYRAMID.url)}, ${JSON.stringify(TILE_OPTIONS)}).addTo(map);
      map.on('moveend', () => console.log(${JSON.stringify(BARE_MOVE_END)}, 'zoom: ' + map.getZoom()));
    </script>
  </body>
</html>
`;
}

export async function areaConfig(): Promise<AreaConfig> {
  return JSON.parse(await readFile(join(AREA, 'data/config.json'), 'utf8')) as AreaConfig;
}

/** The view the app starts at with nothing stored: the middle of the area, lowest zoom. */
async function startView(box: BaselineView['box']): Promise<BaselineView> {
  const config = await areaConfig();
  const { NorthBound: n, SouthBound: s, EastBound: e, WestBound: w } = config;
  const max = maxBoundsOf(config);
  return {
    center: { lat: (n + s) / 2, lng: (e + w) / 2 },
    zoom: config.minZoom,
    minZoom: config.minZoom,
    maxZoom: config.maxZoom,
    maxBounds: [
      [max.south, max.west],
      [max.north, max.east],
    ],
    box,
  };
}

/** Writes the page with the app's own copy of Leaflet beside it. */
async function writeBaseline(dir: string, view: BaselineView): Promise<void> {
  await mkdir(dir, { recursive: true });
  const leaflet = resolve(PROJECT, 'node_modules/leaflet/dist');
  await copyFile(join(leaflet, 'leaflet.js'), join(dir, 'leaflet.js'));
  await copyFile(join(leaflet, 'leaflet.css'), join(dir, 'leaflet.css'));
  await writeFile(join(dir, 'index.html'), baselineHtml(view));
}

/** The bare page with the map where the app's sits, at the app's start view; its address. */
export async function mountBaseline(env: BenchEnv, box: BaselineView['box']): Promise<string> {
  const dir = join(env.temp, 'baseline');
  await writeBaseline(dir, await startView(box));
  return env.server.mount('baseline', [dir, AREA]);
}
