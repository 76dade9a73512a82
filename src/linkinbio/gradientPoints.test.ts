import { gradientPoints } from './gradientPoints';

describe('gradientPoints', () => {
  it.each([
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [270, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
    [45, { x: 0, y: 1 }, { x: 1, y: 0 }],
    [135, { x: 0, y: 0 }, { x: 1, y: 1 }],
    [-90, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
    [NaN, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
  ])('%s deg on a square', (angle, start, end) => {
    expect(gradientPoints(angle)).toEqual({ start, end });
  });

  it('reaches the far corners of a wide box, as CSS does', () => {
    // 45deg on a 200 x 100 box: the line's half-length is (200 + 100) / 2 * sin 45, which ends
    // beyond the box's edges on the long axis.
    const { start, end } = gradientPoints(45, 200, 100);
    const k = Math.SQRT1_2 * 150;
    expect(end.x).toBeCloseTo(0.5 + (Math.SQRT1_2 * k) / 200, 5);
    expect(end.y).toBeCloseTo(0.5 - (Math.SQRT1_2 * k) / 100, 5);
    expect(start.x).toBeCloseTo(1 - end.x, 5);
  });
});
