import { describe, expect, it } from 'vitest';
import { labelCorners, layoutContourLabels } from './contourLabels';

const straight = (y: number, length = 256) => ({
  closed: false,
  points: [
    { x: 0, y },
    { x: length, y },
  ],
});

describe('contour label layout', () => {
  it('labels index contours only, with their height, clear of each other', () => {
    const labels = layoutContourLabels(
      [
        { level: 100, index: true, lines: [straight(100)] },
        { level: 110, index: false, lines: [straight(120)] },
        // Too short to hold its label anywhere but beside the one on 100.
        { level: 150, index: true, lines: [straight(110, 60)] },
        { level: 200, index: true, lines: [straight(200)] },
      ],
      14,
      256,
      0,
      (text) => 6 * text.length,
    );
    expect(labels.map((l) => l.text)).toEqual(['100', '200']);
    expect(labels[0]?.at).toMatchObject({ y: 100, angle: 0, width: 18, height: 10 });
  });

  it('grows a label box by the gap, half of it above and below', () => {
    const corners = labelCorners({ x: 10, y: 20, angle: 0, width: 8, height: 4 }, 2);
    expect(corners).toEqual([
      [4, 17],
      [16, 17],
      [16, 23],
      [4, 23],
    ]);
  });
});
