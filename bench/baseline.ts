import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { PROJECT } from './build';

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

const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** A bare page: Leaflet alone shows the tiles of the view, nothing else. */
export function baselineHtml(view: BaselineView): string {
  const { box } = view;
  const options = {
    minZoom: view.minZoom,
    maxZoom: view.maxZoom,
    maxBounds: view.maxBounds,
    attributionControl: false,
  };
  // The app's tile layer, a missing tile shown as a blank image as there.
  const tiles = { minZoom: 0, maxZoom: 16, maxNativeZoom: 15, errorTileUrl: BLANK };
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
      L.tileLayer('tiles/{z}/{x}/{y}.webp', ${JSON.stringify(tiles)}).addTo(map);
    </script>
  </body>
</html>
`;
}

/** Writes the page with the app's own copy of Leaflet beside it. */
export async function writeBaseline(dir: string, view: BaselineView): Promise<void> {
  await mkdir(dir, { recursive: true });
  const leaflet = resolve(PROJECT, 'node_modules/leaflet/dist');
  await copyFile(join(leaflet, 'leaflet.js'), join(dir, 'leaflet.js'));
  await copyFile(join(leaflet, 'leaflet.css'), join(dir, 'leaflet.css'));
  await writeFile(join(dir, 'index.html'), baselineHtml(view));
}
