/*
 * Drives link creation, QR design and QR detail in a browser, and checks what is on screen against
 * two logs: the requests the emulator received and the calls the host received. A test starts the
 * module for one host variant and account, walks to the screen it needs, then acts and reads the
 * logs. Tests that count QR requests first let the opening preview load, then clear or measure the
 * log, so that a late first request isn't blamed on the step under test. Where a request must not
 * happen, a short fixed wait gives it time to show up.
 */
import type { Page } from '@playwright/test';

import {
  clearRequests,
  emulatorRequests,
  expect,
  fillIn,
  HOST_VARIANTS,
  hostLog,
  press,
  startModule,
  stubShare,
  test,
  waitForHostCall,
} from './fixtures';

/**
 * Filters by path ending and keeps the log's order, which the SVG-then-PNG check further down
 * relies on. The parameter type is borrowed from `emulatorRequests`, so the two signatures can't
 * drift apart.
 */
const qrRequests = async (request: Parameters<typeof emulatorRequests>[0]) =>
  (await emulatorRequests(request)).filter((r) => r.path.endsWith('/qr'));

/** From the create screen in QR code mode to the design screen of a new link. */
async function openDesign(page: Page, destination = 'acme.co/menu') {
  // The create screen must already be open. This returns once the design screen is visible, not
  // once its QR images have arrived, so callers that count requests wait for those themselves.
  await press(page.getByTestId('create.mode.qrCode'));
  await fillIn(page.getByTestId('shorten.destination'), destination);
  await press(page.getByTestId('shorten.modify'));
  await expect(page.getByTestId('qrDesign.screen')).toBeVisible();
}

for (const variant of HOST_VARIANTS) {
  test(`${variant}: shortens a bare destination, closes, then refreshes the host's links`, async ({
    page,
    request,
  }) => {
    await startModule(page, {
      variant,
      mode: 'create',
      account: 'premium',
      group: 'group-page',
      closeDelay: 1500,
    });
    const submit = page.getByTestId('shorten.submit');
    await fillIn(page.getByTestId('shorten.destination'), 'acme');
    // `acme` has no dot and leaves the button disabled; the same field with `acme.co/spring/sale`
    // enables it.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await fillIn(page.getByTestId('shorten.destination'), 'acme.co/spring/sale');
    await press(submit);
    // Waiting for `refreshLinks`, the later of the two calls, means the log read next already
    // holds `closeModal`. The iOS host is passed a flag, false in this flow; the Android host gets
    // no argument.
    const args = await waitForHostCall(page, 'refreshLinks');
    expect(args).toEqual(variant === 'ios' ? [false] : []);
    // The filter keeps call order, so the exact match proves that closing came before refreshing
    // and that neither had been called twice by then.
    const names = (await hostLog(page))
      .map((c) => c.name)
      .filter((n) => n === 'closeModal' || n === 'refreshLinks');
    expect(names).toEqual(['closeModal', 'refreshLinks']);

    const post = (await emulatorRequests(request)).find((r) => r.method === 'POST' && r.path === '/shorten');
    expect(post?.body).toMatchObject({ long_url: 'https://acme.co/spring/sale', group_guid: 'group-page' });
  });
}

test('the clipboard offer pastes the reported address into both modes', async ({ page }) => {
  await startModule(page, {
    variant: 'ios',
    mode: 'create',
    account: 'basic',
    clipboardUrl: 'https://acme.co/copied',
  });
  await expect(page.getByTestId('shorten.destination')).toBeVisible();
  const messages: string[] = [];
  // The listener has to be in place before the click: with none registered, Playwright dismisses
  // dialogs by itself and nothing would be pasted. `accept` isn't awaited because the handler is
  // synchronous.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('panel.clipboard.fire').click();
  await expect.poll(() => messages.join('|')).toContain('Use Clipboard URL?');
  expect(messages[0]).toContain('https://acme.co/copied - Do you want to paste the URL from the clipboard?');
  await expect(page.getByTestId('shorten.destination')).toHaveValue('https://acme.co/copied');
  await press(page.getByTestId('create.mode.qrCode'));
  await expect(page.getByTestId('shorten.destination')).toHaveValue('https://acme.co/copied');
});

