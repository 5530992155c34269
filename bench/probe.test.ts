import { describe, expect, it } from 'vitest';
import { milestones, type ProbeFrame } from './probe';

const frame = (t: number, fields: Partial<ProbeFrame>): ProbeFrame => ({
  t,
  shell: true,
  firstTile: true,
  allTiles: true,
  labels: 0,
  tiles: [],
  ...fields,
});

describe('milestones', () => {
  it('ends cold start only once tiles and the final labels hold to the end', () => {
    const frames = [
      frame(10, { firstTile: false, allTiles: false }),
      frame(40, { allTiles: false }),
      // All tiles in, but the labels have not arrived yet.
      frame(60, {}),
      frame(90, { labels: 3 }),
      // A new tile comes into the box: not done until it is in too.
      frame(120, { allTiles: false, labels: 3 }),
      frame(150, { labels: 3 }),
    ];
    expect(milestones(frames)).toEqual({ shell: 10, firstTile: 40, complete: 150 });
  });

  it('leaves out what the page never reached', () => {
    const frames = [frame(5, { firstTile: false, allTiles: false })];
    expect(milestones(frames)).toEqual({ shell: 5, firstTile: undefined, complete: undefined });
  });
});
