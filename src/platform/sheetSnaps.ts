/** A snap point ("30%") as a fraction of the screen's height; anything unreadable counts as the whole screen. */
export function snapFraction(point: string): number {
  const percent = Number.parseFloat(point);
  if (!Number.isFinite(percent) || percent <= 0) return 1;
  return Math.min(percent, 100) / 100;
}

/**
 * Where a sheet let go of with `visible` of its height showing comes to rest: the nearest snap point, or
 * -1 (closed) once it is below the lowest. Both are fractions of the screen.
 */
export function restingIndex(visible: number, fractions: number[]): number {
  const lowest = Math.min(...fractions);
  if (visible < lowest) return -1;
  let nearest = 0;
  fractions.forEach((fraction, index) => {
    if (Math.abs(fraction - visible) < Math.abs((fractions[nearest] ?? 0) - visible)) nearest = index;
  });
  return nearest;
}

/**
 * How far the sheet, as tall as its highest point, is moved down to show `index`, in percent of its own
 * height; -1 puts it wholly below the screen.
 */
export function sheetOffset(index: number, fractions: number[]): number {
  const highest = Math.max(...fractions);
  const fraction = fractions[index];
  if (index < 0 || fraction === undefined) return 100;
  return ((highest - fraction) / highest) * 100;
}
