import { createNavigationContainerRef } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { installFakeHost } from '../test/fakeHost';
import { renderWithStore, slideThrough } from '../test/render';
import { Navigator } from './Navigator';
import { type RootStackParamList, Routes } from './routes';

async function renderNavigator() {
  installFakeHost();
  const ref = createNavigationContainerRef<RootStackParamList>();
  await renderWithStore(
    <Navigator homeParams={{ token: 't', groupDomains: ['nuvel.ink'] }} groupDomains={['nuvel.ink']} />,
    { navigation: { ref } },
  );
  return ref;
}

describe('route table', () => {
  it('names every route after its key', () => {
    for (const [key, value] of Object.entries(Routes)) expect(value).toBe(key);
  });

  it('starts at Home and shows a header on Browser alone, titled "Analytics"', async () => {
    const ref = await renderNavigator();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
    await slideThrough(() => ref.navigate(Routes.Browser, { url: 'https://app.nuvel.link/x' }));
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: true, title: 'Analytics' });
    expect(screen.getByText('Analytics')).toBeTruthy();
  });

  it.each([
    [Routes.QRDesign, undefined, undefined],
    [Routes.QRDesignModal, { edit: true as const, onReturn: () => undefined }, 'modal'],
  ])('presents %s as %s', async (route, params, presentation) => {
    const ref = await renderNavigator();
    await slideThrough(() => (ref.navigate as (r: string, p: unknown) => void)(route, params));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect((ref.getCurrentOptions() as { presentation?: string }).presentation).toBe(presentation);
  });

  it('gives ManageLinks the launch domains as initial parameters', async () => {
    const ref = await renderNavigator();
    await slideThrough(() => ref.navigate(Routes.ManageLinks));
    expect(ref.getCurrentRoute()?.params).toEqual({ groupDomains: ['nuvel.ink'] });
  });
});
