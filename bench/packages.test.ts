import { describe, expect, it } from 'vitest';
import { packageName, partOf } from './packages';

describe('partOf', () => {
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'React'],
    ['../../node_modules/scheduler/index.js', 'React'],
    ['../../node_modules/preact/compat/dist/compat.mjs', 'Preact'],
    ['../../node_modules/leaflet/dist/leaflet-src.js', 'Leaflet'],
    ['../../node_modules/@react-leaflet/core/lib/context.js', 'Leaflet'],
    ['../../node_modules/immer/dist/immer.mjs', 'Redux Toolkit'],
    ['../../node_modules/react-redux/dist/react-redux.mjs', 'Redux Toolkit'],
    ['../../node_modules/fuse.js/dist/fuse.mjs', 'Fuse.js'],
    ['../../node_modules/lucide-react/dist/esm/icons/map.js', 'icons'],
    ['../../node_modules/@capacitor/core/dist/index.js', 'Capacitor'],
    ['../../src/store/map/index.ts', 'our code'],
    ['/home/x/project/src/App/App.css', 'our code'],
    ['\0vite/preload-helper.js', 'other'],
    ['../../node_modules/left-pad/index.js', 'other'],
    // A package nested inside another belongs to the inner one.
    ['../../node_modules/react-leaflet/node_modules/react/index.js', 'React'],
    // A folder named src inside a package is still that package's code.
    ['../../node_modules/fuse.js/src/index.js', 'Fuse.js'],
  ])('%s is %s', (path, part) => {
    expect(partOf(path)).toBe(part);
  });

  it('names scoped packages with their scope', () => {
    expect(packageName('node_modules/@reduxjs/toolkit/dist/index.js')).toBe('@reduxjs/toolkit');
  });
});
