import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AreaBounds } from '../types';
import { maxBoundsOf } from './areaBounds';

const AREA = JSON.parse(
  readFileSync(new URL('../../area/data/config.json', import.meta.url), 'utf8'),
) as AreaBounds;

describe('maxBoundsOf', () => {
  it('widens the shipped area by a tenth on every side', () => {
    const box = maxBoundsOf(AREA);
    expect(box.north).toBeCloseTo(53.389645, 9);
    expect(box.south).toBeCloseTo(52.427053, 9);
    expect(box.east).toBeCloseTo(-3.35537699, 9);
    expect(box.west).toBeCloseTo(-4.44330671, 9);
  });
});
