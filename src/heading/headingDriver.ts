import { smoothedHeading, turnBetween, worthRedrawing } from './smoothing';

/** Each frame the cone turns by this share of what is left of the turn. */
const SHARE = 0.3;
/** Nearer than this to the measured heading the cone has settled and frames stop. */
const SETTLED_DEGREES = 0.2;

export interface HeadingDriverDeps {
  /** Asks for `step` at the next frame; the driver holds at most one request. */
  requestFrame: (step: () => void) => void;
  /** Turns the cone to this heading, degrees from north, or hides it (undefined). */
  draw: (heading: number | undefined) => void;
}

/**
 * Decides what the cone shows: the GPS course while moving, else the compass; smoothed,
 * worked out at most once a frame, and drawn only when it turns by a degree or more.
 */
export class HeadingDriver {
  private compass: number | undefined;
  private course: number | undefined;
  private shown: number | undefined;
  private drawn: number | undefined;
  private pending = false;
  private stopped = false;

  constructor(private readonly deps: HeadingDriverDeps) {}

  /** A compass reading, as often as the phone gives them. */
  setCompass(heading: number | undefined): void {
    this.compass = heading;
    this.ask();
  }

  /** The course of the latest fix, or none while the walker is slow or still. */
  setCourse(course: number | undefined): void {
    this.course = course;
    this.ask();
  }

  /** No more frames and no more drawing. */
  stop(): void {
    this.stopped = true;
  }

  private ask(): void {
    if (this.pending || this.stopped) return;
    this.pending = true;
    this.deps.requestFrame(() => this.step());
  }

  private step(): void {
    this.pending = false;
    if (this.stopped) return;
    const measured = this.course ?? this.compass;
    if (measured === undefined) {
      if (this.drawn !== undefined || this.shown !== undefined) this.deps.draw(undefined);
      this.shown = undefined;
      this.drawn = undefined;
      return;
    }
    this.shown = smoothedHeading(this.shown, measured, SHARE);
    if (worthRedrawing(this.drawn, this.shown)) {
      this.drawn = this.shown;
      this.deps.draw(this.drawn);
    }
    if (Math.abs(turnBetween(this.shown, measured)) > SETTLED_DEGREES) this.ask();
  }
}
