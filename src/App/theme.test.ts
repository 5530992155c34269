/*
 * Checks the colours of theme.css for contrast without a browser, by reading the stylesheet as
 * text. Its custom properties are collected into a light and a dark map, and each listed pair is
 * measured in both. A last test compares the names the two themes set.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

// Adds the contrast method that the ratios below are measured with.
extend([a11yPlugin]);

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/** The custom properties set in one rule's body. */
function properties(body: string): Map<string, string> {
  const found = new Map<string, string>();
  // A value runs up to its semicolon, so a declaration without one is not found. When a name is
  // set twice, the later value wins, as in the cascade.
  for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    if (name !== undefined && value !== undefined) found.set(name, value.trim());
  }
  return found;
}

/**
 * Splits the file by position: what stands before the media query is light, all from there to the
 * end is dark. A light rule placed after it would be read as dark.
 */
const darkAt = css.indexOf('@media (prefers-color-scheme: dark)');
const light = properties(css.slice(0, darkAt));
// The dark rule overrides the light one, property by property.
const dark = new Map([...light, ...properties(css.slice(darkAt))]);

// Every text colour a panel draws, on each ground it is drawn on.
const TEXT_ON_GROUND: ReadonlyArray<[string, string]> = [
  ['--panel-ink', '--panel-ground'],
  ['--panel-ink-soft', '--panel-ground'],
  ['--panel-accent', '--panel-ground'],
  ['--panel-link', '--panel-ground'],
  ['--panel-warning', '--panel-ground'],
  ['--panel-warm', '--panel-ground'],
  ['--panel-on-accent', '--panel-accent'],
  ['--panel-ground', '--panel-warning'],
  ['--panel-ink', '--panel-field-ground'],
  ['--panel-ink-soft', '--panel-field-ground'],
  ['--panel-accent', '--panel-field-ground'],
  ['--panel-ink', '--panel-notice-ground'],
  ['--gps-black', '--panel-ground'],
  ['--gps-red', '--panel-bad-ground'],
  ['--gps-green', '--panel-good-ground'],
];

// Icons and field edges need 3:1; the grey pin only shows that a search is under way.
const SHAPE_ON_GROUND: ReadonlyArray<[string, string]> = [
  ['--panel-field-border', '--panel-field-ground'],
  ['--gps-grey', '--panel-ground'],
];

describe.each([
  ['light', light],
  ['dark', dark],
])('the %s theme', (_, theme) => {
  const ratio = (text: string, ground: string): number => {
    const fore = theme.get(text);
    const back = theme.get(ground);
    if (fore === undefined || back === undefined) throw new Error(`${text} or ${ground} unset`);
    // An unparsable colour becomes black in colord, which could pass on a light ground, so
    // validity is checked before the ratio.
    expect(colord(fore).isValid() && colord(back).isValid()).toBe(true);
    return colord(fore).contrast(back);
  };

  it.each(TEXT_ON_GROUND)('draws %s on %s at 4.5:1 or more', (text, ground) => {
    expect(ratio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(SHAPE_ON_GROUND)('draws %s on %s at 3:1 or more', (shape, ground) => {
    expect(ratio(shape, ground)).toBeGreaterThanOrEqual(3);
  });
});

describe('the two themes', () => {
  it('set the same colours, so a panel never falls back to the light one in the dark', () => {
    const colours = (theme: Map<string, string>) =>
      [...theme.keys()].filter((name) => name.startsWith('--panel-') || name.startsWith('--gps-'));
    // Uses the dark rule's own properties, because the merged map already holds every light name
    // and would hide a missing one.
    const darkOwn = properties(css.slice(darkAt));
    expect(colours(darkOwn).sort()).toEqual(colours(light).sort());
  });
});
