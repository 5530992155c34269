/*
 * Checks the recorder's wording against fixed strings, working up from elapsed time to the lines
 * that embed it.
 */
import { describe, expect, it } from 'vitest';
import { elapsedText, figuresText, isTooShort, trackSummaryText, walkName } from './recorderTexts';

describe('recorder texts', () => {
  // Minutes are cut, not rounded: 59,999 ms is still 0 min. Once an hour is reached they are
  // padded to two digits.
  it.each([
    [0, '0 min'],
    [59_999, '0 min'],
    [12 * 60_000 + 30_000, '12 min'],
    [3_600_000, '1 h 00 min'],
    [65 * 60_000, '1 h 05 min'],
    [10 * 3_600_000 + 59 * 60_000, '10 h 59 min'],
  ])('%i ms reads %s', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });

  it('gives time, distance and ascent in one line', () => {
    expect(figuresText(65 * 60_000, 3420, 409.6)).toBe('1 h 05 min, 3.4 km, ascent 410 m');
  });

  // Month 11 is December, and the date is built from local parts, so the time zone does not
  // matter.
  it('names a walk by its local date and time, and lists it by its date', () => {
    const at = new Date(2026, 11, 31, 9, 5);
    expect(walkName(at)).toBe('Walk 31 Dec 2026 09:05');
    expect(
      trackSummaryText(at.getTime(), { durationMs: 65 * 60_000, metres: 3420, ascent: 410 }),
    ).toBe('31 Dec 2026, 1 h 05 min, 3.4 km, ascent 410 m');
  });

  // Either shortfall is enough, and exactly 50 m with two points passes.
  it.each([
    [{ metres: 49.9, points: 20 }, true],
    [{ metres: 500, points: 1 }, true],
    [{ metres: 50, points: 2 }, false],
  ])('%j is too short: %s', (kept, short) => {
    expect(isTooShort(kept)).toBe(short);
  });
});
