/*
 * Checks how a stored use count is read, when a new count brings up the banner and which link the
 * banner offers. The cases differ in stored text, platform and configuration, the three inputs of
 * countUse.
 */
import { describe, expect, it } from 'vitest';
import { rateUrl } from '../links/rateUrl';
import { countUse, storedCount, THRESHOLDS } from './rating';

const CONFIG = { androidRating: 'https://store.example/a', iosRating: 'https://store.example/i' };

describe('stored count', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['7', 7],
    ['009', 9],
    ['3.5', 0],
    ['-4', 0],
    ['abc', 0],
    ['1e3', 0],
    [' 12', 0],
    ['9'.repeat(30), 0],
  ])('%j counts as %i', (text, count) => {
    // Only plain digits pass, so a sign, a space, a point or an exponent gives 0. Thirty nines are
    // all digits but exceed the safe integers, so they give 0 too.
    expect(storedCount(text)).toBe(count);
  });
});

describe('counting a use', () => {
  it('shows the banner exactly when the new count is a threshold', () => {
    const shown: number[] = [];
    // Stored counts 0 to 599 give new counts 1 to 600, which runs past the last threshold.
    for (let before = 0; before < 600; before += 1) {
      if (countUse(String(before), 'android', CONFIG).banner) shown.push(before + 1);
    }
    expect(shown).toEqual(THRESHOLDS);
    expect(THRESHOLDS).toEqual([10, 20, 50, 100, 150, 200, 300, 400, 500]);
  });

  it('adds one to the stored count, from nothing or from junk', () => {
    expect(countUse(null, undefined, undefined).count).toBe(1);
    expect(countUse('41', undefined, undefined).count).toBe(42);
    expect(countUse('x', undefined, undefined).count).toBe(1);
  });

  it.each([
    ['android', CONFIG, CONFIG.androidRating],
    ['ios', CONFIG, CONFIG.iosRating],
    ['ios', { androidRating: CONFIG.androidRating }, undefined],
    ['android', { androidRating: '' }, undefined],
    [undefined, CONFIG, undefined],
  ] as const)('on %s with %j offers %s', (id, config, url) => {
    // A stored 9 becomes 10, the first threshold, so each case gets a banner and only its link
    // varies.
    expect(countUse('9', id, config).banner).toEqual({ url });
    expect(rateUrl(id, config)).toBe(url);
  });

  it('under the shell shows nothing before the configuration is in, but still counts', () => {
    // 20 is a threshold, but the caller gets no banner for it; the next one is due at 50.
    expect(countUse('19', 'android', undefined)).toEqual({ count: 20 });
  });

  it('in a plain browser shows the banner without a link even before the configuration', () => {
    expect(countUse('19', undefined, undefined)).toEqual({ count: 20, banner: { url: undefined } });
  });
});
