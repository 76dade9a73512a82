/*
 * Checks that the entry holds back the homepage until the page's own font is ready. A draft naming
 * the font is put in the store, and the replaced font loader keeps each load pending until the
 * test finishes it, so the loading state can be observed. A font that the host brings must start
 * no load at all.
 */
import { act, screen } from '@testing-library/react-native';

import { draftFixture, launchpadStateFixture, appearanceFixture } from '../test/launchpadFixtures';
import { installFakeHost } from '../test/fakeHost';
import { createTestStore, renderScreen, stackSettled } from '../test/render';
import { LinkInBioEmptyState, LinkInBioHomepage } from '../app/screens';
import { LinkInBioEntry } from './LinkInBioEntry';

jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));

// Font loads that the test finishes by hand, to see what the entry shows meanwhile.
const mockLoads: { families: string[]; finish: () => void }[] = [];
// Jest lifts this call above the imports and lets the factory use an outside variable only if its
// name starts with "mock". The list is read when a load starts, by which time it exists.
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: (sources: Record<string, unknown>) =>
    new Promise<void>((resolve) => mockLoads.push({ families: Object.keys(sources), finish: resolve })),
}));

// The entry's screens load on demand; here their code is in place before the first test.
beforeAll(() => Promise.all([LinkInBioHomepage.preload(), LinkInBioEmptyState.preload()]));
beforeEach(() => {
  // Emptied in place, since the factory keeps pushing to this same array.
  mockLoads.length = 0;
});

async function renderEntry(font: string) {
  installFakeHost();
  const draft = draftFixture({ launchpad_appearance: appearanceFixture({ font }) });
  const store = createTestStore({ preloadedState: { launchpad: launchpadStateFixture({ draft }) } });
  await renderScreen(LinkInBioEntry, { name: 'Home', store, others: ['Profile', 'Browser'] });
  await stackSettled();
  return store;
}

describe('link-in-bio entry and the page font', () => {
  it("loads the page's own family alone and shows the homepage once it is ready", async () => {
    await renderEntry('Roboto');
    expect(mockLoads.map((load) => load.families)).toEqual([['Roboto']]);
    expect(screen.getByTestId('lib.entry.loading')).toBeTruthy();
    expect(screen.queryByTestId('lib.homepage')).toBeNull();
    // Resolved inside act so that the render it triggers is done before the next check.
    await act(async () => mockLoads[0]?.finish());
    expect(screen.getByTestId('lib.homepage')).toBeTruthy();
  });

  it('shows the homepage at once for the face the host brings, loading nothing', async () => {
    await renderEntry('Proxima Nova');
    expect(mockLoads).toEqual([]);
    expect(screen.getByTestId('lib.homepage')).toBeTruthy();
  });
});
