/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { type Emulator, startEmulator } from '../../emulator/server';
import { clearSheetCalls, reportSheetIndex, sheetCalls } from '../test/sheetFake';
import { createHttpClient } from '../rest/http';
import { setUserInfo } from '../rest/user';
import { draftFixture, launchpadStateFixture } from '../test/launchpadFixtures';
import { type FakeHost, installFakeHost } from '../test/fakeHost';
import { eachVariant } from '../test/variants';
import type { StoreOptions } from '../store/store';
import { createTestStore, renderScreen } from '../test/render';
import { LinkInBioEmptyState, LinkInBioHomepage } from '../app/screens';
import { LinkInBioEntry } from './LinkInBioEntry';
import { TOAST_FADE_MS } from './Toast';

// The factory hands the screens the same module this file imports from, so sheetCalls records what
// the screens do to their sheet.
jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));

let emu: Emulator;
beforeAll(async () => (emu = await startEmulator()));
// The screens' code is loaded up front, so the fixed waits below are not spent on loading it.
beforeAll(() => Promise.all([LinkInBioHomepage.preload(), LinkInBioEmptyState.preload()]));
afterAll(() => emu.close());
// One emulator and one list of sheet calls serve every test here. The exact counts and lists
// asserted below hold only if both start fresh.
beforeEach(() => {
  emu.reset();
  clearSheetCalls();
});

/**
 * Waits 60 ms of real time inside act, so answers from the emulator and the updates they cause are
 * applied before the next assertion. It waits for time, not for a condition, so steps that follow
 * one another may need it twice.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
const events = (fake: FakeHost) =>
  fake.calls.filter((c) => c.name === 'analyticsEvent').map((c) => c.args[0]);
/**
 * The pattern is tested against the path alone, so anchors matter: /^\/launchpads$/ takes the
 * creation request but not a fetch of /launchpads/lp-acme-draft.
 */
const calls = (method: string, path: RegExp) =>
  emu.requests().filter((r) => r.method === method && path.test(r.path));
const sheetOps = () => sheetCalls.map((c) => c.op);

interface Options {
  /**
   * Picks both the token and the organization: 'premium' becomes token-premium and org-premium.
   */
  tier?: string;
  group?: string;
  domains?: string[];
  preloaded?: StoreOptions['preloadedState'];
}

/**
 * Renders the entry for a signed-in user against the emulator. The defaults give a group without a
 * page, so a test that wants the homepage names another group or preloads a draft.
 */
async function renderEntry({
  tier = 'premium',
  group = 'group-empty',
  domains = ['nuvel.ink', 'bio.acme.co'],
  preloaded,
}: Options = {}) {
  const fake = installFakeHost();
  const store = createTestStore({ client: createHttpClient(emu.apiUrl), preloadedState: preloaded });
  // The user is set before the first render, so the entry already knows its group and domains when
  // it mounts.
  store.dispatch(setUserInfo(`token-${tier}`, `org-${tier}`, group, domains));
  const utils = await renderScreen(LinkInBioEntry, { name: 'Home', store, others: ['Profile', 'Browser'] });
  await settle();
  // The store that some tests read comes with the result of renderScreen; only the fake host is
  // added here.
  return { ...utils, fake };
}

async function openCreation() {
  await fireEvent.press(screen.getByRole('button', { name: 'Create a Link-in-bio' }));
  await settle();
}

const typeKeyword = (text: string) => fireEvent.changeText(screen.getByLabelText('Back-half'), text);
/**
 * Reads the disabled state told to assistive technology, without pressing the button, so a check
 * has no side effects.
 */
const isSaveEnabled = () => !screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled;

