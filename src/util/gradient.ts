/**
 * Readings of a design's background text: a plain colour ("#RRGGBB") or
 * "linear-gradient(<n>deg, #RRGGBB <stop>, #RRGGBB <stop>)".
 */

const WHITE = '#FFFFFF';
const DEFAULT_DIRECTION = 180;

export const isGradient = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('linear-gradient');

/** The colour stops of a gradient, or a plain colour twice; a gradient view needs at least two. */
export function getGradientBackground(value: unknown): string[] {
  if (typeof value !== 'string' || value.length === 0) return [WHITE, WHITE];
  if (!isGradient(value)) return [value, value];
  const stops = value
    .slice(0, -1)
    .split(', ')
    .filter((piece) => piece.startsWith('#'))
    .map((piece) => piece.slice(0, 7));
  // A gradient written in a form we do not read would leave fewer than two colours, which the
  // gradient view cannot draw: fall back to one colour (or white) instead.
  if (stops.length >= 2) return stops;
  const only = stops[0] ?? WHITE;
  return [only, only];
}

/** The gradient's angle in degrees; 180 (top to bottom) for a plain colour or an unreadable angle. */
export function getGradientDirection(value: unknown): number {
  if (!isGradient(value)) return DEFAULT_DIRECTION;
  const digits = (value.split(', ')[0] ?? '').replace(/\D/g, '');
  return digits === '' ? DEFAULT_DIRECTION : parseInt(digits, 10);
}

// In these themes the page's texts sit on the description's colour.
const DESCRIPTION_COLOURED_THEMES = new Set([3, 6, 7, 8]);

export const getFontColorBasedOnTheme = (
  theme: number | string | null | undefined,
  textColor: string,
  descriptionColor: string,
): string => (DESCRIPTION_COLOURED_THEMES.has(Number(theme)) ? descriptionColor : textColor);

export type ImageResizeMode = 'stretch' | 'contain' | 'repeat';

/** The image drawing mode of a background image mode: "fit" keeps proportions, "repeat" tiles. */
export function getBackgroundImageAlignment(mode: unknown): ImageResizeMode {
  if (mode === 'fit') return 'contain';
  if (mode === 'repeat') return 'repeat';
  return 'stretch';
}
