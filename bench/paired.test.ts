import { describe, expect, it } from 'vitest';
import { againstFigures, comparedFigures, interleaved } from './paired';

describe('interleaved', () => {
  it('runs every page once a round, each round starting one page further on', async () => {
    const order: string[] = [];
    const page = (name: string) => async () => {
      order.push(name);
      return `${name}${order.length}`;
    };
    const results = await interleaved(3, [page('a'), page('b'), page('c')]);
    expect(order.join('')).toBe('abcbcacab');
    expect(results).toEqual([
      ['a1', 'a6', 'a8'],
      ['b2', 'b4', 'b9'],
      ['c3', 'c5', 'c7'],
    ]);
  });
});

describe('comparedFigures', () => {
  const values = (figures: ReturnType<typeof comparedFigures>) =>
    Object.fromEntries(figures.map((f) => [f.name, f.value]));

  it('sets each round against the bare page and the other build of the same round', () => {
    // Medians of the builds alone would give 20 / 20 = 1: pairing keeps the rounds' own ratios.
    const figures = comparedFigures(
      { bench: 'b', what: 'w', unit: 'ms', relation: 'ratio', against: 'main' },
      { mine: [10, 20, 40], theirs: [20, 20, 20], bare: [10, 10, 20] },
    );
    expect(values(figures)).toEqual({
      'b: w': 20,
      'b: baseline w': 10,
      'b: w, ratio to baseline': 2,
      'b of main: w': 20,
      'b of main: w, ratio to baseline': 2,
      'b: w, paired ratio to main': 1,
    });
    expect(figures.find((f) => f.name === 'b: w, paired ratio to main')?.spread).toEqual({
      min: 0.5,
      max: 2,
    });
  });

  it('gives counts beyond the bare page as differences, with no other build', () => {
    const figures = comparedFigures(
      { bench: 'b', what: 'w', unit: 'tasks', relation: 'beyond' },
      { mine: [3, 5, 4], bare: [1, 1, 3] },
    );
    expect(values(figures)).toEqual({ 'b: w': 4, 'b: baseline w': 1, 'b: w, beyond baseline': 2 });
    expect(figures.map((f) => f.unit)).toEqual(['tasks', 'tasks', 'tasks']);
  });
});

describe('againstFigures', () => {
  it('is the figure alone without another build', () => {
    expect(againstFigures('b', 'w', 'ms', [1, 2, 3], {}).map((f) => f.name)).toEqual(['b: w']);
  });
});
