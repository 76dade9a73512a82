import { expect, hostCallNames, startModule, test } from './fixtures';

// The host simulator itself: teammates' tests lean on it ending and restarting the module.
test('the Android exit ends the module on screen, and Start again runs it afresh', async ({ page }) => {
  await startModule(page, { variant: 'android', mode: 'create' });
  await expect(page.getByTestId('create.screen')).toBeVisible();

  // What the module's platform exit does in the browser.
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('nuvel:exit-screen')));
  await expect(page.getByTestId('preview.status')).toHaveText('Module ended by the platform exit');
  await expect(page.getByTestId('create.screen')).toHaveCount(0);

  await page.getByTestId('preview.startAgain').click();
  await expect(page.getByTestId('create.screen')).toBeVisible();
  // A fresh run: the log starts over with the Home screen's questions, asked once.
  await expect
    .poll(async () => (await hostCallNames(page)).slice(0, 2))
    .toEqual(['getUserInfo', 'getViewMode']);
  expect((await hostCallNames(page)).filter((name) => name === 'getViewMode')).toHaveLength(1);
});

test('an unanswered view mode keeps the Android module loading', async ({ page }) => {
  await startModule(page, { variant: 'android', mode: 'linkInBio', viewMode: 'never' });
  await expect(page.getByTestId('home.loading')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('lib.entry')).toHaveCount(0);
});

// A phone's host has its own screens drawn before it starts the module: the simulator's panel does
// not take the thread while the module draws its first screen, and comes once it has settled.
test('the host panel is drawn only after the started module has shown its first screen', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { __panelWithFirstScreen?: boolean };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="lib.homepage"]')) return;
      seen.__panelWithFirstScreen = document.querySelector('[data-testid="panel.start"]') !== null;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await startModule(page, { variant: 'ios', mode: 'linkInBio' });
  await expect(page.getByTestId('lib.homepage')).toBeVisible();
  await expect(page.getByTestId('panel.start')).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { __panelWithFirstScreen?: boolean }).__panelWithFirstScreen,
    ),
  ).toBe(false);
});
