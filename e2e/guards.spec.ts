/*
 * Drives the module in a simulated phone and checks the guards that warn without blocking: QR
 * colours too light to scan, page text or icons that are hard to read, and buttons hidden by their
 * schedule. Tests start the module, act through `press` and `fillIn`, then look at what the frame
 * shows and, where saving matters, at the requests the emulator logged. That log is emptied just
 * before the step under test, so what is read afterwards belongs to that step. Each test begins on
 * a reset emulator, so the texts and button counts expected here depend on its seed data.
 */
import type { Locator, Page } from '@playwright/test';

import {
  clearRequests,
  emulatorRequests,
  expect,
  fillIn,
  HOST_VARIANTS,
  type HostVariant,
  press,
  startModule,
  test,
} from './fixtures';

/** Every check runs in the small phone frame: the guards' lines and the preview's control must fit it. */
async function startPage(page: Page, variant: HostVariant) {
  await startModule(page, {
    variant,
    mode: 'linkInBio',
    group: 'group-page',
    account: 'premium',
    frame: 'small',
  });
  // `startModule` resolves as soon as anything is mounted in the frame, so this press does the
  // waiting for the edit control to appear and come to rest.
  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.screen')).toBeVisible();
}

/** Inside the phone frame, from its left edge to its right. */
async function expectInsideFrame(page: Page, target: Locator) {
  // Both boxes are read once, without retrying, so call this only after the target is known to be
  // visible. Only the horizontal edges are compared, with one pixel of slack for rounding: in a
  // frame from x = 100 to 420, a box may span 99 to 421.
  const frame = await page.getByTestId('preview.frame').boundingBox();
  const box = await target.boundingBox();
  // A missing element gives a null box; failing here keeps the assertions below from reading
  // through null.
  expect(frame && box).toBeTruthy();
  expect(box!.x).toBeGreaterThanOrEqual(frame!.x - 1);
  expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 1);
}

