import { describe, expect, it } from 'vitest';
import { verdict, type Budget } from './budgets';
import { overRuns, quantile } from './figures';
import { formatFigure } from './report';

const budgets: Record<string, Budget> = {
  size: { rule: 'atMost', limit: 170, unit: 'kB' },
  cost: { rule: 'under', limit: 0.5, unit: 'ms' },
};

describe('verdict', () => {
  it.each([
    ['size', 170, 'kB', 'OK'],
    ['size', 170.01, 'kB', 'OVER'],
    ['cost', 0.49, 'ms', 'OK'],
    ['cost', 0.5, 'ms', 'OVER'],
    ['unbudgeted', 1e9, 'ms', undefined],
  ])('%s of %d %s is %s', (name, value, unit, expected) => {
    expect(verdict({ name, value, unit }, budgets)).toBe(expected);
  });

  it('refuses a figure in another unit than its budget', () => {
    expect(() => verdict({ name: 'size', value: 170, unit: 'B' }, budgets)).toThrow(/kB/);
  });
});

describe('quantile and overRuns', () => {
  it.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[...Array(101).keys()], 0.95, 95],
    [[0, 10], 0.95, 9.5],
  ])('quantile of %j at %d is %d', (samples, q, expected) => {
    expect(quantile(samples, q)).toBeCloseTo(expected, 9);
  });

  it('has no quantile of no samples', () => {
    expect(() => quantile([], 0.5)).toThrow();
  });

  it('reports the median run with the lowest and highest', () => {
    expect(overRuns('t', 'ms', [9, 1, 5, 7, 3])).toEqual({
      name: 't',
      value: 5,
      unit: 'ms',
      spread: { min: 1, max: 9 },
      runs: 5,
    });
  });
});

describe('formatFigure', () => {
  it('puts spread, budget and verdict on the line', () => {
    const line = formatFigure(
      { name: 'cost', value: 0.61, unit: 'ms', spread: { min: 0.4, max: 0.9 }, runs: 10 },
      budgets,
    );
    expect(line).toBe('cost: 0.61 ms [0.4-0.9, 10 runs]  budget < 0.5 ms  OVER');
  });

  it('leaves budget and verdict off a figure without a budget', () => {
    expect(formatFigure({ name: 'other', value: 1234.4, unit: 'B' }, budgets)).toBe(
      'other: 1234 B',
    );
  });
});
