/** A rise or fall smaller than this is the height model's noise, not a climb. */
export const CLIMB_THRESHOLD = 5;

export interface Climb {
  ascent: number;
  descent: number;
}

/**
 * Total ascent and descent of a run of heights, counting a rise or fall only once it has
 * gone more than `threshold` metres from the last turning point: the ripples of a 50 m
 * model then do not add up to a climb that is not there.
 */
export function climb(heights: readonly number[], threshold = CLIMB_THRESHOLD): Climb {
  let ascent = 0;
  let descent = 0;
  let turn = heights[0];
  let extreme = turn;
  let direction: 'up' | 'down' | undefined;
  if (turn === undefined || extreme === undefined) return { ascent, descent };
  for (const height of heights) {
    if (direction === undefined) {
      if (Math.abs(height - turn) > threshold) {
        direction = height > turn ? 'up' : 'down';
        extreme = height;
      }
    } else if (direction === 'up') {
      if (height > extreme) extreme = height;
      else if (extreme - height > threshold) {
        ascent += extreme - turn;
        turn = extreme;
        extreme = height;
        direction = 'down';
      }
    } else if (height < extreme) extreme = height;
    else if (height - extreme > threshold) {
      descent += turn - extreme;
      turn = extreme;
      extreme = height;
      direction = 'up';
    }
  }
  if (direction === 'up') ascent += extreme - turn;
  if (direction === 'down') descent += turn - extreme;
  return { ascent, descent };
}
