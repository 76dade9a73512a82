/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Share } from 'react-native';

import { type Emulator, startEmulator } from '../../emulator/server';
import type { RootStackParamList } from '../app/routes';
import type { HostVariant } from '../host';
import { createHttpClient } from '../rest/http';
import { setUserInfo } from '../rest/user';
import { updateShortLink } from '../shortlinks/shortenSlice';
import type { AppStore } from '../store/store';
import { callNames, type FakeHost, installFakeHost } from '../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn, isSwitchOn } from '../test/variants';
import { createTestStore, renderScreen, renderWithStore } from '../test/render';
import { setAccountTier } from './accountFeatureSlice';
import { setColor } from './colorSlice';
import { setQrLogo } from './qrCodeSlice';
import { NUVEL_PRICING } from './pricing';
import { QRDesignScreen } from './QRDesignScreen';
import { QRDetailScreen } from './QRDetailScreen';

// The wheel needs a measured layout, which never happens here; the stand-in reports one pick on press.
jest.mock('../platform/colorWheel', () => {
  const { Pressable, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    preloadColorWheel: () => undefined,
    ColorWheel: ({ onPick, row }: { onPick: (hex: string) => void; row: boolean }) => (
      <Pressable testID="wheel.pick" onPress={() => onPick('#AABBCC')}>
        <T testID="wheel.layout">{row ? 'row' : 'stacked'}</T>
      </Pressable>
    ),
  };
});

let emu: Emulator;
beforeAll(async () => (emu = await startEmulator()));
afterAll(() => emu.close());
beforeEach(() => emu.reset());

const LINK = 'nuvel.ink/spring';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
const qrRequests = () =>
  emu
    .requests()
    .filter((r) => r.path.endsWith('/qr'))
    .map((r) => r.rawUrl.replace(/^\/v4/, ''));
const events = (fake: FakeHost) =>
  fake.calls.filter((c) => c.name === 'analyticsEvent').map((c) => c.args[0]);

/** The QR routes as the module has them, over a Home stand-in, on a store talking to the emulator. */
async function renderQrFlow(
  first: 'QRDetail' | 'QRDesign',
  {
    tier = 'premium',
    title = 'Spring',
    custom = undefined as string | undefined,
    link = LINK as string | null,
  } = {},
) {
  const store = createTestStore({ client: createHttpClient(emu.apiUrl) });
  const account = tier || 'premium';
  store.dispatch(setUserInfo(`token-${account}`, `org-${account}`, 'group-page', ['nuvel.ink']));
  if (link !== null) store.dispatch(updateShortLink(link, title, 'https://acme.co/spring-sale', custom));
  if (tier) store.dispatch(setAccountTier(tier as never));
  const nav = createNavigationContainerRef<RootStackParamList>();
  const utils = await renderScreen(first === 'QRDesign' ? QRDesignScreen : QRDetailScreen, {
    name: first,
    store,
    others: ['Home'],
    screens: {
      QRDesign: QRDesignScreen,
      QRDetail: QRDetailScreen,
      QRDesignModal: { component: QRDesignScreen, options: { presentation: 'modal' } },
    },
    screenOptions: { animation: 'none' },
    ref: nav,
  });
  await settle();
  return { ...utils, store, nav };
}

/** Picks a colour the host's way: the iOS host answers from its own picker, on Android the wheel is ours. */
async function pickColour(fake: FakeHost, variant: HostVariant, report: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
  if (variant === 'ios') {
    const callback = fake.calls.find((c) => c.name === 'showColorPicker')?.args[2] as (rgba: string) => void;
    await act(async () => callback(report));
  } else {
    await fireEvent.press(screen.getByTestId('wheel.pick'));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  }
}

/** Starts shortening a new link the way the create flow does before the QR screen waits for it. */
async function startShorteningMenu(store: AppStore) {
  const { shortenLink } = jest.requireActual<typeof import('../shortlinks/shortenSlice')>(
    '../shortlinks/shortenSlice',
  );
  await act(
    async () =>
      void store.dispatch(
        shortenLink('https://acme.co/menu', 'nuvel.ink', 'Menu', 'group-page', 'token-premium'),
      ),
  );
}

