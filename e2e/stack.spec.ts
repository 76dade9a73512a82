import type { Page } from '@playwright/test';

import { expect, fillIn, type HostVariant, press, startModule, test } from './fixtures';

/**
 * A screen lower in the stack than the one shown is neither reached by Tab nor read: only the top
 * screen's controls take the focus, and every lower screen is hidden from the accessibility tree.
 */

/** What each Tab stop is: whether it lies in the top screen and can be perceived, or where it is instead. */
async function tabStops(page: Page, topScreen: string, stops: number): Promise<string[]> {
  const faults: string[] = [];
  let inFrame = 0;
  for (let i = 0; i < 300 && inFrame < stops; i += 1) {
    await page.keyboard.press('Tab');
    const fault = await page.evaluate((top) => {
      const active = document.activeElement;
      // The preview's host panel sits beside the phone frame, outside the module.
      if (active === null || active.closest('[data-testid="preview.frame"]') === null) return undefined;
      const name = `${active.tagName} ${active.getAttribute('data-testid') ?? ''} ${active.getAttribute('aria-label') ?? ''}`;
      const screen = document.querySelectorAll(`[data-testid="${top}"]`);
      const inTop = Array.from(screen).some((s) => s.contains(active));
      if (!inTop) return `outside ${top}: ${name}`;
      if (active.closest('[aria-hidden="true"]') !== null) return `hidden from a screen reader: ${name}`;
      if (!active.checkVisibility({ visibilityProperty: true })) return `not visible: ${name}`;
      return null;
    }, topScreen);
    if (fault === undefined) continue;
    inFrame += 1;
    if (fault !== null) faults.push(fault);
  }
  // The focus went round the frame as many times as asked, rather than staying in the host's panel.
  if (inFrame < stops) faults.push(`only ${inFrame} of ${stops} stops in the phone frame`);
  return faults;
}

/** Every screen but the top one is hidden from a screen reader. */
const coveredScreensShown = (page: Page, covered: string[]) =>
  page.evaluate(
    (ids) =>
      ids.filter((id) => {
        const screen = document.querySelector(`[data-testid="${id}"]`);
        return screen !== null && screen.closest('[aria-hidden="true"]') === null;
      }),
    covered,
  );

interface StackRow {
  name: string;
  variant: HostVariant;
  /** Goes from the first screen to the top one. */
  walk: (page: Page) => Promise<void>;
  top: string;
  covered: string[];
}

const ROWS: StackRow[] = [
  {
    name: 'editor over the homepage',
    variant: 'android',
    walk: async (page) => {
      await startModule(page, {
        variant: 'android',
        mode: 'linkInBio',
        account: 'premium',
        group: 'group-page',
      });
      await press(page.getByTestId('lib.homepage.edit'));
      await expect(page.getByTestId('editor.canvas')).toBeVisible();
    },
    top: 'editor.screen',
    covered: ['lib.homepage'],
  },
  {
    name: 'link list over the editor and the homepage',
    variant: 'ios',
    walk: async (page) => {
      await startModule(page, { variant: 'ios', mode: 'linkInBio', account: 'premium', group: 'group-page' });
      await press(page.getByTestId('lib.homepage.edit'));
      await press(page.getByTestId('editor.links.pencil'));
      await expect(page.getByTestId('manageLinks.screen')).toBeVisible();
    },
    top: 'manageLinks.screen',
    covered: ['editor.screen', 'lib.homepage'],
  },
  {
    name: 'QR detail over the design and create screens',
    variant: 'ios',
    walk: async (page) => {
      await startModule(page, { variant: 'ios', mode: 'create', account: 'basic', group: 'group-page' });
      await press(page.getByTestId('create.mode.qrCode'));
      await fillIn(page.getByTestId('shorten.destination'), 'acme.co/menu');
      await press(page.getByTestId('shorten.modify'));
      await press(page.getByTestId('qrDesign.submit'));
      await expect(page.getByTestId('qrDetail.screen')).toBeVisible();
    },
    top: 'qrDetail.screen',
    covered: ['qrDesign.screen', 'create.screen'],
  },
  {
    name: 'the modal design over the QR detail',
    variant: 'android',
    walk: async (page) => {
      await startModule(page, { variant: 'android', mode: 'edit', account: 'premium', group: 'group-page' });
      await press(page.getByTestId('qrDetail.modify'));
      await expect(page.getByTestId('qrDesign.header.title')).toHaveText('Modify design');
    },
    top: 'qrDesign.screen',
    covered: ['qrDetail.screen'],
  },
];

for (const row of ROWS) {
  test(`${row.variant}: ${row.name}: Tab stays in the top screen and the lower ones are not read`, async ({
    page,
  }) => {
    await row.walk(page);
    // Let the stack settle: the lower cards are hidden once the new one is in place.
    await expect.poll(() => coveredScreensShown(page, row.covered)).toEqual([]);
    const stops = await page
      .getByTestId(row.top)
      .evaluate(
        (screen) =>
          screen.querySelectorAll('button, input, textarea, [tabindex="0"], [role="button"]').length,
      );
    expect(await tabStops(page, row.top, stops + 4)).toEqual([]);
  });
}
