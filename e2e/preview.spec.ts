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
