// The names a layer may show at this zoom anywhere in the area, measured a little at a time at
// idle moments once the first tiles are in: a view met for the first time then costs its move
// end no measuring.
import { afterFirstTiles } from '../../schedule/firstTiles';
import { latestOnly } from '../../schedule/phases';
import type { Label } from './label';

/** How long one idle moment measures for, well under a frame. */
const MOMENT_MS = 8;
/** Labels handed to be measured together, so that each font is set once for them. */
const BATCH = 50;

export class MeasureAhead<Owner extends object> {
  /** What each layer wants measured, latest only, not begun yet. */
  private readonly wanted = new Map<Owner, () => readonly Label[]>();
  private current: { owner: Owner; labels: readonly Label[]; next: number } | undefined;
  private readonly later = latestOnly('labelWidths');

  constructor(private readonly measure: (owner: Owner, labels: readonly Label[]) => void) {}

  /** Measures the labels `labels` gives ahead of use, in place of what `owner` asked for before. */
  ask(owner: Owner, labels: () => readonly Label[]): void {
    this.forget(owner);
    this.wanted.set(owner, labels);
    afterFirstTiles(() => this.later.run(() => this.step()));
  }

  forget(owner: Owner): void {
    this.wanted.delete(owner);
    if (this.current?.owner === owner) this.current = undefined;
  }

  private step(): void {
    if (this.current === undefined) {
      const next = this.wanted.entries().next();
      if (next.done === true) return;
      const [owner, labels] = next.value;
      this.wanted.delete(owner);
      this.current = { owner, labels: labels(), next: 0 };
    }
    const current = this.current;
    const until = performance.now() + MOMENT_MS;
    while (current.next < current.labels.length && performance.now() < until) {
      this.measure(current.owner, current.labels.slice(current.next, current.next + BATCH));
      current.next += BATCH;
    }
    if (current.next >= current.labels.length) this.current = undefined;
    if (this.current !== undefined || this.wanted.size > 0) this.later.run(() => this.step());
  }
}
