// The area package's two tile pyramids under one numbering: 256 px tiles, and 512 px ones for
// high-density screens. Both are shown at 256 CSS px, so only the files differ.

export interface TilePyramid {
  /** The package folder that holds the pyramid and its index. */
  folder: 'tiles' | 'tiles@2x';
  /** The tile layer's template, relative to the page. */
  url: string;
  /** The list of the pyramid's files that a saved map needs. */
  indexPath: string;
}

const pyramid = (folder: TilePyramid['folder']): TilePyramid => ({
  folder,
  url: `${folder}/{z}/{x}/{y}.webp`,
  indexPath: `${folder}/index.json`,
});

export const STANDARD_PYRAMID = pyramid('tiles');
export const HIGH_DENSITY_PYRAMID = pyramid('tiles@2x');
export const PYRAMIDS: readonly TilePyramid[] = [STANDARD_PYRAMID, HIGH_DENSITY_PYRAMID];

/** From 1.5 device pixels to a CSS pixel a 256 px tile shows blurred; 512 px ones stay sharp. */
export const HIGH_DENSITY_FROM = 1.5;

/** The pyramid a screen of this device pixel ratio is drawn from. */
export function pyramidFor(devicePixelRatio: number): TilePyramid {
  return devicePixelRatio >= HIGH_DENSITY_FROM ? HIGH_DENSITY_PYRAMID : STANDARD_PYRAMID;
}
