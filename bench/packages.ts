// Which part of the bundle a source file belongs to.

export const PARTS = [
  'React',
  'Preact',
  'Leaflet',
  'Redux Toolkit',
  'Fuse.js',
  'icons',
  'Capacitor',
  'our code',
  'other',
] as const;
export type Part = (typeof PARTS)[number];

const BY_PACKAGE: Record<string, Part> = {
  react: 'React',
  'react-dom': 'React',
  scheduler: 'React',
  preact: 'Preact',
  leaflet: 'Leaflet',
  'react-leaflet': 'Leaflet',
  '@react-leaflet/core': 'Leaflet',
  '@reduxjs/toolkit': 'Redux Toolkit',
  redux: 'Redux Toolkit',
  'redux-thunk': 'Redux Toolkit',
  reselect: 'Redux Toolkit',
  immer: 'Redux Toolkit',
  'react-redux': 'Redux Toolkit',
  'use-sync-external-store': 'Redux Toolkit',
  'fuse.js': 'Fuse.js',
  'lucide-react': 'icons',
};

/** The package that a path inside node_modules comes from (the innermost one). */
export function packageName(path: string): string | undefined {
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const first = parts[at + 1];
  if (first === undefined) return undefined;
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

/** A source path, as a source map or the module graph gives it, to its part. */
export function partOf(path: string): Part {
  const name = packageName(path);
  if (name === undefined) {
    return /(^|[\\/])src[\\/]/.test(path) ? 'our code' : 'other';
  }
  if (name.startsWith('@capacitor/')) return 'Capacitor';
  return BY_PACKAGE[name] ?? 'other';
}
