export interface Point {
  x: number;
  y: number;
}

/**
 * Start and end of a linear gradient, as fractions of its box, for a CSS angle in degrees: 0 runs
 * upwards, 90 to the right, 180 downwards, turned about the box's centre. Given the box's size the
 * line is as long as CSS makes it (it reaches the far corners), so a wide box shows the same angle a
 * browser would; without a size the box is treated as a square.
 */
export function gradientPoints(angleDegrees: number, width = 1, height = 1): { start: Point; end: Point } {
  const angle = Number.isFinite(angleDegrees) ? angleDegrees : 180;
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2;
  const ex = (dx * half) / w;
  const ey = (dy * half) / h;
  return {
    start: { x: round(0.5 - ex), y: round(0.5 - ey) },
    end: { x: round(0.5 + ex), y: round(0.5 + ey) },
  };
}

// Keeps -0 and floating noise out of the points.
const round = (n: number): number => Math.round(n * 1e6) / 1e6 + 0;