describe('entry', () => {
  it('shows the empty state for a group without a page, without asking for a draft', async () => {
    const { fake } = await renderEntry();
    await settle();
    expect(screen.getByTestId('lib.empty')).toBeTruthy();
    // The pattern needs one segment after "launchpads", so it catches a fetch of a single page but
    // not the listing at /groups/group-empty/launchpads.
    expect(calls('GET', /\/launchpads\/[^/]+$/)).toHaveLength(0);
    // The empty state asks for the tier; the user record it replaces lists the group again.
    expect(calls('GET', /^\/organizations\/org-premium$/)).toHaveLength(1);
    expect(calls('GET', /^\/groups\/group-empty\/launchpads$/)).toHaveLength(2);
    // The whole list is compared, which also shows that the homepage's loaded event was not sent.
    expect(events(fake)).toEqual(['lib.hamburger_menu_button.clicked']);
  });

  it('fetches the missing draft, then shows the homepage and sends its event', async () => {
    const { fake, store } = await renderEntry({ group: 'group-page' });
    expect(calls('GET', /^\/launchpads\/lp-acme-draft$/)).toHaveLength(1);
    expect(screen.getByTestId('lib.homepage')).toBeTruthy();
    expect(store.getState().launchpad.draft?.launchpad_id).toBe('lp-acme-draft');
    expect(events(fake)).toContain('lib.homepage.loaded');
  });

  it('shows the homepage at once when the draft is already loaded, and sends the event on each draft change', async () => {
    // With a draft in the store from the start there is nothing to fetch, so the homepage must
    // appear without a request for a launchpad.
    const { fake, store } = await renderEntry({
      group: 'group-page',
      preloaded: { launchpad: launchpadStateFixture({ live: null, draft: draftFixture() }) },
    });
    expect(calls('GET', /^\/launchpads\//)).toHaveLength(0);
    expect(screen.getByTestId('lib.homepage')).toBeTruthy();
    const loaded = () => events(fake).filter((e) => e === 'lib.homepage.loaded').length;
    // Counted from here because the first render has already sent the event; only the growth
    // caused by the dispatch matters.
    const before = loaded();
    await act(async () => {
      store.dispatch({ type: 'LAUNCHPAD_UPDATE_DRAFT', payload: draftFixture({ is_edited: true }) });
    });
    expect(loaded()).toBe(before + 1);
  });

  it('keeps its loading indicator when the listing fails', async () => {
    // With the listing refused the entry cannot tell whether the group has a page, so neither the
    // empty state nor the homepage would be right.
    emu.setFault({ method: 'GET', path: '/groups/*', status: 500 });
    await renderEntry({ group: 'group-page' });
    expect(screen.getByTestId('lib.entry.loading')).toBeTruthy();
  });
});

describe('empty state and creation', () => {
  it('opens the sheet expanded at its domain-count point, over a dark overlay', async () => {
    const { fake } = await renderEntry({ domains: ['a.co', 'b.co', 'c.co', 'd.co'] });
    await openCreation();
    // Four domains give creationSnapPoint(4), '40%', as the first point. The single 'present'
    // shows that opening needs no further call to the sheet.
    expect(sheetCalls).toEqual([{ sheet: '40%,95%', op: 'present' }]);
    expect(screen.getByTestId('lib.empty.overlay')).toBeTruthy();
    expect(events(fake)).toContain('lib.empty_state_create_button.clicked');
  });

  it('validates the back-half as typed', async () => {
    await renderEntry();
    await openCreation();
    expect(isSaveEnabled()).toBe(false);
    expect(screen.queryByTestId('lib.create.error')).toBeNull();

    // The field keeps the space as typed, while the check runs on the stored form 'my-page'. That
    // is why a space passes here although it is among the rejected characters.
    await typeKeyword('my page');
    expect(screen.getByLabelText('Back-half').props.value).toBe('my page');
    expect(isSaveEnabled()).toBe(true);

    // A dot is not white space, so it is not turned into "-" and reaches the check as a rejected
    // character.
    await typeKeyword('my.page');
    expect(screen.getByText(/Enter only alphanumeric characters/)).toBeTruthy();
    expect(isSaveEnabled()).toBe(false);

    await typeKeyword('mypage');
    expect(screen.queryByTestId('lib.create.error')).toBeNull();
    expect(isSaveEnabled()).toBe(true);

    // An edit that leaves the stored back-half as it was is checked too: the message stays.
    await typeKeyword('my page.');
    // Both texts are stored as 'my-page.', so a check that ran only when the stored value changed
    // would miss this edit.
    await typeKeyword('my-page.');
    expect(screen.getByText(/Enter only alphanumeric characters/)).toBeTruthy();
    expect(isSaveEnabled()).toBe(false);
  });

  it('saves with "-" for white space, then closes the sheet and shows the homepage', async () => {
    const { fake } = await renderEntry();
    await openCreation();
    await fireEvent.press(screen.getByRole('button', { name: /^Domain / }));
    await fireEvent.press(screen.getByTestId('lib.create.domain.bio.acme.co'));
    await typeKeyword('café page');
    // Choosing a domain and typing must not count as a save; the event is expected only after the
    // service accepts the page.
    expect(events(fake)).not.toContain('lib.create_lib_save_button.clicked');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The second wait leaves room for what follows the accepted POST, up to the homepage taking
    // the place of the empty state.
    await settle();

    // Comparing the full list of bodies also proves that one press sent one request, with the
    // chosen domain and not the first in the list.
    expect(calls('POST', /^\/launchpads$/).map((r) => r.body)).toEqual([
      { group_guid: 'group-empty', domain: 'bio.acme.co', keyword: 'café-page' },
    ]);
    // The domain list collapses the sheet, a choice expands it; success takes the sheet away.
    expect(sheetOps()).toEqual(['present', 'collapse', 'expand']);
    expect(screen.queryByTestId('lib.create.form')).toBeNull();
    expect(events(fake)).toContain('lib.create_lib_save_button.clicked');
    expect(screen.getByTestId('lib.homepage')).toBeTruthy();
    expect(screen.getByTestId('lib.homepage.address')).toHaveTextContent('https://bio.acme.co/café-page');
    // The homepage's event has to come last, after the one for the save.
    expect(events(fake).at(-1)).toBe('lib.homepage.loaded');
  });

  it.each([
    [
      'a taken address',
      { status: 400, body: { message: 'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN' } },
      'This url is already taken. Please try again.',
    ],
    [
      'another refusal',
      { status: 400, body: { message: 'SOMETHING_ELSE' } },
      'Sorry, there was an error, please try again',
    ],
    [
      'a lost connection',
      { drop: true },
      'Your internet connection has disconnected. Please reconnect and try again.',
    ],
  ])(
    'after %s shows its message and the error toast, keeping keyword and domain',
    async (_case, fault, message) => {
      const { fake } = await renderEntry();
      // The fault applies to one POST only, so the second Save below gets through. Both refusals
      // use status 400: the code in the body chooses the text. A dropped connection has no
      // response, so its text comes from the failure's own message.
      emu.setFault({ method: 'POST', path: '/launchpads', times: 1, ...fault });
      await openCreation();
      await fireEvent.press(screen.getByRole('button', { name: /^Domain / }));
      await fireEvent.press(screen.getByTestId('lib.create.domain.bio.acme.co'));
      await typeKeyword('spring');
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();

      // The form names the specific reason, while the toast stays general whatever the failure
      // was.
      expect(screen.getByTestId('lib.create.error')).toHaveTextContent(message);
      expect(screen.getByTestId('lib.empty.toast')).toHaveTextContent('Something went wrong');
      expect(screen.getByLabelText('Back-half').props.value).toBe('spring');
      expect(screen.getByRole('button', { name: /^Domain / })).toHaveTextContent('bio.acme.co');
      expect(sheetOps()).not.toContain('dismiss');
      expect(events(fake)).not.toContain('lib.create_lib_save_button.clicked');

      // Saving again works from what was kept.
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
      await settle();
      expect(screen.getByTestId('lib.homepage')).toBeTruthy();
    },
  );

  it('shows no old failure when the sheet is opened again', async () => {
    await renderEntry();
    // 'X' is not a code the form knows, so this failure would show the general text if it survived
    // the reopening.
    emu.setFault({ method: 'POST', path: '/launchpads', status: 400, body: { message: 'X' }, times: 1 });
    await openCreation();
    await typeKeyword('spring');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The failure's toast fades in frame by frame: let it finish inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, TOAST_FADE_MS + 50)));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Opening again must start a blank form: neither the error nor the keyword 'spring' may carry
    // over from the cancelled attempt.
    await openCreation();
    expect(screen.queryByTestId('lib.create.error')).toBeNull();
    expect(screen.getByLabelText('Back-half').props.value).toBe('');
  });

  it('restricts free users to the first domain and offers the upgrade', async () => {
    // Replaced so that the upgrade link is recorded and nothing is really opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderEntry({ tier: 'free' });
    await openCreation();
    expect(screen.getByRole('button', { name: /^Domain / }).props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled, to show that the state is enforced and not merely announced.
    await fireEvent.press(screen.getByRole('button', { name: /^Domain / }));
    expect(screen.queryByTestId('lib.create.domains')).toBeNull();
    await fireEvent.press(screen.getByTestId('lib.create.upsell'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    openURL.mockRestore();
  });

  it('lets other users pick a domain and shows them no upgrade', async () => {
    await renderEntry({ tier: 'basic' });
    await openCreation();
    expect(screen.queryByTestId('lib.create.upsell')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Domain / }));
    expect(screen.getByTestId('lib.create.domains')).toBeTruthy();
    expect(screen.getByText('Domains')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['a value that is not a list', { 0: 'bio.acme.co' } as unknown as string[]],
  ])('offers the default domain when the host gives %s', async (_, domains) => {
    await renderEntry({ domains });
    await openCreation();
    // The second case has an entry under key 0 but is not an array, so its 'bio.acme.co' must not
    // be offered.
    expect(screen.getByRole('button', { name: /^Domain / })).toHaveTextContent('nuvel.ink');
    // Any count up to 3 opens at '30%', so falling back to a single domain gives the lowest point.
    expect(sheetCalls[0]?.sheet).toBe('30%,95%');
  });

  it('closes from Cancel and from a swipe without sending anything', async () => {
    await renderEntry();
    await openCreation();
    // Cleared once the sheet is open, so the final count covers only what closing, reopening and
    // swiping send.
    emu.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('lib.create.form')).toBeNull();
    expect(screen.queryByTestId('lib.empty.overlay')).toBeNull();
    await openCreation();
    // Index -1 reports a closed sheet, as after a swipe down. The points are those of the default
    // two domains: '30%' from the count, then '95%'.
    await act(async () => reportSheetIndex(['30%', '95%'], -1));
    expect(screen.queryByTestId('lib.empty.overlay')).toBeNull();
    expect(calls('POST', /./)).toHaveLength(0);
  });
});

describe('empty state back control', () => {
  // Each row holds the platform, the host call expected and the number of app exits: iOS hands
  // control back to the host, Android exits through BackHandler.
  eachVariant([
    ['ios', 'backToHome', 0],
    ['android', undefined, 1],
  ] as const)('on %s leaves the module', async (variant, hostCall, exits) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Empty records for both pages lead straight to the empty state, so this test sets no user and
    // does not go through renderEntry.
    const store = createTestStore({
      client: createHttpClient(emu.apiUrl),
      preloadedState: { launchpad: launchpadStateFixture({ live: {}, draft: {} }) },
    });
    const fake = installFakeHost(variant);
    await renderScreen(LinkInBioEntry, { name: 'Home', store });
    await fireEvent.press(screen.getByTestId('lib.empty.header.back'));
    // Other host calls are filtered out, so the list is ['backToHome'] on iOS and empty on
    // Android.
    expect(fake.calls.filter((c) => c.name === 'backToHome').map((c) => c.name)).toEqual(
      hostCall ? [hostCall] : [],
    );
    expect(exitApp).toHaveBeenCalledTimes(exits);
    exitApp.mockRestore();
  });
});
