import type { HttpClient } from '../store/action';
import type { Logger } from '../store/logger';
import type { Launchpad } from '../linkinbiodata/types';
import { createAppStore, type AppStore, type RootState, type StoreOptions } from '../store/store';
import { makeDraft } from './launchpadFixtures';

export const silentLogger: Logger = { info: () => undefined, error: () => undefined };

/** A client whose requests never answer: tests that want the service hand in a real one. */
export const offlineClient = { request: () => new Promise(() => undefined) } as unknown as HttpClient;

/** A fresh store per test, quiet and offline unless a test hands in its own logger or client. */
export const createTestStore = (options: StoreOptions = {}): AppStore =>
  createAppStore({ logger: silentLogger, client: offlineClient, ...options });

/** A store holding a loaded page and a signed-in user, talking to `client`. */
export function editorStore(client: HttpClient, draft: Launchpad = makeDraft()): AppStore {
  const preloadedState = {
    user: {
      data: {
        accessToken: 'token-basic',
        orgGuid: 'org-basic',
        groupGuid: 'group-page',
        groupDomains: ['nuvel.ink', 'go.acme.co'],
        tier: 'basic',
      },
    },
    launchpad: {
      loading: false,
      error: null,
      live: { launchpad_id: 'live-1', draft_id: draft.launchpad_id },
      draft,
    },
    touch: { dirty: [] },
  } as unknown as Partial<RootState>;
  return createTestStore({ client, preloadedState });
}
