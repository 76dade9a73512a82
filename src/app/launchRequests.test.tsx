/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';

import { type Emulator, startEmulator } from '../../emulator/server';
import { createHttpClient } from '../rest/http';
import { callNames, installFakeHost } from '../test/fakeHost';
import type { HttpClient } from '../store/action';
import { createTestStore } from '../test/store';
import { eachVariant } from '../test/variants';
import * as FontLibrary from 'expo-font';

import { pageFontSources } from '../linkinbiodesign/fonts';
import { AppRoot } from './AppRoot';
import { sendLinkInBioLaunch } from './launchRequests';
import { LinkInBioHomepage } from './screens';

// The real library, its loads counted.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

let emu: Emulator;
beforeAll(async () => (emu = await startEmulator()));
beforeAll(() => LinkInBioHomepage.preload());
afterAll(() => emu.close());
beforeEach(() => emu.reset());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
const requestLine = () => emu.requests().map((r) => `${r.method} ${r.path}`);

/** Starts the module in link-in-bio mode as the host would, answering the Android host's questions. */
async function start(variant: 'ios' | 'android', group: string) {
  const fake = installFakeHost(variant);
  const store = createTestStore({ client: createHttpClient(emu.apiUrl) });
  await render(
    <AppRoot
      store={store}
      accessToken="token-premium"
      orgGuid="org-premium"
      groupGuid={group}
      linkInBioMode
    />,
  );
  if (variant === 'android') {
    // Nothing leaves before the host has said which flow runs.
    expect(requestLine()).toEqual([]);
    await act(async () => {
      fake.userInfo.resolve({ orgGuid: 'org-premium', groupGuid: group });
      fake.viewMode.resolve({ linkInBioMode: true });
    });
  }
  await settle();
  await settle();
}

const launchpadLines = () => requestLine().filter((line) => line.includes('launchpads'));

describe('link-in-bio start', () => {
  // On iOS the root sends them before the entry draws; on Android they wait for the host's answers.
  // Either way the service sees the same requests, once each and in this order.
  eachVariant([['ios'], ['android']] as const)(
    'on %s asks for the pages, then the draft, once each',
    async (variant) => {
      await start(variant, 'group-page');
      expect(screen.getByTestId('lib.homepage')).toBeTruthy();
      expect(launchpadLines()).toEqual([
        'GET /groups/group-page/launchpads',
        'GET /launchpads/lp-acme-draft',
      ]);
    },
  );

  eachVariant([['ios'], ['android']] as const)(
    'on %s lists an empty group and asks for no draft',
    async (variant) => {
      await start(variant, 'group-empty');
      expect(screen.getByTestId('lib.empty')).toBeTruthy();
      // The empty state asks for the tier, whose user record lists the group again, as it always has.
      expect(launchpadLines()).toEqual([
        'GET /groups/group-empty/launchpads',
        'GET /groups/group-empty/launchpads',
      ]);
    },
  );

  // What the host had been told when the pages request left: the entry posts its event on its
  // first render's effects, so on iOS the request is out before the entry has drawn.
  eachVariant([
    ['ios', [] as string[]],
    ['android', ['getUserInfo', 'getViewMode', 'analyticsEvent']],
  ] as const)('on %s sends the pages request when the host has been told %j', async (variant, toldBefore) => {
    const fake = installFakeHost(variant);
    const told: string[][] = [];
    const client = createHttpClient(emu.apiUrl);
    const recording: HttpClient = {
      request: (options) => {
        told.push(callNames(fake));
        return client.request(options);
      },
    };
    await render(
      <AppRoot
        store={createTestStore({ client: recording })}
        accessToken="t"
        groupGuid="group-page"
        linkInBioMode
      />,
    );
    if (variant === 'android') {
      await act(async () => {
        fake.viewMode.resolve({ linkInBioMode: true });
        fake.userInfo.resolve({ orgGuid: 'o', groupGuid: 'group-page' });
      });
    }
    expect(screen.getByTestId('lib.entry')).toBeTruthy();
    expect(told[0]).toEqual(toldBefore);
  });

  // The published page's font leaves beside the draft's request; a draft in another font loads
  // that one once it arrives. Each family is asked for once.
  it.each([
    ["in its page's font", undefined, [['Open Sans']], ['Open Sans']],
    ['in a font of its own', 'Roboto', [['Open Sans']], ['Open Sans', 'Roboto']],
  ])(
    "loads the page's font before the draft has arrived, for a draft %s",
    async (_, draftFont, askedBeforeDraft, asked) => {
      const loadAsync = FontLibrary.loadAsync as jest.Mock;
      loadAsync.mockClear();
      const families = () => loadAsync.mock.calls.map(([fonts]) => Object.keys(fonts as object));
      const emulator = createHttpClient(emu.apiUrl);
      let atDraftAnswer: string[][] = [];
      const client: HttpClient = {
        request: async <T,>(options: Parameters<HttpClient['request']>[0]) => {
          const answer = await emulator.request<T>(options);
          if (!options.url.startsWith('/launchpads/')) return answer;
          await new Promise((resolve) => setTimeout(resolve, 20));
          atDraftAnswer = families();
          const draft = answer.data as { launchpad_appearance: Record<string, unknown> };
          if (draftFont) draft.launchpad_appearance = { ...draft.launchpad_appearance, font: draftFont };
          return answer;
        },
      };
      const store = createTestStore({ client });
      sendLinkInBioLaunch(store, 'token-premium', 'group-page');
      await settle();
      expect(store.getState().launchpad.draft?.launchpad_appearance?.font).toBe(draftFont ?? 'Open Sans');
      expect(atDraftAnswer).toEqual(askedBeforeDraft);
      expect(families()).toEqual(asked.map((name) => [name]));
      expect(loadAsync.mock.calls.map(([fonts]) => Object.values(fonts as object)[0])).toEqual(
        asked.map((name) => pageFontSources[name]),
      );
    },
  );
});
