import { colord, extend, type Colord } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';

extend([a11yPlugin, mixPlugin]);

/** WCAG AA: body text needs 4.5:1, large text and graphics such as icons 3:1. */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;

const BLACK = '#000000';
const WHITE = '#FFFFFF';

const parsed = (value: unknown): Colord | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const c = colord(value.trim());
  return c.isValid() ? c : null;
};

export const isColour = (value: unknown): value is string => parsed(value) !== null;

/** The contrast ratio of two colours, 1 to 21; null when either is unreadable. */
export function contrastRatio(a: unknown, b: unknown): number | null {
  const first = parsed(a);
  const second = parsed(b);
  return first && second ? first.contrast(second) : null;
}

/**
 * The colours a two-colour gradient passes through. Interpolated sRGB is not monotonic in
 * luminance (red to green dips darker than either end), so the ends alone can miss the worst spot.
 */
export function gradientSamples(start: unknown, end: unknown, steps = 10): string[] {
  const from = parsed(start);
  const to = parsed(end) ?? from;
  if (!from || !to) return [];
  const samples: string[] = [];
  for (let i = 0; i <= steps; i++) samples.push(from.mix(to, i / steps, 'rgb').toHex());
  return samples;
}

/** A see-through colour as it shows over an opaque one. */
export const over = (top: unknown, under: unknown): string | null => {
  const t = parsed(top);
  const u = parsed(under);
  if (!t || !u) return null;
  return u.mix(t.alpha(1), t.alpha(), 'rgb').toHex();
};

/** The lowest contrast of a colour against any of the surfaces it may be drawn on. */
export function worstContrast(colour: unknown, surfaces: readonly string[]): number | null {
  let worst: number | null = null;
  for (const surface of surfaces) {
    const ratio = contrastRatio(colour, surface);
    if (ratio !== null && (worst === null || ratio < worst)) worst = ratio;
  }
  return worst;
}

/** Black or white, whichever keeps the better worst-case contrast on all of the surfaces. */
export function blackOrWhiteOn(surfaces: readonly string[]): typeof BLACK | typeof WHITE {
  return (worstContrast(BLACK, surfaces) ?? 0) >= (worstContrast(WHITE, surfaces) ?? 0) ? BLACK : WHITE;
}
