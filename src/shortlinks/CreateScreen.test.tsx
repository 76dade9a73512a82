/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Alert } from 'react-native';

import { type Emulator, startEmulator } from '../../emulator/server';
import type { HomeParams } from '../app/routes';
import { settings } from '../rest/config';
import { createHttpClient } from '../rest/http';
import { setUserInfo } from '../rest/user';
import type { Logger } from '../store/logger';
import { callNames, type FakeHost, installFakeHost } from '../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn } from '../test/variants';
import { createTestStore, renderScreen } from '../test/render';
import { CreateScreen } from './CreateScreen';

/**
 * One emulator serves the whole file. It is reset before each test because several tests pick the
 * first POST they find in its request log.
 */
let emu: Emulator;
beforeAll(async () => (emu = await startEmulator()));
afterAll(() => emu.close());
beforeEach(() => emu.reset());

/**
 * The tier names both the token and the organisation: "premium" gives "token-premium" and
 * "org-premium", which the fault paths and the expected authorization header below spell out.
 */
const user = (tier = 'premium', group = 'group-page') =>
  setUserInfo(`token-${tier}`, `org-${tier}`, group, ['nuvel.ink', 'go.acme.co']);

/** A store on the emulator whose action types are recorded in dispatch order. */
function storeOnEmulator() {
  const types: string[] = [];
  const logger: Logger = {
    // The action type is the text after the first ": " of the log line, so this recording depends
    // on the wording of the store's log.
    info: (line) => line.startsWith('Action to be') && types.push(line.split(': ')[1] ?? ''),
    error: () => undefined,
  };
  return { store: createTestStore({ client: createHttpClient(emu.apiUrl), logger }), types };
}

/** Lets pending requests to the emulator complete and their results reach the store. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * The user is dispatched before rendering, so the screen finds token and organisation in the store
 * from its first render. The caller's params are spread last and override the default domains,
 * even with an explicit undefined, which the test of absent group domains relies on.
 */
async function renderCreate(_fake: FakeHost, params: HomeParams = {}, tier = 'premium') {
  const { store, types } = storeOnEmulator();
  store.dispatch(user(tier));
  const utils = await renderScreen(CreateScreen, {
    name: 'Home',
    params: { groupDomains: ['nuvel.ink', 'go.acme.co'], ...params },
    store,
    others: ['QRDesign', 'QRDesignModal'],
  });
  return { ...utils, store, types };
}

/**
 * The same record serves both ways of handing over a link: as route params on iOS and as the
 * host's answer on Android.
 */
const linkParams = {
  shortLinkId: 'nuvel.ink/spring',
  shortLinkTitle: 'Spring',
  shortLinkUrl: 'https://acme.co/spring-sale',
  shortLinkCustom: 'spring',
};

