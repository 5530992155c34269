/*
 * Holds the limits that benchmark figures are judged by and turns one figure into a verdict. A
 * figure finds its budget by exact name, so renaming it in a benchmark silently drops the check,
 * while changing its unit throws.
 */
import type { Figure } from './figures';

/**
 * "atMost" passes a figure equal to the limit, "under" does not. Sizes are in
 * decimal units (1 kB = 1000 bytes, 1 MB = 1,000,000 bytes).
 */
export interface Budget {
  rule: 'atMost' | 'under';
  limit: number;
  /**
   * Compared as text with the figure's unit; nothing is converted, so a kB limit cannot judge a
   * figure in MB.
   */
  unit: string;
}

export const BUDGETS: Readonly<Record<string, Budget>> = {
  'bundle: total gzipped': { rule: 'atMost', limit: 170, unit: 'kB' },
  'cold start: (c) all visible, ratio to baseline': { rule: 'atMost', limit: 1.6, unit: 'x' },
  'cold start: (c) all visible, no DevTools client, ratio to baseline': {
    rule: 'atMost',
    limit: 1.6,
    unit: 'x',
  },
  'dispatch: p95 at full CPU speed': { rule: 'under', limit: 0.5, unit: 'ms' },
  'moves: tasks over 16.7 ms, ratio to baseline': { rule: 'atMost', limit: 2, unit: 'x' },
  'moves: tasks over 50 ms, beyond baseline': { rule: 'atMost', limit: 1, unit: 'tasks' },
  'moves: SET_MAP dispatches per move of the widget': { rule: 'atMost', limit: 1, unit: 'x' },
  'label ranking: one move end at zoom 12, median': { rule: 'atMost', limit: 2, unit: 'ms' },
  'search: keystroke in the app, longest': { rule: 'under', limit: 50, unit: 'ms' },
  'search: keystroke in the app, after a long or spaced text, worst': {
    rule: 'under',
    limit: 50,
    unit: 'ms',
  },
  'day: heap growth': { rule: 'under', limit: 5, unit: 'MB' },
};

export type Verdict = 'OK' | 'OVER';

/** OK or OVER against the figure's budget; none when it has no budget. */
export function verdict(figure: Figure, budgets = BUDGETS): Verdict | undefined {
  // A figure such as "day: heap at end" has no entry here and so gets no verdict.
  const budget = budgets[figure.name];
  if (budget === undefined) return undefined;
  if (budget.unit !== figure.unit) {
    throw new Error(`"${figure.name}" is in ${figure.unit}, its budget in ${budget.unit}`);
  }
  // Heap growth of exactly 5 MB is OVER, a bundle of exactly 170 kB is OK. NaN fails both
  // comparisons, so it comes out as OVER.
  const within =
    budget.rule === 'atMost' ? figure.value <= budget.limit : figure.value < budget.limit;
  return within ? 'OK' : 'OVER';
}
