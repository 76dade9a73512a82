import { visibleButtons } from '../linkinbio/appearance';
import type { LaunchpadButton } from '../linkinbiodata/types';

/** The moment the preview shows: the one picked, else the present as it is at each drawing. */
export const previewMoment = (picked: Date | null, now: Date = new Date()): Date => picked ?? now;

/** How many of the page's active buttons a visitor sees at the moment, and of how many. */
export function shownAtMoment(
  buttons: readonly LaunchpadButton[] | null | undefined,
  moment: Date,
): { shown: number; active: number } {
  return {
    shown: visibleButtons(buttons, moment).length,
    active: visibleButtons(buttons).length,
  };
}

export function shownSummary({ shown, active }: { shown: number; active: number }): string {
  if (active === 0) return 'No buttons to show';
  if (shown === active) return active === 1 ? 'The button is shown' : `All ${active} buttons shown`;
  return `${shown} of ${active} buttons shown`;
}