test.describe('QR scannability', () => {
  for (const variant of HOST_VARIANTS) {
    test(`on ${variant}, a light foreground is warned under the swatch and a dark one clears it`, async ({
      page,
    }) => {
      await startModule(page, { variant, mode: 'create', account: 'premium', frame: 'small' });
      await press(page.getByTestId('create.mode.qrCode'));
      await fillIn(page.getByTestId('shorten.destination'), 'acme.co/menu');
      await press(page.getByTestId('shorten.modify'));
      await expect(page.getByTestId('qrDesign.screen')).toBeVisible();
      // The text filter keeps other alerts out, and the locator is looked up afresh at each check,
      // so it serves before, during and after the warning.
      const warning = page.getByRole('alert').filter({ hasText: 'too light to scan' });
      await expect(warning).toHaveCount(0);

      const pick = async (hex: string) => {
        await press(page.getByRole('button', { name: /^Colou?r #/ }).first());
        // The iOS colour is entered with plain `fill` and `click`, because `press` accepts only
        // points inside the phone frame.
        if (variant === 'ios') {
          await page.getByTestId('panel.color.input').fill(hex);
          await page.getByTestId('panel.color.ok').click();
        } else {
          const wheel = page.getByTestId('qrDesign.color.wheel');
          await expect(wheel).toBeVisible();
          // The wheel reports its start colour once laid out; a pick must come after that echo.
          await page.waitForTimeout(500);
          // Skips the "#" and reads two hex digits per channel: "#ffde17" gives 255, 222, 23. The
          // selector below matches the inline style as text, so a pick must be a colour the wheel
          // draws as a swatch.
          const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
          await press(wheel.locator(`div[style*="background-color: rgb(${r}, ${g}, ${b})"]`).first());
          await press(page.getByRole('button', { name: 'Apply' }));
        }
      };

      // Two of the wheel's own swatches: a yellow and a blue.
      await pick('#ffde17');
      await expect(warning).toBeVisible();
      await expectInsideFrame(page, warning);
      // Never a block: the code is still made in the chosen colour and the flow goes on.
      await expect(page.getByRole('button', { name: 'Create QR Code' })).toBeEnabled();

      await pick('#1633e6');
      await expect(warning).toHaveCount(0);
    });
  }
});

test('design readability: the seeded white texts on a light gradient are named, and each fix is saved', async ({
  page,
  request,
}) => {
  await startPage(page, 'ios');
  await press(page.getByTestId('editor.tab.design'));
  const line = page.getByRole('alert');
  // The locator takes any alert and must match exactly one, so this also checks that problems are
  // named one at a time, the title first.
  await expect(line).toHaveText('The title is hard to read on the background.');
  await expectInsideFrame(page, page.getByTestId('design.readability'));

  await press(page.getByRole('button', { name: 'Use black for the title' }));
  // The seeded icons are white as well: the next thing the line names.
  await expect(line).toHaveText('Social icons are hard to see on the background.');
  await press(page.getByRole('button', { name: 'Use black for social icons' }));
  await expect(line).toHaveCount(0);

  // An outline shape puts the seeded dark labels on the page, where they still read.
  await press(page.getByRole('radio', { name: 'Shape 4' }));
  await expect(line).toHaveCount(0);

  await clearRequests(request);
  await press(page.getByTestId('design.header.save'));
  await expect(page.getByTestId('editor.design')).toHaveCount(0);
  await expect
    .poll(async () => {
      // The pattern admits a single segment after the collection: "/launchpads/42" matches,
      // "/launchpads/42/x" does not. Until the request arrives the result is undefined and the
      // poll reads again.
      const update = (await emulatorRequests(request)).find(
        (r) => r.method === 'PATCH' && /^\/launchpads\/[^/]+$/.test(r.path),
      );
      return (update?.body as { launchpad_appearance?: Record<string, unknown> } | undefined)
        ?.launchpad_appearance;
    })
    .toMatchObject({
      launchpad_text_color: '#000000',
      social_icon_color: 'black',
      button_appearance: { shape: 4 },
    });
});

test('design readability never holds back Save', async ({ page, request }) => {
  await startPage(page, 'android');
  await press(page.getByTestId('editor.tab.design'));
  // The warning must be showing before Save is pressed, or the test would prove nothing about
  // saving despite it.
  await expect(page.getByRole('alert')).toBeVisible();
  await clearRequests(request);
  await press(page.getByTestId('design.header.save'));
  await expect(page.getByTestId('editor.design')).toHaveCount(0);
  await expect
    .poll(async () => (await emulatorRequests(request)).some((r) => r.method === 'PATCH'))
    .toBe(true);
});

test.describe('schedule preview', () => {
  for (const variant of HOST_VARIANTS) {
    test(`on ${variant}, the page shows its buttons as a visitor will at a picked moment`, async ({
      page,
      request,
    }) => {
      await startPage(page, variant);
      await press(page.getByTestId('editor.tab.preview'));
      const pageView = page.getByTestId('lib.page');
      await expect(pageView).toBeVisible();
      // Scoped to the rendered page, so a control of the same name elsewhere in the editor cannot
      // satisfy the checks.
      const sale = pageView.getByRole('button', { name: 'Spring sale' });
      // Now is inside the sale's window; the inactive button never shows.
      await expect(sale).toBeVisible();
      await expect(pageView.getByRole('button', { name: 'Winter catalogue' })).toHaveCount(0);
      await expect(page.getByText('All 4 buttons shown')).toBeVisible();
      await clearRequests(request);

      // Android takes a date alone and applies it on OK; iOS takes date and time and applies them
      // as the field is filled. The button's changed name shows that the moment was accepted.
      if (variant === 'android') {
        await press(page.getByRole('button', { name: 'Preview date, now' }));
        await fillIn(page.getByTestId('preview.moment.dialog.input'), '2036-01-01');
        await press(page.getByTestId('preview.moment.dialog.ok'));
        await expect(page.getByRole('button', { name: 'Preview date, Jan 01 2036' })).toBeVisible();
      } else {
        await press(page.getByRole('button', { name: 'Preview date and time, now' }));
        await fillIn(page.getByTestId('preview.moment.calendar'), '2036-01-01T10:00');
        await expect(
          page.getByRole('button', { name: 'Preview date and time, Jan 01 2036 at 10:00 AM' }),
        ).toBeVisible();
      }
      await expect(sale).toHaveCount(0);
      await expect(page.getByText('3 of 4 buttons shown')).toBeVisible();
      await expectInsideFrame(page, page.getByTestId('preview.moment'));

      await press(page.getByRole('button', { name: 'Back to now' }));
      // Seeing the sale again proves the return to now has taken effect before the request log is
      // read, which happens once and without polling.
      await expect(sale).toBeVisible();
      // A preview only: nothing went to the service.
      expect(await emulatorRequests(request)).toEqual([]);
    });
  }
});
