import { AppRegistry } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { installFakeHost } from '../test/fakeHost';
import { itOn } from '../test/variants';
import { createTestStore } from '../test/store';
import { AppRoot } from './AppRoot';
import { registerModule } from './register';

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
});
