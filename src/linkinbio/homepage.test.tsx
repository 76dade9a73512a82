/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Profiler, type ComponentType } from 'react';
import { BackHandler, Linking, Share } from 'react-native';

import { type Emulator, startEmulator } from '../../emulator/server';
import { navigateTo } from '../app/navigation';
import { clearSheetCalls, reportSheetIndex, sheetCalls } from '../test/sheetFake';
import { createHttpClient } from '../rest/http';
import { setUserInfo } from '../rest/user';
import { appearanceFixture, draftFixture, launchpadStateFixture } from '../test/launchpadFixtures';
import type { HostVariant } from '../host';
import { callNames, type FakeHost, installFakeHost } from '../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn, RUNNING_VARIANT } from '../test/variants';
import { createTestStore, renderScreen, stackSettled } from '../test/render';
import { LinkInBioHomepage } from './LinkInBioHomepage';
import { ShareSheet } from './ShareSheet';

// Jest lifts these mock calls above the imports, so the screens load the sheet fake in place of
// the platform sheet. The factory has to reach it through requireActual, because the imports at
// the top have not run yet at that point. The sheetCalls list read below is the one this fake
// fills.
jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));
// The real navigateTo still runs inside the spy, so a press both moves the stack to the other
// route and leaves a record of its arguments. The setup before each test does not clear that
// record; a test that compares the whole list clears it first.
jest.mock('../app/navigation', () => {
  const actual = jest.requireActual('../app/navigation');
  return { ...actual, navigateTo: jest.fn(actual.navigateTo) };
});
/**
 * Drops the first argument of each recorded call and keeps the route with its params, as in
 * ['Profile', { editMode: true }].
 */
const navigatedTo = () => (navigateTo as jest.Mock).mock.calls.map(([, route, params]) => [route, params]);

