import type { Locator, Page } from '@playwright/test';

import {
  emulatorRequests,
  expect,
  type HostVariant,
  press,
  setFault,
  startModule,
  stubShare,
  test,
} from './fixtures';

/**
 * What lies under an open panel, sheet or dialog is out of the keyboard's reach: the focus moves into
 * it as it opens, Tab and Shift+Tab cycle inside it, Escape does what its own Cancel or Close does,
 * and the focus goes back to the control that opened it.
 */

const DRAFT = 'lp-acme-draft';

/** Where the focus is: inside the box, or a description of what has it instead. */
const focusIn = (box: Locator) =>
  box.evaluate((element) => {
    const active = document.activeElement;
    if (active !== null && element.contains(active)) return 'inside';
    return `${active?.tagName ?? 'nothing'} ${active?.getAttribute('data-testid') ?? ''} ${active?.getAttribute('aria-label') ?? ''}`;
  });

/** Presses Tab (or Shift+Tab) more times than the box has stops, checking that the focus never leaves it. */
async function expectTabStaysIn(page: Page, box: Locator) {
  const stops = await box.evaluate(
    (element) => element.querySelectorAll('button, input, textarea, select, [tabindex="0"]').length,
  );
  const seen = new Set<string>();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < stops + 2; i += 1) {
      await page.keyboard.press(key);
      expect(await focusIn(box), `after ${key} ×${i + 1}`).toBe('inside');
      seen.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''));
    }
  }
  // It moved between the box's controls rather than sticking on one.
  expect(seen.size).toBeGreaterThan(1);
}

async function openEditor(page: Page, variant: HostVariant) {
  await startModule(page, { variant, mode: 'linkInBio', account: 'premium', group: 'group-page' });
  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.canvas')).toBeVisible();
}

test("the link list's sheet holds the keyboard until Escape gives it back", async ({ page }) => {
  await openEditor(page, 'android');
  await press(page.getByTestId('editor.links.pencil'));
  const opener = page.locator('[data-testid^="manageLinks.edit."]').first();
  await press(opener);
  const dialog = page.getByRole('dialog', { name: 'Edit link' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIn(dialog)).toBe('inside');
  // The list under it, its grips and switches among it, is out of the Tab order.
  await expect(page.getByTestId('manageLinks.covered')).toHaveAttribute('inert', '');
  await expectTabStaysIn(page, dialog);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('manageLinks.covered')).not.toHaveAttribute('inert');
  await expect(opener).toBeFocused();
});

interface PanelRow {
  name: string;
  variant: HostVariant;
  opener: string;
  /** The dialog's name, as a screen reader hears it. */
  dialog: string;
}

const EDITOR_PANELS: PanelRow[] = [
  { name: 'design panel', variant: 'ios', opener: 'editor.tab.design', dialog: 'Design' },
  { name: 'profile sheet', variant: 'android', opener: 'editor.tab.profile', dialog: 'Profile' },
  { name: 'share sheet', variant: 'ios', opener: 'editor.qr', dialog: 'Share your link-in-bio' },
  { name: 'link sheet', variant: 'android', opener: 'editor.links.add', dialog: 'Add link' },
  { name: 'social icon sheet', variant: 'ios', opener: 'lib.socials.add', dialog: 'Add social icon' },
  { name: 'social icons manager', variant: 'android', opener: 'lib.socials.edit', dialog: 'Social icons' },
];

for (const row of EDITOR_PANELS) {
  test(`the editor's ${row.name} on ${row.variant} holds the keyboard until Escape gives it back`, async ({
    page,
  }) => {
    await stubShare(page);
    await openEditor(page, row.variant);
    const opener = page.getByTestId(row.opener);
    await press(opener);
    const dialog = page.getByRole('dialog', { name: row.dialog });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusIn(dialog)).toBe('inside');
    // The editor under it, its dimming layer's tap-to-close among it, is out of the Tab order.
    await expect(page.getByTestId('editor.covered')).toHaveAttribute('inert', '');
    await expect(page.getByTestId('editor.overlay')).toHaveAttribute('tabindex', '-1');
    await expectTabStaysIn(page, dialog);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('editor.covered')).not.toHaveAttribute('inert');
    await expect(opener).toBeFocused();
  });
}

test('a confirmation over the link sheet holds the keyboard; Escape closes it alone, then the sheet', async ({
  page,
}) => {
  await openEditor(page, 'android');
  await press(page.getByTestId('editor.button.btn-105'));
  const sheet = page.getByRole('dialog', { name: 'Edit link' });
  await expect(sheet).toBeVisible();
  await press(page.getByTestId('linkEditor.delete'));
  const confirmation = page.getByRole('alertdialog', { name: 'Delete button?' });
  await expect(confirmation).toBeFocused();
  await expectTabStaysIn(page, confirmation);

  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('linkEditor.delete')).toBeFocused();
  await expectTabStaysIn(page, sheet);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('editor.button.btn-105')).toBeFocused();
  const deletes = (await emulatorRequests(page.request)).filter((r) => r.method === 'DELETE');
  expect(deletes).toEqual([]);
});

test('Escape leaves the design panel alone while its save is on its way, and the choice stays after a failure', async ({
  page,
}) => {
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.tab.design'));
  const panel = page.getByRole('dialog', { name: 'Design' });
  await press(page.getByTestId('design.layout.hero'));
  await setFault(page.request, { method: 'PATCH', path: `/launchpads/${DRAFT}`, status: 500, delayMs: 1500 });
  await press(page.getByTestId('design.header.save'));
  await expect(page.getByTestId('editor.design.saving')).toBeVisible();
  // The saving veil covers the panel's Cancel, so Escape, like a finger, cannot end the panel now.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('editor.design.saving')).toHaveCount(0, { timeout: 5_000 });
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('design.layout.hero')).toHaveAttribute('aria-checked', 'true');
});

test('the homepage’s share sheet holds the keyboard; Escape closes it and Share has the focus back', async ({
  page,
}) => {
  await stubShare(page);
  await startModule(page, { variant: 'android', mode: 'linkInBio', account: 'premium', group: 'group-page' });
  await press(page.getByTestId('lib.homepage.share'));
  const sheet = page.getByRole('dialog', { name: 'Share your link-in-bio' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusIn(sheet)).toBe('inside');
  await expectTabStaysIn(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('lib.homepage.share')).toBeFocused();
});

test('the creation sheet holds the keyboard; Escape cancels it as its Cancel does', async ({ page }) => {
  await startModule(page, { variant: 'ios', mode: 'linkInBio', group: 'group-empty', account: 'free' });
  const create = page.getByRole('button', { name: 'Create a Link-in-bio' });
  await press(create);
  const sheet = page.getByRole('dialog', { name: 'Create a link-in-bio' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusIn(sheet)).toBe('inside');
  await expectTabStaysIn(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(create).toBeFocused();
  expect((await emulatorRequests(page.request)).filter((r) => r.method === 'POST')).toEqual([]);
});
