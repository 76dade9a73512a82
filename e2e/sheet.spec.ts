import type { Locator, Page } from '@playwright/test';

import { emulatorRequests, expect, press, reach, startModule, test } from './fixtures';
import { emulateTextScale } from './textScale';

async function openLinkSheet(page: Page, frame?: 'small') {
  await startModule(page, {
    variant: 'ios',
    mode: 'linkInBio',
    group: 'group-page',
    account: 'premium',
    frame,
  });
  await press(page.getByTestId('lib.homepage.edit'));
  await press(page.locator('[data-testid^="editor.button."]:not([data-testid$=".shadow"])').first());
  const dialog = page.getByRole('dialog', { name: 'Edit link' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The sheet's grip: the strip just above its dialog, where a finger takes hold of it. */
async function gripPoint(dialog: Locator) {
  const box = await reach(dialog);
  return { x: box.x + box.width / 2, y: box.y - 12 };
}

/** Holds the grip and moves it, a step per frame, by `dy`, then lets go. */
async function dragGrip(page: Page, dialog: Locator, dy: number) {
  const from = await gripPoint(dialog);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) {
    await page.mouse.move(from.x, from.y + (dy * i) / 8);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The part of the phone frame the sheet covers, from its top edge down, as a fraction of the frame. */
async function shownFraction(page: Page, dialog: Locator) {
  const frame = await page.getByTestId('preview.frame').boundingBox();
  const box = await reach(dialog);
  if (!frame) throw new Error('No phone frame');
  return (frame.y + frame.height - (box.y - 24)) / frame.height;
}

test('the grip drags the sheet between its points, and below the lowest it closes without a request', async ({
  page,
}) => {
  const dialog = await openLinkSheet(page);
  // It opens at its middle point, 60 % of the screen.
  await expect.poll(() => shownFraction(page, dialog)).toBeCloseTo(0.6, 1);
  const frame = await page.getByTestId('preview.frame').boundingBox();
  const height = frame?.height ?? 0;

  // Let go a little short of the highest point: it comes to rest there.
  await dragGrip(page, dialog, -0.25 * height);
  await expect.poll(() => shownFraction(page, dialog)).toBeCloseTo(0.9, 1);
  // What the sheet holds is laid out to the part that shows, so its last field is reachable.
  await reach(page.getByTestId('linkEditor.header.save'));

  await dragGrip(page, dialog, 0.55 * height);
  await expect.poll(() => shownFraction(page, dialog)).toBeCloseTo(0.3, 1);

  const before = await emulatorRequests(page.request);
  await dragGrip(page, dialog, 0.2 * height);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('editor.linkSheet')).toHaveCount(0);
  expect(await emulatorRequests(page.request)).toEqual(before);

  // Closed by a drag, it opens again afresh, at its opening point.
  await press(page.locator('[data-testid^="editor.button."]:not([data-testid$=".shadow"])').first());
  await expect(dialog).toBeVisible();
  await expect.poll(() => shownFraction(page, dialog)).toBeCloseTo(0.6, 1);
});

test('on a small phone at 200 % text, the sheet scrolls what it holds inside itself', async ({ page }) => {
  await emulateTextScale(page, 2);
  const dialog = await openLinkSheet(page, 'small');
  // The form's last control lies far below its opening point: the wheel over the sheet brings it up.
  await press(dialog.getByTestId('linkEditor.delete'));
  await expect(page.getByRole('alertdialog', { name: 'Delete button?' })).toBeVisible();
});

test('a tap on the dimmed screen closes the sheet, and one reopened at once comes back up', async ({
  page,
}) => {
  const dialog = await openLinkSheet(page);
  await press(page.getByTestId('editor.overlay'), { position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);

  // Reopened at once, while the last one may still slide away: it comes up and stays.
  const link = page.locator('[data-testid^="editor.button."]:not([data-testid$=".shadow"])').first();
  await press(link);
  await expect(dialog).toBeVisible();
  await press(page.getByTestId('editor.overlay'), { position: { x: 10, y: 10 } });
  await press(link);
  await page.waitForTimeout(800);
  await expect(dialog).toBeVisible();
  await expect.poll(() => shownFraction(page, dialog)).toBeCloseTo(0.6, 1);
});

test('a sheet opened before the editor loads none of the animation, gesture or sheet libraries', async ({
  page,
}) => {
  await startModule(page, {
    variant: 'android',
    mode: 'linkInBio',
    group: 'group-empty',
    account: 'premium',
  });
  await press(page.getByTestId('preview.frame').getByRole('button', { name: 'Create a Link-in-bio' }));
  await expect(page.getByTestId('lib.create.keyword')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Create a link-in-bio' })).toBeVisible();
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  expect(scripts.filter((path) => /\/motion-[^/]*\.js$/.test(path))).toEqual([]);
});
