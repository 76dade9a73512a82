/** @jest-environment node */
import { createHttpClient } from '../rest/http';
import type { AppAction, RequestAction } from '../store/action';
import { type RecordingServer, startRecordingServer } from '../test/recordingServer';
import { createTestStore } from '../test/store';
import * as ops from './actions';
import { button, draftRecord, liveRecord, loadedState, social } from '../test/launchpadFixtures';

/**
 * One recording server answers for all the tests here. It is cleared and reset before each of
 * them, since the tests count requests and read the first one recorded.
 */
let recorder: RecordingServer;
beforeAll(async () => (recorder = await startRecordingServer()));
afterAll(() => recorder.close());
beforeEach(() => {
  recorder.clear();
  recorder.reset();
});

/**
 * Passed to the operations below and expected back as "Bearer token-premium" on each request in
 * the table.
 */
const TOKEN = 'token-premium';

/** Runs an action through the real store and pipeline, waiting for its outcome. */
async function run(action: RequestAction | AppAction, preloaded = loadedState()) {
  // A new store for each run, so no outcome is carried over. The slice is the loaded fixture
  // unless the caller passes another state.
  const store = createTestStore({
    client: createHttpClient(recorder.apiUrl),
    preloadedState: { launchpad: preloaded },
  });
  // The cast is needed because a plain action is not typed as giving a promise; awaiting it does
  // no harm. For a request the result is true on success and false on failure.
  const result = await (store.dispatch(action) as unknown as Promise<unknown>);
  return { store, result };
}

