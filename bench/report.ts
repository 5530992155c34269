import { BUDGETS, verdict, type Budget } from './budgets';
import type { Figure } from './figures';

const number = (value: number): string =>
  Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3).replace(/\.?0+$/, '');

function budgetText(budget: Budget): string {
  return `${budget.rule === 'atMost' ? '<=' : '<'} ${number(budget.limit)} ${budget.unit}`;
}

/** One line per figure: value, spread over runs, budget and verdict. */
export function formatFigure(figure: Figure, budgets = BUDGETS): string {
  const spread = figure.spread
    ? ` [${number(figure.spread.min)}-${number(figure.spread.max)}, ${figure.runs ?? '?'} runs]`
    : '';
  const budget = budgets[figure.name];
  const tail = budget ? `  budget ${budgetText(budget)}  ${verdict(figure, budgets)}` : '';
  return `${figure.name}: ${number(figure.value)} ${figure.unit}${spread}${tail}`;
}
