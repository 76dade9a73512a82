import type { Locator, Page } from '@playwright/test';

import {
  clearRequests,
  emulatorRequests,
  expect,
  fillIn,
  HOST_VARIANTS,
  hostLog,
  type HostVariant,
  press,
  reach,
  startModule,
  test,
} from './fixtures';

const DRAFT = 'lp-acme-draft';
const FRAMES = [
  { name: '390×844', frame: undefined },
  { name: '320×568', frame: 'small' as const },
];

async function openEditor(page: Page, variant: HostVariant, frame?: 'small') {
  await startModule(page, { variant, mode: 'linkInBio', group: 'group-page', account: 'premium', frame });
  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.screen')).toBeVisible();
}

/** The control lies wholly inside the phone frame, where it is without any scrolling. */
async function expectFixedInFrame(page: Page, control: Locator) {
  const frame = (await page.getByTestId('preview.frame').boundingBox())!;
  // Once it has come to rest (a screen slides in).
  const box = await reach(control);
  expect(box.y).toBeGreaterThanOrEqual(frame.y - 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

const lastHostLine = (page: Page, text: string) =>
  page.getByTestId('host.log.entry').filter({ hasText: text }).last();

for (const variant of HOST_VARIANTS) {
  for (const { name, frame } of FRAMES) {
    test(`${variant} at ${name}: the editor, the design editor and the link list fit and scroll inside the phone`, async ({
      page,
    }) => {
      await openEditor(page, variant, frame);
      // The bars stay where they are; the canvas between them scrolls.
      for (const id of ['editor.header.back', 'publishBar.publish', 'editor.qr']) {
        await expectFixedInFrame(page, page.getByTestId(id));
      }
      for (const tab of ['profile', 'design', 'preview']) {
        await expectFixedInFrame(page, page.getByTestId(`editor.tab.${tab}`));
      }
      await reach(page.getByTestId('editor.links.add'));
      await reach(page.getByTestId('lib.socials.add'));
      await expectFixedInFrame(page, page.getByTestId('editor.tab.design'));

      await press(page.getByTestId('editor.tab.design'));
      await expect(page.getByTestId('design.sections')).toBeVisible();
      await expectFixedInFrame(page, page.getByTestId('design.header.save'));
      // The host's face, which a browser lacks, is previewed in a sans-serif face, not the default serif.
      await expect(page.getByTestId('design.font.Proxima Nova').getByText('Aa')).toHaveCSS(
        'font-family',
        /sans-serif$/,
      );
      // The last font group is reached by scrolling the design screen, and the header stays.
      await press(page.getByTestId('design.font.Permanent Marker'));
      await expectFixedInFrame(page, page.getByTestId('design.header.cancel'));
      await press(page.getByTestId('design.header.cancel'));
      await expect(page.getByTestId('design.editor')).toHaveCount(0);

      await press(page.getByTestId('editor.links.pencil'));
      await expect(page.getByTestId('manageLinks.screen')).toBeVisible();
      await expectFixedInFrame(page, page.getByTestId('manageLinks.header.back'));
      await expect(page.getByTestId('manageLinks.header.title')).toHaveText('Links');
      const switches = page.locator('[data-testid^="manageLinks.active."]');
      await press(switches.last());
      await expect
        .poll(async () => (await emulatorRequests(page.request)).filter((r) => r.method === 'PATCH').length)
        .toBe(1);
      await press(page.getByTestId('manageLinks.header.back'));
      await expect(page.getByTestId('editor.screen')).toBeVisible();
    });
  }
}

test('a link added from the canvas can be published at once', async ({ page }) => {
  await openEditor(page, 'android', 'small');
  const publish = page.getByTestId('publishBar.publish');
  await expect(publish).toBeDisabled();
  await press(page.getByTestId('editor.links.add'));
  await fillIn(page.getByTestId('linkEditor.label'), 'New shop');
  await fillIn(page.getByTestId('linkEditor.destination'), 'shop.example.com');
  await press(page.getByTestId('linkEditor.header.save'));
  await expect(page.getByTestId('editor.canvas').getByText('New shop')).toBeAttached();
  await expect(publish).toBeEnabled();
  await press(publish);
  await expect(page.getByTestId('publishSuccess')).toBeVisible();
  // Drawn, not an emoji the browser may lack; the share rows line up with the title.
  await expect(page.getByTestId('publishSuccess.popper')).toBeVisible();
  const title = (await page.getByText('Your updates are live!').boundingBox())!;
  const next = (await page.getByText("What's next?").boundingBox())!;
  expect(Math.abs(next.x - title.x)).toBeLessThan(1);
  const sent = await emulatorRequests(page.request);
  expect(sent.some((r) => r.method === 'POST' && r.path === `/launchpads/${DRAFT}/publish`)).toBe(true);
});

test('the Discard popup lies inside the phone frame, on one line', async ({ page }) => {
  await openEditor(page, 'ios', 'small');
  await press(page.getByTestId('editor.links.add'));
  await fillIn(page.getByTestId('linkEditor.label'), 'New shop');
  await fillIn(page.getByTestId('linkEditor.destination'), 'shop.example.com');
  await press(page.getByTestId('linkEditor.header.save'));
  await press(page.getByTestId('publishBar.more'));
  const discard = page.getByTestId('publishBar.discard');
  await expect(discard).toBeVisible();
  await expectFixedInFrame(page, discard);
  expect((await discard.boundingBox())!.height).toBeLessThanOrEqual(48.5);
  await press(discard);
  await expect
    .poll(async () =>
      (await emulatorRequests(page.request)).some(
        (r) => r.method === 'DELETE' && r.path === `/launchpads/${DRAFT}/draft`,
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('publishBar.publish')).toBeDisabled();
});

test.describe('stand-in pages', () => {
  const opened = async (page: Page, control: Locator, path: string, title: string) => {
    const popup = page.waitForEvent('popup');
    await press(control);
    const standIn = await popup;
    await expect(standIn).toHaveURL(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${path}$`));
    await expect(standIn.getByRole('heading', { name: title })).toBeVisible();
    await expect(lastHostLine(page, `the system opens ${standIn.url()}`)).toBeAttached();
  };

  test('the pricing page opens from the QR code upgrade banner', async ({ page }) => {
    await startModule(page, { variant: 'android', mode: 'create', account: 'free', group: 'group-page' });
    await press(page.getByTestId('create.mode.qrCode'));
    await fillIn(page.getByTestId('shorten.destination'), 'acme.co/menu');
    await press(page.getByTestId('shorten.modify'));
    await opened(page, page.getByTestId('qrDesign.upgrade'), '/__pages/pricing', 'Nuvel pricing');
  });

  test('the help article opens from Learn More', async ({ page }) => {
    await startModule(page, { variant: 'ios', mode: 'linkInBio', group: 'group-empty', account: 'premium' });
    await opened(
      page,
      page.getByTestId('lib.empty.learnMore'),
      '/__pages/help/link-in-bio',
      'Link-in-bio help',
    );
  });

  test('the analytics screen shows the web app page of the live launchpad', async ({ page }) => {
    await startModule(page, { variant: 'ios', mode: 'linkInBio', group: 'group-page', account: 'premium' });
    await press(page.getByTestId('lib.homepage.analytics'));
    const frame = page.frameLocator('iframe[data-testid="browser.webView"]');
    await expect(frame.getByRole('heading', { name: 'Link-in-bio performance' })).toBeVisible();
    await expect(frame.getByText('page lp-acme')).toBeVisible();
  });
});

test('an uploaded profile photo is the picked file, served by the emulator and shown on the page', async ({
  page,
}) => {
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.tab.profile'));
  await press(page.getByTestId('imageSelector.profile.choose'));
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByText('Choose from library'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await press(page.getByTestId('profileEditor.header.save'));
  const completed = lastHostLine(page, 'uploadImage completed with');
  await expect(completed).toContainText('/__uploads/');
  const address = /(http:\/\/[^"\s]+\/__uploads\/[^"\s]+)/.exec((await completed.textContent()) ?? '')?.[1];
  const served = await page.request.get(address ?? '');
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
  await expect(page.getByTestId('editor.canvas').locator(`img[src="${address}"]`)).toBeAttached();
});

test('on iOS, a share with no share sheet copies the address and says so in the host log', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.qr'));
  await press(page.getByTestId('lib.share.share'));
  await expect(lastHostLine(page, 'no share sheet in this browser: copied to the clipboard')).toBeAttached();
});

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The colour of a switch's round thumb. */
const thumbColour = (control: Locator) =>
  control.evaluate((root) => {
    const thumb = Array.from(root.querySelectorAll('div')).find((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && Math.abs(r.width - r.height) < 1 && getComputedStyle(el).borderRadius !== '0px';
    });
    return thumb ? getComputedStyle(thumb).backgroundColor : 'no thumb';
  });

for (const variant of HOST_VARIANTS) {
  test(`on ${variant}, a tap on the logo switch itself is one change: one event, one code, a white thumb`, async ({
    page,
  }) => {
    await startModule(page, { variant, mode: 'create', account: 'basic', group: 'group-page' });
    await press(page.getByTestId('create.mode.qrCode'));
    await fillIn(page.getByTestId('shorten.destination'), 'acme.co/menu');
    await press(page.getByTestId('shorten.modify'));
    const toggle = page.getByTestId('qrDesign.logoSwitch');
    await expect(page.getByTestId('qrDesign.image.png')).toBeVisible();
    await clearRequests(page.request);
    await press(toggle);
    // The switch says it is on, to assistive technologies as well.
    await expect(toggle.getByRole('switch')).toBeChecked();
    await expect
      .poll(async () =>
        (await emulatorRequests(page.request)).filter((r) => r.query.exclude_nuvel_logo === 'true'),
      )
      .toHaveLength(1);
    expect(await thumbColour(toggle)).toBe('rgb(255, 255, 255)');
    // Showing the logo again is the change that is reported: once for one tap.
    await press(toggle);
    await expect(toggle.getByRole('switch')).not.toBeChecked();
    await expect
      .poll(async () =>
        (await emulatorRequests(page.request)).filter((r) => r.query.exclude_nuvel_logo === 'false'),
      )
      .toHaveLength(1);
    const events = (await hostLog(page)).filter(
      (c) => c.name === 'analyticsEvent' && c.args[0] === 'qr_code_design.logo.hidden',
    );
    expect(events).toHaveLength(1);
    // Drawn larger on Android, it still ends inside the screen's margin.
    const frame = (await page.getByTestId('preview.frame').boundingBox())!;
    const box = (await toggle.boundingBox())!;
    expect(box.x + box.width * (variant === 'android' ? 1.15 : 1)).toBeLessThanOrEqual(
      frame.x + frame.width - 8,
    );
  });
}
