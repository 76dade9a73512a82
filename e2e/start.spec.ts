import { expect, hostCallNames, startModule, test } from './fixtures';

// What the Home screen asks of each host when the module starts; the iOS host hands everything over.
const HOME_CALLS = {
  android: ['getUserInfo', 'getViewMode'],
  ios: [],
} as const;

// `then`: what the flow shows once its data is in; for link-in-bio that needs the group's page from
// the service, found through the group the host gave (at launch on iOS, by answer on Android).
const FLOWS = [
  { mode: 'create', shows: 'create.screen', then: 'shorten.destination' },
  { mode: 'linkInBio', shows: 'lib.entry', then: 'lib.homepage' },
] as const;

for (const variant of ['android', 'ios'] as const) {
  for (const { mode, shows, then } of FLOWS) {
    test(`${variant} host, ${mode} mode: the module opens its flow after the Home screen's host calls`, async ({
      page,
    }) => {
      await startModule(page, { variant, mode, account: 'premium', group: 'group-page' });

      await expect(page.getByTestId(shows)).toBeVisible();
      await expect(page.getByTestId(then)).toBeVisible();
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
