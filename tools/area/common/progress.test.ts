/*
 * Checks the text of the progress line against fixed counts and times, so no clock or terminal is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { formatProgress } from './progress';

describe('formatProgress', () => {
  it('shows share, count, time so far and the time left at the rate so far', () => {
    // A quarter of 30 cells is 7.5, which rounds to 8 marks; 250 items in 10 s is 40 ms each, so
    // the other 750 need 30 s.
    const line = formatProgress('tiles', 250, 1000, 10_000);
    expect(line).toContain('[########----------------------]');
    expect(line).toContain(' 25% 250/1000');
    expect(line).toContain('10 s');
    expect(line).toContain('ETA 30 s');
  });

  it('has no estimate before the first item and a full bar at the end', () => {
    expect(formatProgress('tiles', 0, 10, 500)).toContain('ETA ?');
    expect(formatProgress('tiles', 10, 10, 125_000)).toContain('100% 10/10  2 min 05 s  ETA 0 s');
  });
});
