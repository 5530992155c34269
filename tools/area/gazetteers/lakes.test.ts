/*
 * Checks which names count as lakes and which polygon shapes count as river stretches.
 */
import { describe, expect, it } from 'vitest';
import { isLakeName, isRiverStretch } from './lakes';

const rect = (w: number, h: number): Float64Array[] => [
  Float64Array.from([0, 0, w, 0, w, h, 0, h]),
];

describe('what is a lake', () => {
  it.each([
    ['Llyn Ogwen', true],
    ['Llynnau Mymbyr', true],
    ['Marine Lake', true],
    ['Aber Brwyn', false],
    ['Afon Glaslyn', false],
    ['Conwy Marina', false],
    ['Flooded New Vein Workings', false],
  ])('%s: %s', (name, lake) => {
    expect(isLakeName(name)).toBe(lake);
  });

  // The 600 by 10 ring has mean width 2 × 6000 / 1220 ≈ 9.8 m and a diagonal above 25 × 9.8; the
  // 150 m arm is as thin but too short.
  it.each([
    ['a river 10 m wide and 600 m long', rect(600, 10), true],
    ['a lake 300 m by 200 m', rect(300, 200), false],
    ['a pond 10 m across', rect(10, 10), false],
    ['a narrow lake 20 m wide and 1 km long', rect(1000, 20), false],
    ['a lake arm 10 m wide and 150 m long', rect(150, 10), false],
  ])('%s is a river stretch: %s', (_, rings, river) => {
    expect(isRiverStretch(rings)).toBe(river);
  });
});
