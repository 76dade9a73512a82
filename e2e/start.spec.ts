import { expect, hostCallNames, startModule, test } from './fixtures';

// What the Home screen asks of each host when the module starts; the iOS host hands everything over.
const HOME_CALLS = {
  android: ['getUserInfo', 'getViewMode'],
  ios: [],
} as const;

const FLOWS = [
  { mode: 'create', shows: 'create.screen' },
  { mode: 'linkInBio', shows: 'lib.entry' },
] as const;

for (const variant of ['android', 'ios'] as const) {
  for (const { mode, shows } of FLOWS) {
    test(`${variant} host, ${mode} mode: the module opens its flow after the Home screen's host calls`, async ({
      page,
    }) => {
      await startModule(page, { variant, mode, account: 'premium', group: 'group-page' });

      await expect(page.getByTestId(shows)).toBeVisible();
      const other = FLOWS.find((f) => f.shows !== shows)?.shows ?? '';
      await expect(page.getByTestId(other)).toHaveCount(0);

      const calls = await hostCallNames(page);
      const homeCalls = calls.filter((name) => ['getUserInfo', 'getViewMode'].includes(name));
      expect([...homeCalls].sort()).toEqual([...HOME_CALLS[variant]].sort());
      // No host call of the other variant's host reached this one.
      await expect(page.getByTestId('host.log')).not.toContainText('not an operation of this host');
    });
  }
}
