// Puts the app's icons into the built app, rendered from their SVG sources.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { icoFromPng, iconSourcePath, renderIcon, WEB_ICONS } from '../icons/render.ts';

export function appIconsPlugin(root: string): Plugin {
  return {
    name: 'cairnview-app-icons',
    async generateBundle() {
      for (const { fileName, source, size } of WEB_ICONS) {
        this.emitFile({ type: 'asset', fileName, source: await renderIcon(root, source, size) });
      }
      this.emitFile({
        type: 'asset',
        fileName: 'favicon.svg',
        source: await readFile(iconSourcePath(root, 'icon')),
      });
      this.emitFile({
        type: 'asset',
        fileName: 'favicon.ico',
        source: icoFromPng(await renderIcon(root, 'icon', 32), 32),
      });
    },
  };
}