// The hardware back arrives only on a phone; the stand-in keeps the handlers so a test can press back.
const backHandlers: (() => boolean)[] = [];
jest.mock('../platform/backHandler', () => ({
  addHardwareBackListener: (handler: () => boolean) => {
    backHandlers.push(handler);
    // Removal is by identity and in place, so the remaining handlers keep the order in which they
    // were registered.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  },
}));

/**
 * One emulator serves all the tests here. It is reset before each of them, together with the sheet
 * record, because several tests compare whole lists of requests or sheet operations.
 */
let emu: Emulator;
beforeAll(async () => (emu = await startEmulator()));
afterAll(() => emu.close());
let exitApp: jest.SpyInstance;
beforeEach(() => {
  emu.reset();
  clearSheetCalls();
  // Leaving on Android ends in exitApp. The stub lets a test count that call without running it,
  // and it is put back after each test so that the counts start from zero.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

/**
 * Waits 60 ms of real time inside act, so that answers from the emulator arrive and the state
 * updates they cause are applied before the next assertion. It depends on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
/**
 * The names of the analytics events the host received, in the order they were sent.
 */
const events = (fake: FakeHost) =>
  fake.calls.filter((c) => c.name === 'analyticsEvent').map((c) => c.args[0]);
/**
 * The snap points of the share sheet. The fake names a sheet by these points joined with commas,
 * so this list has to match the one the homepage passes.
 */
const SHARE_SHEET = ['45%', '55%', '95%'];

/**
 * Renders the homepage in a stack over a store whose client talks to the emulator. The live record
 * is 'lp-acme' and the draft 'lp-acme-draft'; the ids differ so that an assertion shows which of
 * the two a request or address was built from. The component can be replaced, which the render
 * count test uses to wrap the page.
 */
async function renderHomepage(
  variant: HostVariant = RUNNING_VARIANT,
  draft = draftFixture({ launchpad_id: 'lp-acme-draft' }),
  component: ComponentType<object> = LinkInBioHomepage,
) {
  // The host goes in before the store and the first render, so that the page meets the chosen
  // variant from the start.
  const fake = installFakeHost(variant);
  const store = createTestStore({
    client: createHttpClient(emu.apiUrl),
    preloadedState: {
      launchpad: launchpadStateFixture({
        live: { launchpad_id: 'lp-acme', draft_id: 'lp-acme-draft' },
        draft,
      }),
    },
  });
  // The token has to be in the store before a request is made, since it becomes the authorization
  // header. 'group-page' returns in the analytics address.
  store.dispatch(setUserInfo('token-premium', 'org-premium', 'group-page', ['nuvel.ink']));
  // The two other routes are the targets of the homepage's buttons; a test recognises its arrival
  // by 'route.Browser' or 'route.Profile'.
  const utils = await renderScreen(component, {
    name: 'Home',
    store,
    others: ['Browser', 'Profile'],
  });
  await stackSettled();
  return { ...utils, fake };
}

describe('homepage', () => {
  it('builds the address from its parts when the draft has no uri, and copies that', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderHomepage(
      RUNNING_VARIANT,
      draftFixture({ uri: null, scheme: 'https', domain: 'go.acme.co', keyword: 'spring' }),
    );
    expect(screen.getByTestId('lib.homepage.address')).toHaveTextContent('https://go.acme.co/spring');
    expect(screen.getByTestId('lib.page.live')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    expect(copy).toHaveBeenCalledWith('https://go.acme.co/spring');
    expect(screen.getByTestId('lib.homepage.toast')).toHaveTextContent('Link copied');
    // Pressing Copy link again while the toast is up takes the toast away.
    await fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    expect(screen.queryByTestId('lib.homepage.toast')).toBeNull();
    copy.mockRestore();
  });

  it('draws no miniature without a background', async () => {
    await renderHomepage(
      RUNNING_VARIANT,
      draftFixture({ launchpad_appearance: appearanceFixture({ background: '' }) }),
    );
    // An empty background removes just the miniature; the page's own buttons are still there.
    expect(screen.queryByTestId('lib.page.live')).toBeNull();
    expect(screen.getByRole('button', { name: 'Analytics' })).toBeTruthy();
  });

  it('follows the draft while the editor changes it: labels, address and the miniature itself', async () => {
    // Starts without a background, so that the miniature appearing later can come only from the
    // dispatched changes.
    const { store } = await renderHomepage(
      RUNNING_VARIANT,
      draftFixture({ launchpad_appearance: appearanceFixture({ background: '' }) }),
    );
    expect(screen.queryByTestId('lib.page.live')).toBeNull();
    // The order matters: the new draft goes in first and the rename is then applied to its button
    // 'b2'. That button is second in the list, hence 'lib.page.button.1' with a count from zero.
    await act(async () => {
      store.dispatch({
        type: 'LAUNCHPAD_UPDATE_DRAFT',
        payload: draftFixture({
          uri: 'https://nuvel.ink/renamed',
          launchpad_appearance: appearanceFixture(),
        }),
      });
      store.dispatch({
        type: 'LAUNCHPAD_BUTTONS_UPDATE',
        payload: { button_id: 'b2', title: 'Renamed' },
      });
    });
    expect(screen.getByTestId('lib.homepage.address')).toHaveTextContent('https://nuvel.ink/renamed');
    expect(screen.getByTestId('lib.page.button.1').props.accessibilityLabel).toBe('Renamed');
  });

  it("is not drawn again for the tier's answer, and shares with the user's token", async () => {
    // The Profiler calls this on each commit of the tree inside it, so a redraw of any part of the
    // homepage is counted.
    const drawn = jest.fn();
    const Counted = () => (
      <Profiler id="homepage" onRender={drawn}>
        <LinkInBioHomepage />
      </Profiler>
    );
    const { store } = await renderHomepage(RUNNING_VARIANT, undefined, Counted);
    // Forgets the commits of the first render, leaving only what the tier's answer causes.
    drawn.mockClear();
    await act(async () => {
      store.dispatch({ type: 'GET_USER_TIER', payload: { tier_family: 'basic' } });
    });
    // Proves that the tier did reach the store; without this, the absence of a redraw would show
    // nothing.
    expect(store.getState().user.data?.tier).toBe('basic');
    expect(drawn).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(emu.requests().map((r) => [r.path, r.headers.authorization])).toContainEqual([
      '/launchpads/lp-acme-draft/qr',
      'Bearer token-premium',
    ]);
  });

  it.each([
    [
      'Analytics',
      'Browser',
      { url: 'https://app.nuvel.link/group-page/launchpads/lp-acme/performance' },
      'lib.homepage.analytics_button.clicked',
    ],
    ['Edit', 'Profile', { editMode: true }, 'lib.homepage.edit_button.clicked'],
    ['Preview', 'Profile', { editMode: false }, 'lib.homepage.preview_button.clicked'],
  ])('"%s" opens %s with %j, with its event', async (name, route, params, event) => {
    const { fake } = await renderHomepage();
    // The spy keeps its calls from earlier tests, and the list is compared whole below.
    (navigateTo as jest.Mock).mockClear();
    await fireEvent.press(screen.getByRole('button', { name }));
    await stackSettled();
    expect(screen.getByTestId(`route.${route}`)).toBeTruthy();
    expect(navigatedTo()).toEqual([[route, params]]);
    expect(events(fake)).toEqual([event]);
  });

  it('shares: asks for the draft QR code, presents the sheet over the overlay, closes from the overlay', async () => {
    await renderHomepage();
    // Drops whatever was requested while the page was loading, so the exact list below holds only
    // what Share caused. The QR code is asked for by the draft's id, not the live one.
    emu.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(emu.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /launchpads/lp-acme-draft/qr']);
    expect(sheetCalls).toEqual([{ sheet: SHARE_SHEET.join(','), op: 'present' }]);
    expect(screen.getByTestId('lib.share.main')).toBeTruthy();
    // Modal to a screen reader: the sheet is a named dialog and the page behind is out of reach.
    expect(screen.getByLabelText('Share your link-in-bio')).toHaveProp('role', 'dialog');
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy link' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('lib.homepage.overlay'));
    // One press on the overlay has two effects: the sheet is told to dismiss, and the overlay and
    // the sheet's content leave the tree.
    expect(sheetCalls.map((c) => c.op)).toEqual(['present', 'dismiss']);
    expect(screen.queryByTestId('lib.homepage.overlay')).toBeNull();
    expect(screen.queryByTestId('lib.share.main')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });

  it('expands for the QR view, collapses to the lowest point on its close, and reopens on the main view', async () => {
    const { fake } = await renderHomepage();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Link-in-bio QR Code' }));
    expect(screen.getByTestId('lib.share.qr')).toBeTruthy();
    expect(screen.getByTestId('lib.share.qr.link')).toHaveTextContent('https://nuvel.ink/ada');
    // The emulator's PNG reached the image.
    expect(screen.getByTestId('lib.share.qrImage.png').props.source).toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,/),
    });
    await fireEvent.press(screen.getByTestId('lib.share.qr.close'));
    expect(screen.getByTestId('lib.share.main')).toBeTruthy();
    expect(sheetCalls.map((c) => c.op)).toEqual(['present', 'expand', 'collapse']);
    // The event goes out although "Share code" was never pressed: visiting the QR view is enough.
    expect(events(fake)).toEqual(['lib.share_modal.qr_code.shared']);

    await fireEvent.press(screen.getByRole('button', { name: 'Link-in-bio QR Code' }));
    // Index -1 is the sheet reporting itself closed, as after a swipe down. It happens here with
    // the QR view open, so the next opening shows that the view was set back to the main one.
    await act(async () => reportSheetIndex(SHARE_SHEET, -1));
    expect(screen.queryByTestId('lib.homepage.overlay')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByTestId('lib.share.main')).toBeTruthy();
  });

  eachVariant(HOST_VARIANTS)(
    'on %s, Leave from the close control resets the page data and leaves',
    async (variant) => {
      const { fake, store } = await renderHomepage(variant);
      await fireEvent.press(screen.getByTestId('lib.homepage.close'));
      expect(store.getState().launchpad).toEqual({ loading: false, error: null, live: null, draft: null });
      // The way out differs by platform: on iOS the host is asked to go home, on Android the app
      // exits. Both checks run on both variants, so taking the two ways at once would fail too.
      expect(callNames(fake).filter((n) => n === 'backToHome')).toEqual(
        variant === 'ios' ? ['backToHome'] : [],
      );
      expect(exitApp).toHaveBeenCalledTimes(variant === 'android' ? 1 : 0);
    },
  );

  itOn('android')('takes the hardware back, also from the editor above it, and consumes it', async () => {
    const { store } = await renderHomepage('android');
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await stackSettled();
    expect(screen.getByTestId('route.Profile')).toBeTruthy();
    let consumed = false;
    // Runs the handlers as React Native does, last registered first, stopping at the first that
    // returns true. The list is copied because a handler may be removed while it runs. The
    // homepage stays mounted under the editor, so its handler is still registered.
    await act(async () => void (consumed = [...backHandlers].reverse().some((h) => h())));
    expect(consumed).toBe(true);
    expect(store.getState().launchpad.live).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('ShareSheet', () => {
  const openURL = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  it('publish view: no close or QR row, shares with its event, opens the page with a scheme only when missing', async () => {
    const fake = installFakeHost();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const open = openURL();
    await renderScreen(
      () => <ShareSheet publishView link="nuvel.ink/ada" qrCode={null} copyLink={() => undefined} />,
      { name: 'Home' },
    );
    expect(screen.getByText("What's next?")).toBeTruthy();
    expect(screen.queryByTestId('lib.share.close')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Link-in-bio QR Code' })).toBeNull();
    await fireEvent.press(screen.getByTestId('lib.share.share'));
    expect(events(fake)).toEqual(['lib.homepage.share_button.clicked']);
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      title: 'Share Link-in-bio',
      message: 'Share your link-in-bio and add it to your social profiles: nuvel.ink/ada',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Open link in browser' }));
    expect(open.mock.calls).toEqual([['https://nuvel.ink/ada']]);
    share.mockRestore();
    open.mockRestore();
  });

  it('publish view keeps a scheme the address already has', async () => {
    installFakeHost();
    const open = openURL();
    await renderScreen(
      () => <ShareSheet publishView link="https://nuvel.ink/ada" qrCode={null} copyLink={() => undefined} />,
      {
        name: 'Home',
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open link in browser' }));
    expect(open.mock.calls).toEqual([['https://nuvel.ink/ada']]);
    open.mockRestore();
  });

  eachVariant(HOST_VARIANTS)(
    'on %s "Share code" hands the image to the host or the share dialog',
    async (variant) => {
      const fake = installFakeHost(variant);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      const png = 'data:image/png;base64,iVBORw0KGgo=';
      await renderScreen(
        () => <ShareSheet link="https://nuvel.ink/ada" qrCode={png} copyLink={() => undefined} />,
        { name: 'Home' },
      );
      // "Share code" is pressed in the QR view, so that view is opened first.
      await fireEvent.press(screen.getByRole('button', { name: 'Link-in-bio QR Code' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Share code' }));
      // React Native's share dialog takes a url only on iOS, so on Android the image goes to the
      // host instead. In both cases the data address is passed on unchanged.
      if (variant === 'android') {
        expect(fake.calls.filter((c) => c.name === 'shareQRCode').map((c) => c.args)).toEqual([[png]]);
        expect(share).not.toHaveBeenCalled();
      } else {
        expect(share.mock.calls[0]?.[0]).toMatchObject({ title: 'Share QR Code', url: png });
      }
      share.mockRestore();
    },
  );
});
