/*
 * Holds the key to the tile style: the line of each transport class must appear, the symbols must
 * match the drawn kinds in order, and no meaning or look may repeat within a group.
 */
import { describe, expect, it } from 'vitest';
import { KEY_ZOOM, mapKey, type KeySwatch } from './mapKey';
import { POINT_KINDS } from './symbols';
import { ROAD_CLASSES, roadStyle } from './tileStyle';

/**
 * Matches by prefix because the symbols title goes on to give a zoom.
 */
const swatches = (title: string): KeySwatch[] =>
  mapKey()
    .find((group) => group.title.startsWith(title))
    ?.entries.map((entry) => entry.swatch) ?? [];

describe('the map key', () => {
  it('shows the line of every transport class the tiles draw', () => {
    const lines = swatches('Lines');
    for (const cls of ROAD_CLASSES) {
      // Funicular and light rail share the narrow gauge's style, so its one entry satisfies all
      // three.
      expect(lines).toContainEqual({ kind: 'line', style: roadStyle(cls, KEY_ZOOM, '') });
    }
  });

  it('shows every symbol once', () => {
    const symbols = swatches('Symbols').map((swatch) => swatch.kind === 'symbol' && swatch.point);
    expect(symbols).toEqual([...POINT_KINDS]);
  });

  it('gives each meaning once and no two swatches alike', () => {
    for (const group of mapKey()) {
      const texts = group.entries.map((entry) => entry.text);
      const looks = group.entries.map((entry) => JSON.stringify(entry.swatch));
      expect(new Set(texts).size).toBe(texts.length);
      expect(new Set(looks).size).toBe(looks.length);
    }
  });
});
