import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appIconsPlugin } from './tools/vite/appIcons.ts';
import { mapIndexPlugin } from './tools/vite/mapIndex.ts';
import { compileHintPlugin } from './tools/vite/compileHint.ts';
import { THEME_COLOUR } from './tools/icons/render.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const area = JSON.parse(
  readFileSync(new URL('area/data/config.json', import.meta.url), 'utf8'),
) as {
  name: string;
};

// The screens are written against React's interfaces and run on Preact's
// compatibility layer: a third of the bundle, and a quicker start on a phone.
const PREACT = {
  react: 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom': 'preact/compat',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};

// The area package (data/ and the tile pyramids) is served at the page's root, so the app
// reads it by paths relative to the page in dev, preview and the shell alike.
export default defineConfig({
  base: './',
  publicDir: 'area',
  plugins: [
    react(),
    mapIndexPlugin(fileURLToPath(new URL('area', import.meta.url))),
    appIconsPlugin(root),
    compileHintPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      // From this folder, whatever the root: the benchmarks build from their own.
      srcDir: fileURLToPath(new URL('src/serviceWorker', import.meta.url)),
      filename: 'sw.ts',
      // The app registers the worker itself, and only in a plain browser.
      injectRegister: false,
      registerType: 'prompt',
      injectManifest: {
        // A classic worker script: registered the same way in every browser.
        rollupFormat: 'iife',
        // The app, its icons, the gazetteers, the shift grid, the heights and the tile
        // index; never the tiles, which the walker downloads on request.
        globPatterns: [
          '**/*.{html,js,css,svg,png,ico}',
          'data/*.{json,bin}',
          'height/*.{json,bin}',
          'tiles/index.json',
          'tiles@2x/index.json',
        ],
        globIgnores: ['tiles/**/*.webp', 'tiles@2x/**/*.webp'],
      },
      manifest: {
        name: 'Cairnview',
        short_name: 'Cairnview',
        description: `Offline hill-walking map of ${area.name}`,
        lang: 'en-GB',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: THEME_COLOUR,
        background_color: THEME_COLOUR,
        start_url: './',
        scope: './',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
  ],
  resolve: {
    alias: [
      ...Object.entries(PREACT).map(([find, replacement]) => ({
        find: new RegExp(`^${find}$`),
        replacement,
      })),
      // The map widget's module build, of which the bundler keeps only the parts in use;
      // its package points bundlers at the one-file build, which it keeps whole.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
  },
});