describe('launchpad requests as the service receives them', () => {
  // The whole appearance expected on the wire: the record's own fields with just the display name
  // replaced. Two cases below share it, one building its body with appearanceUpdateBody and one
  // handing over a larger record.
  const appearance = { ...draftRecord().launchpad_appearance, display_name: 'New' };
  // Each row holds a name, the operation, and the method, path and body the server should see;
  // undefined means that no body is sent. The operations are built while the table is read, before
  // the server has started. That works because an action only holds a function, which receives the
  // client on dispatch. In the ordering row, button(2, 1) with an extra key and label arrives as
  // just { button_id: 'b2', sort_order: 1 }.
  it.each<[string, RequestAction, string, string, unknown]>([
    [
      'fetchGroupLaunchpads',
      ops.fetchGroupLaunchpads(TOKEN, 'group-page'),
      'GET',
      '/groups/group-page/launchpads',
      undefined,
    ],
    [
      'fetchDraftLaunchpad',
      ops.fetchDraftLaunchpad(TOKEN, 'draft-1'),
      'GET',
      '/launchpads/draft-1',
      undefined,
    ],
    [
      'createNewLaunchpad',
      ops.createNewLaunchpad(TOKEN, { group_guid: 'group-page', domain: 'nuvel.ink', keyword: 'me' }),
      'POST',
      '/launchpads',
      { group_guid: 'group-page', domain: 'nuvel.ink', keyword: 'me' },
    ],
    [
      'setLaunchpadButtonsOrder keeps the order given and only ids and positions',
      ops.setLaunchpadButtonsOrder(TOKEN, 'draft-1', [
        button(2, 1, { key: 'item-1', label: 'x' }),
        button(1, 2),
      ]),
      'PATCH',
      '/launchpads/draft-1/buttons',
      {
        buttons: [
          { button_id: 'b2', sort_order: 1 },
          { button_id: 'b1', sort_order: 2 },
        ],
      },
    ],
    [
      'setLaunchpadSocialOrder uses the buttons path with the socials ids',
      ops.setLaunchpadSocialOrder(TOKEN, 'draft-1', [social(2, 1, 'twitter'), social(1, 2, 'instagram')]),
      'PATCH',
      '/launchpads/draft-1/buttons',
      {
        buttons: [
          { button_id: 's2', sort_order: 1 },
          { button_id: 's1', sort_order: 2 },
        ],
      },
    ],
    [
      'setLaunchpadButtonDetail sends only the changes given',
      ops.setLaunchpadButtonDetail(TOKEN, 'draft-1', 'b1', { is_active: false }),
      'PATCH',
      '/launchpads/draft-1/buttons/b1',
      { is_active: false },
    ],
    [
      'createNewLaunchpadButton without a schedule sends empty schedule texts',
      ops.createNewLaunchpadButton(TOKEN, 'draft-1', {
        title: 'Shop',
        long_url: 'https://shop.example',
        domain: 'nuvel.ink',
      }),
      'POST',
      '/launchpads/draft-1/buttons',
      {
        title: 'Shop',
        long_url: 'https://shop.example',
        domain: 'nuvel.ink',
        schedule_start: '',
        schedule_end: '',
        is_active: true,
      },
    ],
    [
      'removeLaunchpadButton',
      ops.removeLaunchpadButton(TOKEN, 'draft-1', 'b1'),
      'DELETE',
      '/launchpads/draft-1/buttons/b1',
      undefined,
    ],
    [
      'removeLaunchpadImage',
      ops.removeLaunchpadImage(TOKEN, 'draft-1', 'avatar.png', false),
      'DELETE',
      '/launchpads/draft-1/images/avatar.png',
      undefined,
    ],
    [
      'updateLaunchpadAppearanceDraft sends the whole appearance, unknown fields included',
      ops.updateLaunchpadAppearanceDraft(
        TOKEN,
        'draft-1',
        ops.appearanceUpdateBody('draft-1', draftRecord().launchpad_appearance, { display_name: 'New' }),
      ),
      'PATCH',
      '/launchpads/draft-1',
      { launchpad_id: 'draft-1', is_active: true, launchpad_appearance: appearance },
    ],
    [
      'updateLaunchpadAppearanceDraft sends only the three fields, named by the draft it updates',
      ops.updateLaunchpadAppearanceDraft(TOKEN, 'draft-1', {
        ...draftRecord({ buttons: [button(1, 1)] }),
        launchpad_id: 'live-1',
        is_active: true,
        launchpad_appearance: appearance,
      }),
      'PATCH',
      '/launchpads/draft-1',
      { launchpad_id: 'draft-1', is_active: true, launchpad_appearance: appearance },
    ],
    ['publishDraft', ops.publishDraft(TOKEN, 'draft-1'), 'POST', '/launchpads/draft-1/publish', undefined],
    ['discardDraft', ops.discardDraft(TOKEN, 'draft-1'), 'DELETE', '/launchpads/draft-1/draft', undefined],
    ['getPresetThemes', ops.getPresetThemes(TOKEN), 'GET', '/launchpad_themes', undefined],
    [
      'createNewSocialIcon',
      ops.createNewSocialIcon(TOKEN, 'draft-1', {
        content: { channel: 'tiktok', url: 'https://tiktok.com/@me' },
      }),
      'POST',
      '/launchpads/draft-1/contents/social',
      {
        is_active: true,
        launchpad_id: 'draft-1',
        content: { channel: 'tiktok', url: 'https://tiktok.com/@me' },
      },
    ],
    [
      'createNewSocialIcon names the draft of its path, not an id the caller holds',
      ops.createNewSocialIcon(TOKEN, 'draft-1', {
        ...social(9, 1, 'tiktok', { launchpad_id: 'live-1' }),
        is_active: true,
        launchpad_id: 'live-1',
      }),
      'POST',
      '/launchpads/draft-1/contents/social',
      {
        is_active: true,
        launchpad_id: 'draft-1',
        content: { channel: 'tiktok', url: 'https://tiktok.com/me' },
      },
    ],
    [
      'updateSocialIcon',
      ops.updateSocialIcon(TOKEN, 'draft-1', 's1', {
        is_active: true,
        content: { channel: 'instagram', url: 'https://instagram.com/new' },
      }),
      'PATCH',
      '/launchpads/draft-1/contents/social/s1',
      { is_active: true, content: { channel: 'instagram', url: 'https://instagram.com/new' } },
    ],
    [
      'deleteSocialIcon goes through the buttons path',
      ops.deleteSocialIcon(TOKEN, 'draft-1', 's1'),
      'DELETE',
      '/launchpads/draft-1/buttons/s1',
      undefined,
    ],
  ])('%s', async (_name, action, method, path, body) => {
    await run(action);
    // Exactly one: an operation neither repeats its request nor sends a second one along with it.
    expect(recorder.requests()).toHaveLength(1);
    const [request] = recorder.requests();
    expect(request).toMatchObject({ method, path });
    // Exact: a field the service was not meant to get is as wrong as a missing one.
    expect(request?.body).toEqual(body);
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('outcomes through the store', () => {
  it('the listing and then the draft fill the slice', async () => {
    recorder.reply(200, { launchpads: [liveRecord()] });
    // Starts in the loading state with both records empty, so that the values checked below must
    // come from the answer.
    const { store } = await run(ops.fetchGroupLaunchpads(TOKEN, 'group-page'), {
      loading: true,
      error: null,
      live: null,
      draft: null,
    });
    // The listing fills only the live record; the draft stays null until its own request is
    // answered.
    expect(store.getState().launchpad).toMatchObject({ loading: false, live: liveRecord(), draft: null });

    // The buttons arrive with positions 2 and 1, and the stored list must still carry the keys
    // item-0 and item-1 in that order.
    recorder.reply(200, draftRecord({ buttons: [button(2, 2), button(1, 1)] }));
    await store.dispatch(ops.fetchDraftLaunchpad(TOKEN, 'draft-1'));
    expect(store.getState().launchpad.draft?.buttons?.map((item) => item.key)).toEqual(['item-0', 'item-1']);
  });

  it('meta travels into the outcome: a removed button leaves the draft', async () => {
    // A 204 has no body, so the answer cannot say which button went. The reducer learns it from
    // the buttonId that the action carries in its meta.
    recorder.reply(204);
    const { store, result } = await run(
      ops.removeLaunchpadButton(TOKEN, 'draft-1', 'b2'),
      loadedState({ buttons: [button(1, 1), button(2, 2), button(3, 3)] }),
    );
    expect(result).toBe(true);
    // The list is not renumbered from 1. With b2 gone from positions 1, 2 and 3, b1 moves from 1
    // to 2 and b3 stays at 3, which leaves position 1 free.
    expect(
      store.getState().launchpad.draft?.buttons?.map((item) => [item.button_id, item.sort_order]),
    ).toEqual([
      ['b1', 2],
      ['b3', 3],
    ]);
  });

  it('an image removal answered with an empty body clears both address fields', async () => {
    recorder.reply(200);
    // The last argument, true, marks the background image and travels as meta, since the empty
    // answer cannot tell which image was removed.
    const { store } = await run(ops.removeLaunchpadImage(TOKEN, 'draft-1', 'bg.png', true));
    expect(store.getState().launchpad.draft?.launchpad_appearance).toMatchObject({
      background_image_url: '',
      background_upload_image: '',
    });
  });

  it('a taken address is stored as the creation failure with the service code', async () => {
    recorder.reply(409, { message: 'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN' });
    const store = createTestStore({ client: createHttpClient(recorder.apiUrl) });
    // Sets loading first, so that loading: false below is the work of the failure and not the
    // initial value.
    store.dispatch(ops.launchpadLoading());
    const result = await store.dispatch(
      ops.createNewLaunchpad(TOKEN, { group_guid: 'g', domain: 'nuvel.ink', keyword: 'me' }),
    );
    // A refused request does not reject: the dispatch resolves to false, and the reason is found
    // in the slice.
    expect(result).toBe(false);
    // The service's code stays under error.response.data.message, apart from the general message
    // about the status.
    expect(store.getState().launchpad).toMatchObject({
      loading: false,
      error: {
        message: 'Request failed with status code 409',
        response: { data: { message: 'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN' } },
      },
      live: null,
    });
  });

  it('a failed publish leaves the slice as it was', async () => {
    recorder.reply(500, { message: 'BOOM' });
    // Compared whole afterwards, so the is_edited mark, the draft and the error field must all
    // survive the failure.
    const before = loadedState({ is_edited: true });
    const { store } = await run(ops.publishDraft(TOKEN, 'draft-1'), before);
    expect(store.getState().launchpad).toEqual(before);
  });

  // An image name is the last segment of its address, escapes included; it must reach the service as
  // that same segment, while nothing in an id may end the segment or the path early.
  it.each([
    ['an escape already in the name stays as it is', 'my%20photo.png', 'my%20photo.png'],
    ['characters a segment may hold go as they are', "a:b@c=d+e,f;g!$&'()*~", "a:b@c=d+e,f;g!$&'()*~"],
    ['what would split or end the segment is escaped', 'a/b?c#d\\e', 'a%2Fb%3Fc%23d%5Ce'],
    ['a stray percent sign and a space are escaped', '50% off', '50%25%20off'],
    ['letters outside ASCII go as UTF-8 escapes', 'été.png', '%C3%A9t%C3%A9.png'],
  ])('an image name: %s', async (_name, id, segment) => {
    // In 'my%20photo.png' the percent sign already begins a valid escape and is kept, not turned
    // into %2520. In '50% off' it is followed by a space and not by two hex digits, so it becomes
    // %25 and the space %20, giving '50%25%20off'. Outside ASCII each UTF-8 byte is escaped, so
    // 'é' becomes %C3%A9.
    await run(ops.removeLaunchpadImage(TOKEN, 'draft-1', id, false));
    expect(recorder.requests().map((request) => request.path)).toEqual([
      `/launchpads/draft-1/images/${segment}`,
    ]);
  });

  it('ids go into the path as one segment; ids that would still move it are refused unsent', async () => {
    await run(ops.removeLaunchpadImage(TOKEN, 'draft-1', 'a/b?c', false));
    expect(recorder.requests()[0]?.path).toBe('/launchpads/draft-1/images/a%2Fb%3Fc');

    // Forgets the request just checked, so the empty list at the end speaks only for the refused
    // ids.
    recorder.clear();
    for (const id of ['..', '.', '', undefined, '%2e', '.%2E', '%2e%2e', '\uD800']) {
      const store = createTestStore({
        client: createHttpClient(recorder.apiUrl),
        preloadedState: { launchpad: loadedState() },
      });
      // The path is built inside the request function, so a refused id fails like any other
      // request: the dispatch gives false instead of throwing at the caller.
      expect(await store.dispatch(ops.publishDraft(TOKEN, id))).toBe(false);
      // A refusal also leaves the slice untouched, the same as a publish that the service turns
      // down.
      expect(store.getState().launchpad).toEqual(loadedState());
    }
    expect(recorder.requests()).toEqual([]);
  });
});
