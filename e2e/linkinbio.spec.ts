import type { Page } from '@playwright/test';

import {
  clearFaults,
  emulatorRequests,
  expect,
  fillIn,
  hostCallNames,
  press,
  setFault,
  startModule,
  stubShare,
  test,
} from './fixtures';

const startEmpty = (page: Page, account: 'free' | 'premium' = 'premium') =>
  startModule(page, { variant: 'ios', mode: 'linkInBio', group: 'group-empty', account });

const startWithPage = (page: Page, variant: 'ios' | 'android' = 'ios') =>
  startModule(page, { variant, mode: 'linkInBio', group: 'group-page', account: 'premium' });

test('a group without a page creates one, through a taken address, a rejected character and a lost connection', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await startEmpty(page);
  await expect(page.getByText('Showcase your links')).toBeVisible();
  await press(page.getByTestId('lib.empty.create'));
  const keyword = page.getByTestId('lib.create.keyword');
  const save = page.getByTestId('lib.create.save');
  await expect(keyword).toBeVisible();

  // The emulator's seed already holds this address on the default domain.
  await fillIn(keyword, 'acme');
  await press(save);
  await expect(page.getByTestId('lib.create.error')).toHaveText(
    'This url is already taken. Please try again.',
  );
  await expect(page.getByTestId('lib.empty.toast')).toContainText('Something went wrong');

  await fillIn(keyword, 'spring.sale');
  await expect(page.getByTestId('lib.create.error')).toContainText('Enter only alphanumeric characters');
  await expect(save).toHaveAttribute('aria-disabled', 'true');

  await fillIn(keyword, 'spring sale');
  await expect(page.getByTestId('lib.create.error')).toHaveCount(0);
  // Every try is dropped until the fault is cleared: the browser itself may retry a dropped request.
  await setFault(page.request, { method: 'POST', path: '/launchpads', drop: true });
  await press(save);
  await expect(page.getByTestId('lib.create.error')).toHaveText(
    'Your internet connection has disconnected. Please reconnect and try again.',
  );
  await expect(keyword).toHaveValue('spring sale');
  await clearFaults(page.request);

  await press(save);
  await expect(page.getByTestId('lib.homepage')).toBeVisible();
  await expect(page.getByTestId('lib.homepage.address')).toHaveText('https://nuvel.ink/spring-sale');
  const created = (await emulatorRequests(page.request)).filter(
    (r) => r.method === 'POST' && r.path === '/launchpads',
  );
  expect(created.at(-1)?.body).toMatchObject({ group_guid: 'group-empty', keyword: 'spring-sale' });
  expect(await hostCallNames(page)).toContain('analyticsEvent');
  // Leaving the back-half field for Save must not throw in the page.
  expect(pageErrors).toEqual([]);
});

test('copy link shows the toast and puts the address on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startWithPage(page);
  await press(page.getByTestId('lib.homepage.share'));
  await press(page.getByTestId('lib.share.copy'));
  await expect(page.getByTestId('lib.homepage.toast')).toContainText('Link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://nuvel.ink/acme');
  // It hides itself after three seconds.
  await expect(page.getByTestId('lib.homepage.toast')).toHaveCount(0, { timeout: 5000 });
});

test('the share sheet expands for its QR view and comes back to its lowest point', async ({ page }) => {
  await stubShare(page);
  await startWithPage(page);
  await press(page.getByTestId('lib.homepage.share'));
  const sheet = page.getByTestId('lib.share.main');
  await expect(sheet).toBeVisible();
  const top = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? 0;
  await page.waitForTimeout(600);
  const opened = await top('lib.share.main');

  await press(page.getByTestId('lib.share.qrRow'));
  await expect(page.getByTestId('lib.share.qrImage.png')).toBeVisible();
  await page.waitForTimeout(600);
  const expanded = await top('lib.share.qr');
  expect(expanded).toBeLessThan(opened);

  await press(page.getByTestId('lib.share.qr.close'));
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(600);
  expect(await top('lib.share.main')).toBeGreaterThan(opened);

  await press(page.getByTestId('lib.homepage.overlay'), { position: { x: 10, y: 10 } });
  await expect(page.getByTestId('lib.homepage.overlay')).toHaveCount(0);
});

test('analytics opens the web app page of the live launchpad', async ({ page }) => {
  await startWithPage(page);
  await press(page.getByTestId('lib.homepage.analytics'));
  const frame = page.locator('iframe[data-testid="browser.webView"]');
  await expect(frame).toHaveAttribute('src', /\/group-page\/launchpads\/lp-acme\/performance$/);
  await expect(frame).toHaveAttribute('data-user-agent', 'Chrome/56.0.0 Mobile');
  await expect(page.getByText('Analytics', { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('on iOS the close control leaves through backToHome', async ({ page }) => {
  await startWithPage(page, 'ios');
  await press(page.getByTestId('lib.homepage.close'));
  await expect.poll(() => hostCallNames(page)).toContain('backToHome');
});

test('on Android the hardware back leaves from the analytics browser above the homepage', async ({
  page,
}) => {
  await startWithPage(page, 'android');
  await press(page.getByTestId('lib.homepage.analytics'));
  await expect(page.locator('iframe[data-testid="browser.webView"]')).toBeAttached();
  await page.evaluate(() => window.dispatchEvent(new Event('nuvel:hardware-back', { cancelable: true })));
  await expect(page.getByTestId('preview.status')).toHaveText('Module ended by the platform exit');
  expect(await hostCallNames(page)).not.toContain('backToHome');
});

test('on the small phone the miniature keeps its logo inside its frame', async ({ page }) => {
  await startModule(page, { variant: 'ios', mode: 'linkInBio', group: 'group-page', frame: 'small' });
  const frame = await page.getByTestId('lib.page.live').boundingBox();
  const logo = await page.getByTestId('lib.logo').boundingBox();
  expect(frame && logo).toBeTruthy();
  expect(logo!.y + logo!.height).toBeLessThanOrEqual(frame!.y + frame!.height);
});

for (const size of ['standard', 'live'] as const) {
  test(`gallery in the ${size} size`, async ({ page }) => {
    await page.setViewportSize({ width: 1700, height: 1200 });
    for (const layout of ['classic', 'hero', 'pro', 'frame']) {
      await page.goto(`/?gallery=1&size=${size}&layout=${layout}`);
      await expect(page.getByTestId(`gallery.${size}`)).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `e2e/results/gallery-${size}-${layout}.png`, fullPage: true });
    }
  });
}
