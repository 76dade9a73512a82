/** Test helpers of the editor: a client that records what reaches the service, and a small page. */
import axios, { type AxiosAdapter } from 'axios';

import type { Launchpad, LaunchpadButton } from '../linkinbiodata/types';
import type { RootState } from '../store/store';
import { createTestStore } from '../test/store';

/**
 * The method is in capitals, the url is as the caller gave it, without the base address, and a
 * JSON body is already parsed.
 */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/**
 * A missing status counts as 200 and missing data as an empty object, so `{ status: 500 }` is a
 * full answer.
 */
export type Responder = (req: SentRequest) => { status?: number; data?: unknown };

/** A client whose every request is recorded and answered by `respond` (by default 200 with `{}`). */
export function recordingClient(respond: Responder = () => ({ data: {} })) {
  // The caller gets this same array, so it keeps filling as requests are made after the client is
  // returned.
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Axios has already turned an object body into JSON text by the time an adapter runs, so it is
    // parsed back for comparing. A text body that is not JSON would throw here.
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    };
    // Recorded before the answer is worked out, so a refused request is listed too.
    sent.push(req);
    const { status = 200, data = {} } = respond(req);
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    // Axios's built-in adapters turn a bad status into a rejection themselves; a custom one has to
    // do it. A 404 rejects with the answer on the error, a 302 resolves.
    if (status >= 400) {
      throw new axios.AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { client: axios.create({ baseURL: 'http://127.0.0.1:9/v4', adapter }), sent };
}

/**
 * Counted from 1, with the key one behind: `makeButton(2)` has id `b2`, key `item-1` and position
 * 2.
 */
export const makeButton = (n: number, over: Partial<LaunchpadButton> = {}): LaunchpadButton => ({
  button_id: `b${n}`,
  title: `Link ${n}`,
  label: `Link ${n}`,
  key: `item-${n - 1}`,
  long_url: `https://example.com/${n}`,
  sort_order: n,
  is_active: true,
  schedule_start: '',
  schedule_end: '',
  ...over,
});

/**
 * Builds new objects on each call, so positions written into one draft's buttons do not reach
 * another test. Overrides are shallow: passing `launchpad_appearance` replaces the whole
 * appearance.
 */
export const makeDraft = (over: Partial<Launchpad> = {}): Launchpad => ({
  launchpad_id: 'draft-1',
  domain: 'nuvel.ink',
  keyword: 'acme',
  scheme: 'https',
  uri: null,
  is_edited: false,
  buttons: [makeButton(1), makeButton(2), makeButton(3)],
  socials: [],
  launchpad_appearance: {
    display_name: 'Acme',
    description: 'Things we make',
    avatar_image_url: 'https://cdn.example/avatars/stored.png',
    avatar_upload_image: '',
    background_image_url: '',
    background_upload_image: '',
    layout: 'classic',
    background: '#FFFFFF',
    bottom_background: '#FFFFFF',
    button_appearance: { button_background: '#2A5BD7', button_text_color: '#FFFFFF', shape: 0, shadow: 0 },
    social_icon_position: 'top',
    social_icon_color: 'color',
    hide_nuvel_logo: false,
    theme_id: 0,
    style_preference: 'custom',
    font: 'Roboto',
  },
  ...over,
});

/** A store holding a loaded page and a signed-in user, talking to `client`. */
export function editorStore(
  client: ReturnType<typeof recordingClient>['client'],
  draft: Launchpad = makeDraft(),
) {
  // The live record's `draft_id` is taken from the draft itself, so the two agree even when a test
  // passes its own draft.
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
