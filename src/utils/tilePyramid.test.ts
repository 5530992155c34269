/*
 * Checks which pyramid's paths a device pixel ratio selects, with 1.25 and 1.5 on either side of
 * the switch, so 1.5 itself must already give the high-density one.
 */
import { describe, expect, it } from 'vitest';
import { pyramidFor } from './tilePyramid';

describe('the pyramid a screen is drawn from', () => {
  it.each([
    [1, 'tiles/{z}/{x}/{y}.webp', 'tiles/index.json'],
    [1.25, 'tiles/{z}/{x}/{y}.webp', 'tiles/index.json'],
    [1.5, 'tiles@2x/{z}/{x}/{y}.webp', 'tiles@2x/index.json'],
    [2, 'tiles@2x/{z}/{x}/{y}.webp', 'tiles@2x/index.json'],
    [3.5, 'tiles@2x/{z}/{x}/{y}.webp', 'tiles@2x/index.json'],
  ])('at %s device pixels to a CSS pixel: %s', (ratio, url, indexPath) => {
    expect(pyramidFor(ratio)).toMatchObject({ url, indexPath });
  });
});