test('free account: colour and logo dimmed and inert, upgrade banner, PNG preview', async ({
  page,
  request,
}) => {
  await startModule(page, { variant: 'android', mode: 'create', account: 'free', group: 'group-page' });
  await openDesign(page);
  await expect(page.getByTestId('qrDesign.upgrade')).toBeVisible();
  await expect(page.getByTestId('qrDesign.upgrade')).toContainText('Lose this logo or choose a color');
  await expect(page.getByTestId('qrDesign.image.png')).toBeVisible();
  await expect(page.getByTestId('qrDesign.colorSection')).toHaveCSS('opacity', '0.5');
  await expect(page.getByTestId('qrDesign.logoSection')).toHaveCSS('opacity', '0.5');

  // The PNG preview is visible by now, so its request is already in this count. After both presses
  // the count must be the same.
  const before = (await qrRequests(request)).length;
  await press(page.getByTestId('qrDesign.color'));
  await press(page.getByTestId('qrDesign.logoRow'));
  await page.waitForTimeout(300);
  await expect(page.getByTestId('qrDesign.color.dialog')).toHaveCount(0);
  expect((await qrRequests(request)).length).toBe(before);
  expect((await qrRequests(request)).every((r) => r.query.image_format === 'png')).toBe(true);
});

test('basic account: no banner, hiding the logo fetches a new PNG', async ({ page, request }) => {
  await startModule(page, { variant: 'ios', mode: 'create', account: 'basic', group: 'group-page' });
  await openDesign(page);
  await expect(page.getByTestId('qrDesign.image.png')).toBeVisible();
  await expect(page.getByTestId('qrDesign.upgrade')).toHaveCount(0);
  // Clearing here leaves only what the logo row causes. The exact list also pins the colour at its
  // untouched `000000`.
  await clearRequests(request);
  await press(page.getByTestId('qrDesign.logoRow'));
  await expect
    .poll(async () => (await qrRequests(request)).map((r) => r.query))
    .toEqual([{ image_format: 'png', color: '000000', exclude_nuvel_logo: 'true' }]);
});

test('premium account on Android: SVG shown, one colour change makes exactly two QR requests, PNG shared', async ({
  page,
  request,
}) => {
  await startModule(page, { variant: 'android', mode: 'create', account: 'premium', group: 'group-page' });
  await openDesign(page);
  await expect(page.getByTestId('qrDesign.image.svg')).toBeVisible();
  // A premium design screen loads two images, one per format. Both must be logged before the
  // clear, or the second could land afterwards and make the colour change look like three
  // requests.
  await expect.poll(async () => (await qrRequests(request)).length).toBe(2);
  await clearRequests(request);

  await press(page.getByTestId('qrDesign.color'));
  const wheel = page.getByTestId('qrDesign.color.wheel');
  await expect(wheel).toBeVisible();
  // The wheel reports its start colour once laid out; a pick must come after that echo.
  await page.waitForTimeout(500);
  // A preset swatch of the wheel: pure red.
  await press(wheel.locator('div[style*="background-color: rgb(237, 28, 36)"]').first());
  await press(page.getByTestId('qrDesign.color.apply'));

  await expect.poll(async () => (await qrRequests(request)).length).toBe(2);
  // The poll stops as soon as it sees two requests; a third would only appear a moment later, so
  // the log is read again after a pause.
  await page.waitForTimeout(300);
  const after = await qrRequests(request);
  expect(after).toHaveLength(2);
  expect(after.map((r) => r.query.image_format)).toEqual(['svg', 'png']);
  // The swatch is ED1C24 in hex, but the test accepts any six hex digits other than the starting
  // black.
  const colour = after[0]?.query.color ?? '';
  expect(colour).toMatch(/^[0-9a-fA-F]{6}$/);
  expect(colour).not.toBe('000000');
  expect(after.every((r) => r.query.exclude_nuvel_logo === 'true' && r.status === 200)).toBe(true);

  await press(page.getByTestId('qrDesign.submit'));
  await expect(page.getByTestId('qrDetail.screen')).toBeVisible();
  await expect(page.getByTestId('qrDetail.image.svg')).toBeVisible();
  await press(page.getByTestId('qrDetail.share'));
  // The screen shows the SVG, yet the host must receive the PNG, as a base64 data URL in its first
  // argument.
  const [png] = await waitForHostCall(page, 'shareQRCode');
  expect(String(png)).toMatch(/^data:image\/png;base64,/);
});

test('premium account on iOS: the native colour dialog sets the colour and the preview opacity', async ({
  page,
  request,
}) => {
  await stubShare(page);
  await startModule(page, { variant: 'ios', mode: 'create', account: 'premium', group: 'group-page' });
  await openDesign(page);
  await expect(page.getByTestId('qrDesign.image.svg')).toBeVisible();
  await expect.poll(async () => (await qrRequests(request)).length).toBe(2);
  await clearRequests(request);

  await press(page.getByTestId('qrDesign.color'));
  await page.getByTestId('panel.color.input').fill('#aabbcc');
  await page.getByTestId('panel.color.alpha').fill('0.5');
  await page.getByTestId('panel.color.ok').click();
  // `#aabbcc` reaches the service without its hash and in capitals, once per image format. The
  // alpha isn't part of that colour; it shows up as the preview's own opacity, checked below
  // within 0.05 of 0.5.
  await expect
    .poll(async () => (await qrRequests(request)).map((r) => r.query.color))
    .toEqual(['AABBCC', 'AABBCC']);
  const opacity = Number(
    await page.getByTestId('qrDesign.image').evaluate((el) => getComputedStyle(el).opacity),
  );
  expect(opacity).toBeGreaterThan(0.45);
  expect(opacity).toBeLessThan(0.55);
});

