import { getGradientBackground, getGradientDirection } from '../util/gradient';

export const DEFAULT_GRADIENT_COLOR = '#FFFFFF';
export const DEFAULT_GRADIENT_DIRECTION = 180;

export interface GradientReading {
  start: string;
  end: string;
  direction: number;
}

const isColorText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The two colours and the direction of a stored background. A gradient text with no colour or no
 * readable angle gives white and 180 for what it lacks (a single colour is read twice, as the page
 * draws it), so odd service data never breaks the editor.
 */
export function readGradient(value: unknown): GradientReading {
  const stored = typeof value === 'string' ? value : '';
  const colors = getGradientBackground(stored);
  const direction = getGradientDirection(stored);
  return {
    start: isColorText(colors[0]) ? colors[0] : DEFAULT_GRADIENT_COLOR,
    end: isColorText(colors[1]) ? colors[1] : DEFAULT_GRADIENT_COLOR,
    direction:
      typeof direction === 'number' && Number.isFinite(direction) ? direction : DEFAULT_GRADIENT_DIRECTION,
  };
}

export const gradientText = (direction: number, start: string, end: string): string =>
  `linear-gradient(${direction}deg, ${start}, ${end})`;

/**
 * Lays the composed gradient over `changes` under `field`, each part taken from the given values
 * or, where one is missing, from the stored background. A result equal to the stored text is
 * left out, so an untouched gradient is not sent again.
 */
export function composeGradient<T extends Record<string, unknown>>(
  changes: T,
  field: string,
  storedValue: unknown,
  startColor: unknown,
  endColor: unknown,
  direction: unknown,
): T {
  const stored = readGradient(storedValue);
  const start = isColorText(startColor) ? startColor : stored.start;
  const end = isColorText(endColor) ? endColor : stored.end;
  const angle =
    typeof direction === 'number' && direction !== 0 && Number.isFinite(direction)
      ? direction
      : stored.direction;
  const composed = gradientText(angle, start, end);
  return composed === storedValue ? changes : { ...changes, [field]: composed };
}
