import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { AppRegistry } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { callNames, installFakeHost } from '../test/fakeHost';
import { eachVariant, itOn } from '../test/variants';
import { createTestStore } from '../test/store';
import { AppRoot } from './AppRoot';
import { registerModule } from './register';
import { LinkInBioHomepage } from './screens';

describe('module entry', () => {
  it('registers its root under "Nuvel"', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerModule();
    expect(register).toHaveBeenCalledWith('Nuvel', expect.any(Function));
    const provider = register.mock.calls[0]?.[1] as () => unknown;
    expect(provider()).toBe(AppRoot);
    register.mockRestore();
  });

  itOn('ios')(
    'hands the launch parameters to Home, which stores the user and opens the create flow',
    async () => {
      installFakeHost();
      const store = createTestStore();
      await render(
        <AppRoot
          store={store}
          accessToken="token-basic"
          orgGuid="org-basic"
          groupGuid="group-page"
          groupDomains={['nuvel.ink', 'go.acme.co']}
        />,
      );
      expect(screen.getByTestId('create.screen')).toBeTruthy();
      expect(store.getState().user.data).toEqual({
        accessToken: 'token-basic',
        orgGuid: 'org-basic',
        groupGuid: 'group-page',
        groupDomains: ['nuvel.ink', 'go.acme.co'],
      });
    },
  );

  // What the host had been asked when the homepage's code was first asked for: the entry, which
  // asks for it too, posts its analytics event first, so an empty or host-only list means earlier.
  eachVariant([
    ['ios', [] as string[]],
    ['android', ['getUserInfo', 'getViewMode']],
  ] as const)(
    "on %s fetches the link-in-bio homepage's code as soon as the mode is known, before the entry draws",
    async (variant, askedBefore) => {
      const fake = installFakeHost(variant);
      const asked: string[][] = [];
      const preload = jest.spyOn(LinkInBioHomepage, 'preload').mockImplementation(async () => {
        asked.push(callNames(fake));
      });
      await render(<AppRoot store={createTestStore()} accessToken="t" groupGuid="g" linkInBioMode />);
      if (variant === 'android') await act(async () => fake.viewMode.resolve({ linkInBioMode: true }));
      expect(screen.getByTestId('lib.entry')).toBeTruthy();
      expect(asked[0]).toEqual(askedBefore);
      preload.mockRestore();
    },
  );

  // The library and the animated views it draws with run only where a screen offers choices in
  // one: the create form does, the link-in-bio homepage, which a start draws first, does not.
  itOn('ios').each([
    ['link-in-bio', true, 0],
    ['create', false, 1],
  ])(
    'draws an action sheet holder on the %s start only where its screen offers one',
    async (_, linkInBioMode, holders) => {
      installFakeHost('ios');
      const { UNSAFE_queryAllByType } = await render(
        <AppRoot store={createTestStore()} accessToken="t" groupGuid="g" linkInBioMode={linkInBioMode} />,
      );
      expect(screen.getByTestId(linkInBioMode ? 'lib.entry' : 'create.screen')).toBeTruthy();
      expect(UNSAFE_queryAllByType(ActionSheetProvider)).toHaveLength(holders);
    },
  );
});