test('edit mode opens the detail at once; Done resets and closes with the refresh flag', async ({ page }) => {
  await startModule(page, { variant: 'ios', mode: 'edit', account: 'premium', group: 'group-page' });
  await expect(page.getByTestId('qrDetail.screen')).toBeVisible();
  await expect(page.getByTestId('create.mode.qrCode')).toHaveCount(0);
  await expect(page.getByTestId('qrDetail.image.svg')).toBeVisible();
  await press(page.getByTestId('qrDetail.header.done'));
  // The flag is true here, whereas shortening a link on iOS passes false.
  expect(await waitForHostCall(page, 'refreshLinks')).toEqual([true]);
});

for (const variant of HOST_VARIANTS) {
  test(`${variant}: Done after the create flow's detail refreshes with the create flow's flag`, async ({
    page,
  }) => {
    await startModule(page, { variant, mode: 'create', account: 'basic', group: 'group-page' });
    await openDesign(page);
    await press(page.getByTestId('qrDesign.submit'));
    await expect(page.getByTestId('qrDetail.screen')).toBeVisible();
    await press(page.getByTestId('qrDetail.modify'));
    // The first design screen can still be in the page beneath the detail, so the test id may
    // match twice; `last()` picks the one opened on top.
    await expect(page.getByTestId('qrDesign.header.title').last()).toHaveText('Modify design');
    await press(page.getByTestId('qrDesign.submit').last());
    await expect(page.getByTestId('qrDetail.header.done')).toBeVisible();
    await press(page.getByTestId('qrDetail.header.done'));
    expect(await waitForHostCall(page, 'refreshLinks')).toEqual(variant === 'ios' ? [true] : []);
    const events = (await hostLog(page)).filter((c) => c.name === 'analyticsEvent').map((c) => c.args[0]);
    // Order and additional events don't matter, but each name must match character for character.
    expect(events).toEqual(
      expect.arrayContaining([
        'qr_cm.new_link.loaded',
        'qr_dt.share_button.clicked',
        'qrcodes.details.accessed',
        'qr_cm.exisiting_link.loaded',
      ]),
    );
  });
}

test('Android: the hardware back closes the domain list and the colour wheel dialog, delivering nothing', async ({
  page,
  request,
}) => {
  await startModule(page, { variant: 'android', mode: 'create', account: 'basic', group: 'group-page' });
  // While a dialog covers the page the panel's control is out of reach, as on a phone: press it from script.
  const hardwareBack = () => page.getByTestId('panel.hardwareBack').dispatchEvent('click');

  await press(page.getByTestId('shorten.domain'));
  await expect(page.getByTestId('shorten.domain.list')).toBeVisible();
  await hardwareBack();
  await expect(page.getByTestId('shorten.domain.list')).toHaveCount(0);
  // The domain's name still being in the label shows that going back chose nothing.
  await expect(page.getByTestId('shorten.domain')).toHaveAccessibleName('Select domain, nuvel.ink');

  await openDesign(page);
  // A basic account loads a single image, so one request is the baseline that must still hold
  // after the dialog is dismissed.
  await expect.poll(async () => (await qrRequests(request)).length).toBe(1);
  await press(page.getByTestId('qrDesign.color'));
  await expect(page.getByTestId('qrDesign.color.dialog')).toBeVisible();
  await hardwareBack();
  await expect(page.getByTestId('qrDesign.color.dialog')).toHaveCount(0);
  // Back must close only the dialog, leaving the screen beneath it open.
  await expect(page.getByTestId('qrDesign.screen')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await qrRequests(request)).toHaveLength(1);
});

test('small phone: the "Modify design" title shows whole', async ({ page }) => {
  await startModule(page, {
    variant: 'ios',
    mode: 'edit',
    account: 'basic',
    group: 'group-page',
    frame: 'small',
  });
  await press(page.getByTestId('qrDetail.modify'));
  const title = page.getByTestId('qrDesign.header.title').last();
  await expect(title).toHaveText('Modify design');
  // `toHaveText` passes even when the end of a title is cut off, so the widths are compared: text
  // 180 px wide in a 150 px box would count as clipped.
  const clipped = await title.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(clipped).toBe(false);
});
