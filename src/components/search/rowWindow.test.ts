import { describe, expect, it } from 'vitest';
import { rowWindow } from './rowWindow';

const even = (count: number, height = 50): number[] => Array<number>(count).fill(height);

describe('rowWindow', () => {
  it.each([
    ['at the top', even(1000), 0, 400, 0, { first: 0, end: 8, top: 0, total: 50000 }],
    ['with an overscan', even(1000), 0, 400, 100, { first: 0, end: 10, top: 0, total: 50000 }],
    ['scrolled down', even(1000), 1000, 400, 100, { first: 18, end: 30, top: 900, total: 50000 }],
    [
      'part way into a row',
      even(1000),
      1025,
      400,
      0,
      { first: 20, end: 29, top: 1000, total: 50000 },
    ],
    [
      'at the bottom',
      even(1000),
      49600,
      400,
      100,
      { first: 990, end: 1000, top: 49500, total: 50000 },
    ],
    ['shorter than the view', even(3), 0, 400, 100, { first: 0, end: 3, top: 0, total: 150 }],
    ['empty', [], 0, 400, 100, { first: 0, end: 0, top: 0, total: 0 }],
    [
      'of mixed heights',
      [50, 80, 50, 80, 50],
      60,
      100,
      0,
      { first: 1, end: 3, top: 50, total: 310 },
    ],
  ])('a list %s', (_name, heights, scrollTop, view, overscan, expected) => {
    expect(rowWindow(heights, scrollTop, view, overscan)).toEqual(expected);
  });
});