const svgShown = () => screen.queryByTestId(/\.image\.svg$/) !== null;

describe('QR detail screen', () => {
  it('fetches nothing until the tier is set, then SVG and PNG for premium and shows the SVG', async () => {
    const fake = installFakeHost();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { store } = await renderQrFlow('QRDetail', { tier: '' });
    expect(qrRequests()).toEqual([]);
    expect(screen.getByTestId('qrDetail.image.placeholder')).toBeTruthy();
    expect(events(fake)).toEqual(['qrcodes.details.accessed']);
    // Nothing to share until a PNG has arrived.
    expect(screen.getByRole('button', { name: 'Share code' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Share code' }));
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();

    await act(async () => store.dispatch(setAccountTier('premium')));
    await settle();
    expect(qrRequests()).toEqual([
      `/nuvelinks/${LINK}/qr?image_format=svg&color=000000&exclude_nuvel_logo=false`,
      `/nuvelinks/${LINK}/qr?image_format=png&color=000000&exclude_nuvel_logo=false`,
    ]);
    expect(emu.requests()[0]?.headers).toMatchObject({
      'x-enabled-feature-flags': 'qr_customization_updates',
      authorization: 'Bearer token-premium',
    });
    expect(svgShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Share code' })).toBeEnabled();
    // Later colour changes are the design screen's to fetch.
    await act(async () => store.dispatch(setColor('AABBCC')));
    await settle();
    expect(qrRequests()).toHaveLength(2);
  });

  it.each([
    ['basic', 1],
    ['free', 1],
    ['enterprise', 2],
  ])('for tier %s issues %i request(s)', async (tier, count) => {
    installFakeHost();
    await renderQrFlow('QRDetail', { tier });
    expect(qrRequests()).toHaveLength(count);
    expect(svgShown()).toBe(tier === 'enterprise');
  });

  it('shows the destination and the custom short form before the id', async () => {
    installFakeHost();
    await renderQrFlow('QRDetail', { custom: 'my-spring' });
    expect(screen.getByTestId('qrDetail.destination')).toHaveTextContent('https://acme.co/spring-sale');
    expect(screen.getByTestId('qrDetail.shortLink')).toHaveTextContent('my-spring');
  });

  eachVariant(HOST_VARIANTS)('on %s shares the PNG even while the SVG shows', async (variant) => {
    const fake = installFakeHost(variant);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { store } = await renderQrFlow('QRDetail');
    const png = store.getState().qrCode.data.png;
    expect(png).toMatch(/^data:image\/png;base64,/);
    await fireEvent.press(screen.getByRole('button', { name: 'Share code' }));
    if (variant === 'android') {
      expect(fake.calls.find((c) => c.name === 'shareQRCode')?.args).toEqual([png]);
      expect(share).not.toHaveBeenCalled();
      share.mockRestore();
    } else {
      expect(share.mock.calls[0]?.[0]).toMatchObject({ title: 'Share QR Code', url: png });
      expect(callNames(fake)).not.toContain('shareQRCode');
    }
  });

  eachVariant([
    ['ios', false, false, [false]],
    ['ios', true, false, [true]],
    ['ios', false, true, [true]],
    ['android', false, true, []],
  ] as const)(
    'on %s, edit mode %s, after modifying %s: Done resets, closes and refreshes with %j',
    async (variant, editMode, modify, refreshArgs) => {
      const fake = installFakeHost(variant);
      const { store, nav } = await renderQrFlow('QRDesign');
      // Edit mode is how the Create screen draws the detail for a link the host opened.
      if (editMode) {
        await act(async () => nav.reset({ index: 0, routes: [{ name: 'Home' }] }));
        await renderWithStore(<QRDetailHost editMode />, { store });
      } else {
        await fireEvent.press(screen.getByTestId('qrDesign.submit'));
        await settle();
      }
      if (modify) {
        await fireEvent.press(screen.getByTestId('qrDetail.modify'));
        await settle();
        expect(screen.getByTestId('qrDesign.header.title')).toHaveTextContent('Modify design');
        await fireEvent.press(screen.getByTestId('qrDesign.submit'));
        await settle();
      }
      await act(async () => store.dispatch(setColor('AABBCC')));
      fake.calls.length = 0;
      await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(fake.calls.map((c) => [c.name, c.args])).toEqual([
        ['closeModal', []],
        ['refreshLinks', refreshArgs],
      ]);
      expect(store.getState().color.data).toBe('000000');
      expect(store.getState().qrCode.data.png).toBeNull();
    },
  );
});

/** The detail screen drawn in place, inside its own navigation container, as the Create screen does. */
function QRDetailHost({ editMode }: { editMode: boolean }) {
  const Stack = createStackNavigator<RootStackParamList>();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <QRDetailScreen editMode={editMode} />}</Stack.Screen>
        <Stack.Screen name="QRDesignModal" component={QRDesignScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it.each(['QRDesign', 'QRDetail'] as const)(
  'without a link (its shorten failed) %s asks for no code and keeps the placeholder',
  async (first) => {
    installFakeHost();
    await renderQrFlow(first, { link: null });
    expect(emu.requests().filter((r) => r.path.includes('/nuvelinks'))).toEqual([]);
    expect(screen.getByTestId(/\.image\.placeholder$/)).toBeTruthy();
  },
);

describe('QR design screen', () => {
  it('free tier: controls dimmed and inert, banner opens the pricing page, PNG preview', async () => {
    const fake = installFakeHost();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderQrFlow('QRDesign', { tier: 'free' });
    expect(qrRequests()).toEqual([
      `/nuvelinks/${LINK}/qr?image_format=png&color=000000&exclude_nuvel_logo=false`,
    ]);
    expect(screen.getByTestId('qrDesign.image.png')).toBeTruthy();
    expect(screen.getByTestId('qrDesign.colorSection')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('qrDesign.logoSection')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: /^Colour /, disabled: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('switch', { name: 'Hide Nuvel logo', checked: false, disabled: true }),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
    await fireEvent.press(screen.getByTestId('qrDesign.logoRow'));
    await fireEvent(screen.getByRole('switch', { name: 'Hide Nuvel logo' }), 'valueChange', true);
    await settle();
    expect(screen.queryByTestId('qrDesign.color.dialog')).toBeNull();
    expect(qrRequests()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('link', { name: /^Lose this logo/ }));
    expect(open).toHaveBeenCalledWith(NUVEL_PRICING);
    expect(events(fake)).toEqual(['qr_cm.new_link.loaded']);
  });

  it('basic tier: no banner, the logo toggles with one PNG request each, and only hiding off is reported', async () => {
    const fake = installFakeHost();
    const { store } = await renderQrFlow('QRDesign', { tier: 'basic' });
    expect(screen.queryByRole('link', { name: /^Lose this logo/ })).toBeNull();
    emu.clearRequests();

    await fireEvent.press(screen.getByTestId('qrDesign.logoRow'));
    await settle();
    expect(store.getState().qrCode.isLogoDisabled).toBe(true);
    expect(screen.getByRole('switch', { name: 'Hide Nuvel logo', checked: true })).toBeOnTheScreen();
    await fireEvent(screen.getByRole('switch', { name: 'Hide Nuvel logo' }), 'valueChange', false);
    await settle();
    expect(qrRequests()).toEqual([
      `/nuvelinks/${LINK}/qr?image_format=png&color=000000&exclude_nuvel_logo=true`,
      `/nuvelinks/${LINK}/qr?image_format=png&color=000000&exclude_nuvel_logo=false`,
    ]);
    expect(events(fake).filter((e) => e === 'qr_code_design.logo.hidden')).toHaveLength(1);
  });

  it('before the tier is set the controls work; a premium tier landing later hides the logo, and unhiding still works', async () => {
    installFakeHost();
    const { store } = await renderQrFlow('QRDesign', { tier: '' });
    expect(screen.getByTestId('qrDesign.colorSection')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('switch', { name: 'Hide Nuvel logo' })).toBeEnabled();
    expect(screen.queryByRole('link', { name: /^Lose this logo/ })).toBeNull();
    expect(qrRequests()).toEqual([
      `/nuvelinks/${LINK}/qr?image_format=png&color=000000&exclude_nuvel_logo=false`,
    ]);

    // What the Create screen dispatches when the features answer comes in after this screen showed.
    await act(async () => {
      store.dispatch(setQrLogo(true));
      store.dispatch(setAccountTier('premium'));
    });
    await settle();
    expect(isSwitchOn(screen.getByRole('switch', { name: 'Hide Nuvel logo' }))).toBe(true);
    emu.clearRequests();
    await fireEvent(screen.getByRole('switch', { name: 'Hide Nuvel logo' }), 'valueChange', false);
    await settle();
    expect(store.getState().qrCode.isLogoDisabled).toBe(false);
    expect(qrRequests()).toEqual([
      `/nuvelinks/${LINK}/qr?image_format=svg&color=000000&exclude_nuvel_logo=false`,
      `/nuvelinks/${LINK}/qr?image_format=png&color=000000&exclude_nuvel_logo=false`,
    ]);
  });

  eachVariant([
    ['ios', '#AABBCC80', 'AABBCC', 128 / 255],
    ['android', 'AABBCC', 'AABBCC', 1],
  ] as const)(
    'on %s a picked colour %s is sent as %s, preview opacity %f',
    async (variant, report, sent, opacity) => {
      const fake = installFakeHost(variant);
      const { store } = await renderQrFlow('QRDesign');
      emu.clearRequests();
      await pickColour(fake, variant, report);
      await settle();
      expect(store.getState().color.data).toBe(sent);
      expect(qrRequests()).toEqual([
        `/nuvelinks/${LINK}/qr?image_format=svg&color=${sent}&exclude_nuvel_logo=false`,
        `/nuvelinks/${LINK}/qr?image_format=png&color=${sent}&exclude_nuvel_logo=false`,
      ]);
      expect(screen.getByTestId('qrDesign.image')).toHaveStyle({ opacity });
      expect(events(fake)).toContain('qr_code_design.color.customized');
    },
  );

  itOn('android')(
    'on Android "Apply" without a wheel pick still sends six hex digits and keeps the logo flag',
    async () => {
      installFakeHost('android');
      const screenStore = await renderQrFlow('QRDesign', { tier: 'basic' });
      await fireEvent.press(screen.getByTestId('qrDesign.logoRow'));
      const { store } = screenStore;
      await act(async () => store.dispatch(setColor('AABBCC')));
      await settle();
      emu.clearRequests();
      await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
      await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      await settle();
      expect(qrRequests()).toEqual([
        `/nuvelinks/${LINK}/qr?image_format=png&color=000000&exclude_nuvel_logo=true`,
      ]);
      expect(emu.requests()[0]?.status).toBe(200);
    },
  );

  itOn('android')('a short landscape window lays the wheel out in a row', async () => {
    installFakeHost();
    await renderQrFlow('QRDesign');
    await act(() => Dimensions.set({ window: { width: 900, height: 500, scale: 1, fontScale: 1 } }));
    await fireEvent.press(screen.getByRole('button', { name: /^Colour / }));
    expect(screen.getByTestId('wheel.layout')).toHaveTextContent('row');
    await act(() => Dimensions.set({ window: { width: 750, height: 1334, scale: 1, fontScale: 1 } }));
    expect(screen.getByTestId('wheel.layout')).toHaveTextContent('stacked');
  });

  it('modify flow: sends the link title again at once and has no back control', async () => {
    const fake = installFakeHost();
    await renderQrFlow('QRDetail');
    emu.clearRequests();
    await fireEvent.press(screen.getByTestId('qrDetail.modify'));
    await settle();
    expect(events(fake)).toContain('qr_cm.exisiting_link.loaded');
    const patch = emu.requests().find((r) => r.method === 'PATCH');
    expect(patch).toMatchObject({ path: `/nuvelinks/${LINK}`, body: { title: 'Spring' } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('create flow: waits for the new link, then titles it and fetches its code; only the focused screen fetches', async () => {
    installFakeHost();
    const { store, nav } = await renderQrFlow('QRDesign', { title: 'Menu' });
    emu.clearRequests();
    emu.setFault({ method: 'POST', path: '/shorten', delayMs: 60 });
    await startShorteningMenu(store);
    expect(emu.requests().filter((r) => r.method !== 'POST')).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const id = store.getState().shorten.data.id ?? '';
    expect(id).not.toBe(LINK);
    expect(emu.requests().find((r) => r.method === 'PATCH')).toMatchObject({
      path: `/nuvelinks/${id}`,
      body: { title: 'Menu' },
    });
    expect(qrRequests().every((q) => q.startsWith(`/nuvelinks/${id}/qr`))).toBe(true);
    expect(qrRequests()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('qrDesign.submit'));
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe('QRDetail');
    emu.clearRequests();
    await act(async () => store.dispatch(setColor('112233')));
    await settle();
    expect(qrRequests()).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const)(
    'create flow: a shorten refused with %s shows a spinner, then the failure and "Try again", never an older code',
    async (_, fault) => {
      installFakeHost();
      // An older link still sits in the slice: its code must not pass for the new one.
      const { store, nav } = await renderQrFlow('QRDesign', { title: 'Menu' });
      emu.clearRequests();
      emu.setFault({ method: 'POST', path: '/shorten', delayMs: 60, times: 1, ...fault });
      await startShorteningMenu(store);
      expect(screen.getByTestId('qrDesign.image.loading')).toBeTruthy();
      expect(screen.getByTestId('qrDesign.submit')).toBeDisabled();
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));

      expect(screen.getByText('Your link could not be created.')).toBeTruthy();
      expect(screen.queryByTestId('qrDesign.image')).toBeNull();
      expect(screen.queryByTestId(/loading$/)).toBeNull();
      expect(qrRequests()).toEqual([]);
      await fireEvent.press(screen.getByTestId('qrDesign.submit'));
      expect(nav.getCurrentRoute()?.name).toBe('QRDesign');

      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      // The refused request and its repeat, asking for the same link.
      const asked = { long_url: 'https://acme.co/menu', domain: 'nuvel.ink', group_guid: 'group-page' };
      const shortens = emu.requests().filter((r) => r.path === '/shorten');
      expect(shortens.map((r) => r.body)).toEqual([asked, asked]);
      const id = store.getState().shorten.data.id ?? '';
      expect(id).not.toBe(LINK);
      expect(emu.requests().find((r) => r.method === 'PATCH')).toMatchObject({ body: { title: 'Menu' } });
      expect(qrRequests().every((q) => q.startsWith(`/nuvelinks/${id}/qr`))).toBe(true);
      expect(screen.getByTestId('qrDesign.image')).toBeTruthy();
      expect(screen.getByTestId('qrDesign.submit')).toBeEnabled();
    },
  );

  it('close resets and closes without a refresh; back returns to Home', async () => {
    const fake = installFakeHost();
    const { store, nav } = await renderQrFlow('QRDesign');
    await act(async () => nav.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'QRDesign' }] }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    await act(async () => nav.navigate('QRDesign'));
    await settle();
    await fireEvent.press(screen.getByTestId('qrDesign.header.close'));
    expect(callNames(fake)).toContain('closeModal');
    expect(callNames(fake)).not.toContain('refreshLinks');
    expect(store.getState().qrCode.isLogoDisabled).toBe(false);
  });
});

describe('QR design screen scannability warning', () => {
  eachVariant([
    ['ios', '#AABBCCFF'],
    ['android', 'AABBCC'],
  ] as const)('on %s a light pick is warned under the swatch but still used', async (variant, report) => {
    const fake = installFakeHost(variant);
    await renderQrFlow('QRDesign');
    expect(screen.queryByRole('alert')).toBeNull();
    emu.clearRequests();
    await pickColour(fake, variant, report);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(/too light to scan/);
    // A warning, not a block: the code is fetched in the new colour and the flow goes on.
    expect(qrRequests()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Create QR Code' })).toBeEnabled();
  });
});