describe('Create screen', () => {
  eachVariant(HOST_VARIANTS)(
    'on %s loads the link data and opens the QR detail in edit mode',
    async (variant) => {
      const fake = installFakeHost(variant);
      // iOS has its link data at the first render. Android gets empty params and must wait for the
      // host's promise, which is why only that variant shows the loading state first.
      const { store } = await renderCreate(fake, variant === 'ios' ? { ...linkParams, editMode: true } : {});
      if (variant === 'android') {
        expect(screen.getByTestId('create.loading')).toBeTruthy();
        await act(async () => fake.shortLinkData.resolve({ ...linkParams, editMode: true }));
      }
      expect(store.getState().shorten).toMatchObject({
        data: { id: 'nuvel.ink/spring' },
        title: 'Spring',
        url: 'https://acme.co/spring-sale',
        custom: 'spring',
      });
      expect(screen.getByTestId('qrDetail.screen')).toBeTruthy();
      // Edit mode works on an existing link, so neither the mode tabs nor the destination field
      // may be shown.
      expect(screen.queryByRole('tab', { name: 'Short link' })).toBeNull();
      expect(screen.queryByLabelText(/^Enter your (destination URL|scan destination)$/)).toBeNull();
      // Lets requests still under way finish inside this test rather than during the next one.
      await settle();
    },
  );

  itOn('android')(
    'on Android keeps waiting, without an unhandled rejection, when the link data request fails',
    async () => {
      const fake = installFakeHost('android');
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => void unhandled.push(reason);
      // The listener must be in place before rendering, because the screen asks for the link data
      // when it mounts.
      process.on('unhandledRejection', onUnhandled);
      try {
        // Replaced before rendering for the same reason: the screen has to meet the failing
        // version on its first call.
        fake.getShortLinkData = () => Promise.reject(new Error('host failed'));
        await renderCreate(fake);
        // Node reports an unhandled rejection only after the pending microtasks have run, so
        // checking without this wait could pass too early.
        await settle();
        expect(screen.getByTestId('create.loading')).toBeTruthy();
        expect(unhandled).toEqual([]);
      } finally {
        // Removed even when an expectation fails, so that the listener does not collect rejections
        // from later tests.
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );

  it('is "free" until the features arrive, and hides the logo before setting "premium"', async () => {
    const fake = installFakeHost();
    // Held back, so that the screen's first state can be seen before they arrive.
    emu.setFault({ method: 'GET', path: '/organizations/org-premium/access_features', delayMs: 150 });
    const { store, types } = await renderCreate(fake);
    expect(store.getState().accountFeature.accountTier).toBe('free');
    // The held-back answer takes 150 ms, well within the default timeout of waitFor.
    await waitFor(() => expect(store.getState().accountFeature.accountTier).toBe('premium'));
    expect(store.getState().qrCode.isLogoDisabled).toBe(true);
    // Cuts off what was dispatched before the features arrived, leaving their order to compare.
    // Were ACCOUNT_FEATURE absent, indexOf would give -1 and the slice a single entry, so the
    // comparison would still fail.
    const after = types.slice(types.indexOf('ACCOUNT_FEATURE'));
    expect(after.slice(0, 3)).toEqual(['ACCOUNT_FEATURE', 'QRCODE_LOGO', 'ACCOUNT_TIER']);
    expect(emu.requests().map((r) => `${r.method} ${r.path}`)).toContain(
      'GET /organizations/org-premium/access_features',
    );
  });

  itOn('android')('close resets the QR and colour slices, then closes; the short link stays', async () => {
    const fake = installFakeHost();
    const { store } = await renderCreate(fake);
    await act(async () => fake.shortLinkData.resolve(linkParams));
    // A colour other than the default makes the reset visible: "AABBCC" has to be back at "000000"
    // when the screen closes.
    store.dispatch({ type: 'COLOR', payload: 'AABBCC' });
    let atClose: ReturnType<typeof store.getState> | undefined;
    // Takes the state at the very moment the host is asked to close. Reading it after the press
    // would not show whether the reset came first.
    fake.closeModal = () => void (atClose = store.getState());
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(atClose?.color.data).toBe('000000');
    expect(atClose?.qrCode.isLogoDisabled).toBe(false);
    expect(atClose?.shorten.data.id).toBe('nuvel.ink/spring');
  });

  itOn('ios')('switching modes keeps the destination; the selected option ignores presses', async () => {
    const fake = installFakeHost();
    // An invalid destination is shown as handed over, and it also keeps the "Shorten link" button
    // disabled further down.
    await renderCreate(fake, { initialLinkDestination: 'not a url' });
    expect(screen.getByLabelText(/^Enter your (destination URL|scan destination)$/).props.value).toBe(
      'not a url',
    );
    // Short link is the mode the screen starts in, so this presses the option already selected and
    // must change nothing.
    await fireEvent.press(screen.getByRole('tab', { name: 'Short link' }));
    expect(screen.getByRole('tab', { name: 'Short link', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Shorten link', disabled: true })).toBeOnTheScreen();

    await fireEvent.changeText(
      screen.getByLabelText(/^Enter your (destination URL|scan destination)$/),
      'acme.co/menu',
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'QR Code' }));
    expect(screen.getByRole('tab', { name: 'QR Code', selected: true })).toBeOnTheScreen();
    // The label differs between the modes while the value carries over, so the field is looked up
    // by its QR wording here.
    expect(screen.getByLabelText('Enter your scan destination').props.value).toBe('acme.co/menu');
    expect(screen.getByLabelText('Title')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Modify design', disabled: false })).toBeOnTheScreen();
  });
});

describe('Shorten form', () => {
  eachVariant(HOST_VARIANTS)(
    'on %s shortens a bare destination, closes at once and refreshes once the new link arrives',
    async (variant) => {
      const fake = installFakeHost(variant);
      // An id already in the store from the handed-over link must not count as the new link's.
      const { store } = await renderCreate(fake, linkParams);
      if (variant === 'android') await act(async () => fake.shortLinkData.resolve(linkParams));
      // Requests from mounting finish first, so that the 80 ms delay set next concerns only the
      // new link.
      await settle();
      emu.setFault({ method: 'POST', path: '/shorten', delayMs: 80 });

      await fireEvent.changeText(
        screen.getByLabelText(/^Enter your (destination URL|scan destination)$/),
        'acme.co/spring/sale',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Shorten link' }));
      // The POST is still held back at this point, so closeModal being the last call shows that
      // closing does not wait for the answer and that no refresh was asked yet.
      expect(callNames(fake).slice(-1)).toEqual(['closeModal']);
      expect(store.getState().shorten.loading).toBe(true);

      // Waits 200 ms, longer than the 80 ms delay, so the answer and the refresh it triggers are
      // both in.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      const post = emu.requests().find((r) => r.method === 'POST');
      expect(post?.body).toEqual({
        long_url: 'https://acme.co/spring/sale',
        domain: 'nuvel.ink',
        group_guid: 'group-page',
      });
      expect(post?.headers.authorization).toBe('Bearer token-premium');
      // The empty title shows that "Spring", from the handed-over link, does not carry over to the
      // new one.
      expect(store.getState().shorten).toMatchObject({ title: '', url: 'https://acme.co/spring/sale' });
      const refresh = fake.calls.filter((c) => c.name === 'refreshLinks');
      // Exactly one refresh is expected, although an id was in the store before. The iOS host
      // method receives false, the Android one no argument.
      expect(refresh).toEqual([{ name: 'refreshLinks', args: variant === 'ios' ? [false] : [] }]);
    },
  );

  itOn('ios')('a failed shorten leaves the error set and asks no refresh', async () => {
    const fake = installFakeHost();
    const { store } = await renderCreate(fake);
    emu.setFault({ method: 'POST', path: '/shorten', status: 500, body: { message: 'DOWN' } });
    await fireEvent.changeText(
      screen.getByLabelText(/^Enter your (destination URL|scan destination)$/),
      'https://acme.co',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Shorten link' }));
    await settle();
    // The status outlives the failure because toFailureRecord copies status and body into the
    // plain record that the store keeps.
    expect(store.getState().shorten.error).toMatchObject({ response: { status: 500 } });
    expect(callNames(fake)).not.toContain('refreshLinks');
  });

  // Covers an empty field, a name without a dot, a scheme without a host, and an address that is
  // not a web URL.
  itOn('ios').each(['', 'acme', 'https://', 'mailto:x@y.z'])(
    'keeps "Shorten link" disabled for %j',
    async (text) => {
      const fake = installFakeHost();
      await renderCreate(fake);
      await settle();
      // Rendering sends requests of its own. They are cleared once settled, so the empty list
      // below speaks only for the press.
      emu.clearRequests();
      await fireEvent.changeText(
        screen.getByLabelText(/^Enter your (destination URL|scan destination)$/),
        text,
      );
      expect(screen.getByRole('button', { name: 'Shorten link' })).toBeDisabled();
      await fireEvent.press(screen.getByRole('button', { name: 'Shorten link' }));
      expect(emu.requests()).toEqual([]);
      expect(callNames(fake)).not.toContain('closeModal');
    },
  );

  itOn('ios')(
    'in QR code mode creates the link with the title in meta only and goes to the design screen',
    async () => {
      const fake = installFakeHost();
      const { store } = await renderCreate(fake);
      await fireEvent.press(screen.getByRole('tab', { name: 'QR Code' }));
      await fireEvent.changeText(
        screen.getByLabelText(/^Enter your (destination URL|scan destination)$/),
        'acme.co/menu',
      );
      await fireEvent.changeText(screen.getByLabelText('Title'), 'Menu');
      await fireEvent.press(screen.getByTestId('shorten.modify'));
      expect(screen.getByTestId('route.QRDesign')).toBeTruthy();
      await settle();
      // The title is kept in the store only: "Menu" appears in the state checked next but not in
      // the body sent.
      expect(emu.requests().find((r) => r.method === 'POST')?.body).not.toHaveProperty('title');
      expect(store.getState().shorten).toMatchObject({ title: 'Menu', url: 'https://acme.co/menu' });
      expect(callNames(fake)).not.toContain('closeModal');
    },
  );

  itOn('ios')('on iOS offers "Cancel" first in the domain sheet; Cancel keeps the domain', async () => {
    const fake = installFakeHost('ios');
    // The stub shows nothing and calls no callback, so the test itself plays the user's choice
    // through the recorded arguments.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    await renderCreate(fake);
    // Opens the sheet anew each time and answers the latest call. Index 0 is Cancel, so the
    // domains start at 1 and index 2 means "go.acme.co".
    const choose = async (index: number) => {
      await fireEvent.press(screen.getByRole('button', { name: /^Select domain, / }));
      const [options, callback] = sheet.mock.calls.at(-1) ?? [];
      expect(options).toMatchObject({ options: ['Cancel', 'nuvel.ink', 'go.acme.co'], cancelButtonIndex: 0 });
      await act(async () => callback?.(index));
    };
    await choose(2);
    expect(screen.getByRole('button', { name: 'Select domain, go.acme.co' })).toBeOnTheScreen();
    await choose(0);
    expect(screen.getByRole('button', { name: 'Select domain, go.acme.co' })).toBeOnTheScreen();
  });

  // Absent and empty differ: undefined falls back to a list holding the default domain, while an
  // empty array lists nothing. The field itself shows the default domain in both cases.
  itOn('android').each([
    ['absent', undefined, [settings.defaultShortLinkDomain]],
    ['empty', [], []],
  ])('on Android with the group domains %s the dropdown lists %j', async (_what, groupDomains, listed) => {
    const fake = installFakeHost();
    await renderCreate(fake, { groupDomains });
    await act(async () => fake.shortLinkData.resolve({}));
    await fireEvent.press(screen.getByTestId('shorten.domain.arrow'));
    expect(
      listed.map((_d, i) => screen.getByTestId(`shorten.domain.item-${i}`).props.accessibilityLabel),
    ).toEqual(listed);
    // The index just past the expected items must not exist, which proves that the list holds no
    // extra entry.
    expect(screen.queryByTestId(`shorten.domain.item-${listed.length}`)).toBeNull();
    expect(screen.queryByTestId('shorten.domain.list') !== null).toBe(listed.length > 0);
    expect(screen.getByTestId('shorten.domain')).toHaveAccessibilityValue({
      text: settings.defaultShortLinkDomain,
    });
  });

  itOn('android')('on Android choosing a dropdown item sets the domain that is sent', async () => {
    const fake = installFakeHost('android');
    await renderCreate(fake);
    await act(async () => fake.shortLinkData.resolve({}));
    await fireEvent.press(screen.getByTestId('shorten.domain'));
    // The dropdown has no Cancel row, so its indexes start at the first domain: item 1 is
    // "go.acme.co", which is index 2 in the iOS sheet.
    await fireEvent.press(screen.getByTestId('shorten.domain.item-1'));
    await fireEvent.changeText(
      screen.getByLabelText(/^Enter your (destination URL|scan destination)$/),
      'acme.co',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Shorten link' }));
    await settle();
    expect(emu.requests().find((r) => r.method === 'POST')?.body).toMatchObject({ domain: 'go.acme.co' });
  });

  eachVariant(HOST_VARIANTS)(
    'on %s offers a clipboard URL and removes its listeners on close',
    async (variant) => {
      const fake = installFakeHost(variant);
      // With the alert stubbed, its buttons stay callable, so Cancel and then OK can be pressed on
      // the same prompt.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      const { unmount } = await renderCreate(fake);
      if (variant === 'android') await act(async () => fake.shortLinkData.resolve({}));
      // Checked before anything is copied, so that the count of 0 after unmounting means a
      // listener was really removed.
      expect(fake.clipboardListenerCount()).toBe(1);

      await act(async () => fake.emitClipboard({ url: 'https://acme.co/copied' }));
      const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
      expect([title, message]).toEqual([
        'Use Clipboard URL?',
        'https://acme.co/copied - Do you want to paste the URL from the clipboard?',
      ]);
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      await act(async () => buttons?.[0]?.onPress?.());
      expect(info).toHaveBeenCalledWith('Cancel Pressed');
      // Cancel must leave the field untouched; only the OK press below fills in the copied
      // address.
      expect(screen.getByLabelText(/^Enter your (destination URL|scan destination)$/).props.value).toBe('');

      await act(async () => buttons?.[1]?.onPress?.());
      expect(screen.getByLabelText(/^Enter your (destination URL|scan destination)$/).props.value).toBe(
        'https://acme.co/copied',
      );
      // The pasted address has to reach the destination shared by both modes, not just the field
      // that was visible.
      await fireEvent.press(screen.getByRole('tab', { name: 'QR Code' }));
      expect(screen.getByLabelText(/^Enter your (destination URL|scan destination)$/).props.value).toBe(
        'https://acme.co/copied',
      );

      await unmount();
      expect(callNames(fake)).toContain('removeAllClipboardListeners');
      expect(fake.clipboardListenerCount()).toBe(0);
    },
  );
});
