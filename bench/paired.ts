import { overRuns, type Figure } from './figures';

/**
 * Runs every page once a round, each round starting one page further on, so
 * that the machine's drift and the order's own effect fall on all pages alike.
 * Gives each page's results in round order.
 */
export async function interleaved<T>(
  rounds: number,
  pages: ReadonlyArray<() => Promise<T>>,
): Promise<T[][]> {
  const results: T[][] = pages.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < pages.length; i++) {
      const page = (round + i) % pages.length;
      results[page]?.push(await (pages[page] as () => Promise<T>)());
    }
  }
  return results;
}

/** One value a round for this tree's build, the other build (if any) and the bare page. */
export interface Rounds {
  mine: readonly number[];
  theirs?: readonly number[];
  bare: readonly number[];
}

export interface Comparison {
  /** How the benchmark's figures begin: "cold start". */
  bench: string;
  /** What was measured: "(c) all visible". */
  what: string;
  unit: string;
  /** Set against the bare page as a ratio, or as the amount beyond it. */
  relation: 'ratio' | 'beyond';
  /** The other build's label. */
  against?: string;
}

const perRound = (
  a: readonly number[],
  b: readonly number[],
  relation: Comparison['relation'],
): number[] =>
  a.map((value, i) => (relation === 'ratio' ? value / (b[i] ?? NaN) : value - (b[i] ?? NaN)));

/**
 * Each build's figure, the bare page's, each build's relation to the bare
 * page round by round, and this tree's to the other build's in the same rounds.
 */
export function comparedFigures(c: Comparison, rounds: Rounds): Figure[] {
  const { bench, what, unit, relation } = c;
  const relationUnit = relation === 'ratio' ? 'x' : unit;
  const toBare = relation === 'ratio' ? 'ratio to baseline' : 'beyond baseline';
  const figures = [
    overRuns(`${bench}: ${what}`, unit, rounds.mine),
    overRuns(`${bench}: baseline ${what}`, unit, rounds.bare),
    overRuns(
      `${bench}: ${what}, ${toBare}`,
      relationUnit,
      perRound(rounds.mine, rounds.bare, relation),
    ),
  ];
  const { theirs } = rounds;
  if (theirs === undefined) return figures;
  const against = c.against ?? 'the other build';
  const other = `${bench} of ${against}`;
  const paired = relation === 'ratio' ? 'paired ratio to' : 'paired difference to';
  return [
    ...figures,
    overRuns(`${other}: ${what}`, unit, theirs),
    overRuns(`${other}: ${what}, ${toBare}`, relationUnit, perRound(theirs, rounds.bare, relation)),
    overRuns(
      `${bench}: ${what}, ${paired} ${against}`,
      relationUnit,
      perRound(rounds.mine, theirs, relation),
    ),
  ];
}

/** This tree's figure; with another build measured, its figure and the ratio of the two round by round. */
export function againstFigures(
  bench: string,
  what: string,
  unit: string,
  mine: readonly number[],
  other: { theirs?: readonly number[]; against?: string },
): Figure[] {
  const figure = overRuns(`${bench}: ${what}`, unit, mine);
  const { theirs, against = 'the other build' } = other;
  if (theirs === undefined) return [figure];
  return [
    figure,
    overRuns(`${bench} of ${against}: ${what}`, unit, theirs),
    overRuns(`${bench}: ${what}, paired ratio to ${against}`, 'x', perRound(mine, theirs, 'ratio')),
  ];
}
