/*
 * Runs the driver with no clock or browser: requested frames queue in an array, and draws are
 * recorded in whole degrees. A test sets a compass or course value, which asks for a frame, then
 * runs one frame or lets the turn settle, and reads the record. An unfinished turn asks for its
 * next frame from inside the step.
 */
import { describe, expect, it } from 'vitest';
import { HeadingDriver } from './headingDriver';
import { turnBetween } from './smoothing';

/** Drawn within the degree the cone is turned by. */
const within = (drawn: number | undefined, heading: number): boolean =>
  drawn !== undefined && Math.abs(turnBetween(drawn, heading)) <= 1;

/** A driver on hand-turned frames, recording what it draws. */
function driven() {
  const frames: (() => void)[] = [];
  const drawn: (number | undefined)[] = [];
  const driver = new HeadingDriver({
    requestFrame: (step) => frames.push(step),
    draw: (heading) => drawn.push(heading === undefined ? undefined : Math.round(heading)),
  });
  const frame = (): void => {
    // Empties the queue before running it, so a frame asked for during a step waits for the next
    // call.
    const steps = frames.splice(0);
    for (const step of steps) step();
  };
  const settle = (): void => {
    // The cap keeps a driver that never settles from hanging the test.
    for (let k = 0; k < 100 && frames.length > 0; k += 1) frame();
  };
  return { driver, frames, drawn, frame, settle };
}

describe('HeadingDriver', () => {
  it('asks for one frame however many readings come before it', () => {
    const { driver, frames, drawn, frame } = driven();
    for (const heading of [10, 12, 11, 13, 12]) driver.setCompass(heading);
    expect(frames).toHaveLength(1);
    frame();
    // The first heading is drawn unsmoothed, from the latest reading only.
    expect(drawn).toEqual([12]);
  });

  it('turns towards a new reading over a few frames, the short way round', () => {
    const { driver, drawn, frame, settle } = driven();
    driver.setCompass(350);
    frame();
    driver.setCompass(20);
    frame();
    // The turn from 350 to 20 is 30 degrees; a share of 0.3 is 9, hence 359.
    expect(drawn).toEqual([350, 359]);
    settle();
    expect(within(drawn.at(-1), 20)).toBe(true);
    // Never by the long way, through 180.
    expect(drawn.every((h) => h === undefined || h >= 350 || h <= 20)).toBe(true);
  });

  it('does not redraw for a reading that shakes by less than a degree', () => {
    const { driver, drawn, frame, settle } = driven();
    driver.setCompass(90);
    frame();
    for (const heading of [90.6, 89.5, 90.4, 89.7]) {
      driver.setCompass(heading);
      settle();
    }
    expect(drawn).toEqual([90]);
  });

  it('follows the GPS course while there is one, and the compass again after', () => {
    const { driver, drawn, frame, settle } = driven();
    driver.setCompass(90);
    frame();
    driver.setCourse(180);
    settle();
    expect(within(drawn.at(-1), 180)).toBe(true);
    // Stored although the course outranks it, so 95 is ready once the course goes.
    driver.setCompass(95);
    settle();
    expect(within(drawn.at(-1), 180)).toBe(true);
    driver.setCourse(undefined);
    settle();
    expect(within(drawn.at(-1), 95)).toBe(true);
  });

  it('hides the cone with no source and draws nothing before one', () => {
    const { driver, drawn, frame } = driven();
    // This frame does run, but nothing was shown, so there is nothing to hide.
    driver.setCourse(undefined);
    frame();
    expect(drawn).toEqual([]);
    driver.setCourse(45);
    frame();
    driver.setCourse(undefined);
    frame();
    expect(drawn).toEqual([45, undefined]);
  });

  it('draws nothing once stopped', () => {
    const { driver, drawn, frame } = driven();
    driver.setCompass(10);
    driver.stop();
    // The frame asked for before the stop is still queued; its step must return without drawing.
    frame();
    driver.setCompass(20);
    frame();
    expect(drawn).toEqual([]);
  });
});
