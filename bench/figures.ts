/** One measured figure, as every benchmark of the project reports it. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** Lowest and highest run, where the value is a median over runs. */
  spread?: { min: number; max: number };
  runs?: number;
}

/** The value at quantile q (0 to 1) of the samples, interpolated between ranks. */
export function quantile(samples: readonly number[], q: number): number {
  if (samples.length === 0) throw new Error('quantile of no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * q;
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  const lowValue = sorted[low] ?? Number.NaN;
  const highValue = sorted[high] ?? Number.NaN;
  return lowValue + (highValue - lowValue) * (rank - low);
}

export const median = (samples: readonly number[]): number => quantile(samples, 0.5);

/** The median of one value per run, with the lowest and highest run beside it. */
export function overRuns(name: string, unit: string, perRun: readonly number[]): Figure {
  return {
    name,
    value: median(perRun),
    unit,
    spread: { min: Math.min(...perRun), max: Math.max(...perRun) },
    runs: perRun.length,
  };
}
