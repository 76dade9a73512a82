import { act, screen } from '@testing-library/react-native';

import { callNames, installFakeHost } from '../test/fakeHost';
import { itOn } from '../test/variants';
import { renderScreen } from '../test/render';
import { HomeScreen } from './HomeScreen';
import { homeParamsFrom } from './routes';

const launch = {
  accessToken: 'tok',
  orgGuid: 'org-launch',
  groupGuid: 'group-launch',
  groupDomains: ['nuvel.ink'],
  linkInBioMode: true,
};

const renderHome = (params = homeParamsFrom(launch)) => renderScreen(HomeScreen, { name: 'Home', params });

describe('Home screen', () => {
  itOn('ios').each([
    [true, 'lib.entry'],
    [undefined, 'create.screen'],
  ])('on iOS takes everything from the launch parameters (linkInBioMode %s)', async (mode, shown) => {
    const fake = installFakeHost();
    const { store } = await renderHome(homeParamsFrom({ ...launch, linkInBioMode: mode }));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(store.getState().user.data).toEqual({
      accessToken: 'tok',
      orgGuid: 'org-launch',
      groupGuid: 'group-launch',
      groupDomains: ['nuvel.ink'],
    });
    expect(callNames(fake)).not.toContain('getUserInfo');
    expect(callNames(fake)).not.toContain('getViewMode');
  });

  itOn('android')(
    'on Android asks the host for both at once and leaves loading on the view mode alone',
    async () => {
      const fake = installFakeHost('android');
      const { store } = await renderHome();
      expect(callNames(fake)).toEqual(['getUserInfo', 'getViewMode']);
      expect(screen.getByTestId('home.loading')).toBeTruthy();

      await act(async () => fake.viewMode.resolve({ linkInBioMode: false }));
      expect(screen.getByTestId('create.screen')).toBeTruthy();
      expect(store.getState().user.data).toBeNull();

      await act(async () => fake.userInfo.resolve({ orgGuid: 'org-host', groupGuid: 'group-host' }));
      // The launch parameters' organisation and group are ignored on Android; token and domains are kept.
      expect(store.getState().user.data).toEqual({
        accessToken: 'tok',
        orgGuid: 'org-host',
        groupGuid: 'group-host',
        groupDomains: ['nuvel.ink'],
      });
    },
  );

  itOn('android')('on Android stays loading while the host never answers the view mode', async () => {
    const fake = installFakeHost('android');
    await renderHome();
    await act(async () => fake.userInfo.resolve({ orgGuid: 'o', groupGuid: 'g' }));
    expect(screen.getByTestId('home.loading')).toBeTruthy();
  });

  itOn('android')('on Android lets a failed host answer change nothing', async () => {
    const fake = installFakeHost('android');
    fake.getUserInfo = () => Promise.reject(new Error('no user'));
    const { store } = await renderHome();
    await act(async () => fake.viewMode.resolve({ linkInBioMode: true }));
    expect(screen.getByTestId('lib.entry')).toBeTruthy();
    expect(store.getState().user.data).toBeNull();

    const again = installFakeHost();
    again.getViewMode = () => Promise.reject(new Error('no mode'));
    await renderHome();
    await act(async () => again.userInfo.resolve({ orgGuid: 'o', groupGuid: 'g' }));
    expect(screen.getByTestId('home.loading')).toBeTruthy();
  });

  itOn('ios')('survives missing or mistyped launch parameters', async () => {
    installFakeHost();
    const { store } = await renderHome(homeParamsFrom(null));
    expect(screen.getByTestId('create.screen')).toBeTruthy();
    expect(store.getState().user.data).toEqual({});
  });
});
