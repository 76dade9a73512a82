/** @jest-environment node */
import { type Emulator, startEmulator } from '../../emulator/server';
import { createHttpClient } from '../rest/http';
import { createTestStore } from '../test/store';
import * as ops from './actions';
import type { Launchpad, LaunchpadButton } from './types';

/**
 * The emulator accepts this token; the listing test below sends a different one and gets status
 * 401.
 */
const TOKEN = 'token-premium';
/**
 * One emulator serves every test here. The reset before each test matters because the socials test
 * expects exactly three seeded icons, which leftovers from another test would break.
 */
let emu: Emulator;
beforeAll(async () => (emu = await startEmulator()));
afterAll(() => emu.close());
beforeEach(() => emu.reset());

/** A store that has loaded the seeded page and its draft, as the link-in-bio entry does. */
async function loadedStore() {
  // The address is read here and not at module level, because emu is only assigned once beforeAll
  // has finished.
  const store = createTestStore({ client: createHttpClient(emu.apiUrl) });
  await store.dispatch(ops.fetchGroupLaunchpads(TOKEN, 'group-page'));
  // The listing has to come first: the id of the draft is known only from the live record it
  // stores. The optional chain makes the id possibly undefined, hence the String() and ?? ''
  // conversions in the tests.
  const draftId = store.getState().launchpad.live?.draft_id;
  await store.dispatch(ops.fetchDraftLaunchpad(TOKEN, draftId));
  emu.clearRequests();
  // A function and not a value, since reductions replace the draft object and a captured one would
  // go stale after the next dispatch.
  const draft = () => store.getState().launchpad.draft as Launchpad;
  return { store, draftId, draft };
}

const ids = (list: readonly { button_id: unknown }[] | undefined) =>
  (list ?? []).map((item) => item.button_id);

describe('the launchpad operations against the service emulator', () => {
  // Empty records mean that the service answered and there is no page, whereas null means that
  // nothing has been loaded.
  it('a group without a page gives empty live and draft', async () => {
    const store = createTestStore({ client: createHttpClient(emu.apiUrl) });
    await store.dispatch(ops.fetchGroupLaunchpads(TOKEN, 'group-empty'));
    expect(store.getState().launchpad).toEqual({ loading: false, error: null, live: {}, draft: {} });
  });

  // After a failed listing live stays null and does not become an empty record, so a refused
  // request is not mistaken for a group without a page.
  it('a wrong token is stored as the listing failure', async () => {
    const store = createTestStore({ client: createHttpClient(emu.apiUrl) });
    await store.dispatch(ops.fetchGroupLaunchpads('token-wrong', 'group-page'));
    expect(store.getState().launchpad).toMatchObject({
      live: null,
      error: { message: 'Request failed with status code 401' },
    });
  });

  it('buttons: create on top, drag, edit and remove keep the draft in the service order', async () => {
    const { store, draftId, draft } = await loadedStore();
    const seeded = ids(draft().buttons);

    await store.dispatch(
      ops.createNewLaunchpadButton(TOKEN, draftId, {
        title: 'New',
        long_url: 'https://new.example',
        domain: 'nuvel.ink',
      }),
    );
    const created = draft().buttons?.[0] as LaunchpadButton;
    expect(created.title).toBe('New');
    // Positions run from 1 without gaps after the insert: with two seeded buttons the expected
    // list is 1, 2 and then 3 for the extra one.
    expect(draft().buttons?.map((item) => item.sort_order)).toEqual(
      seeded.map((_, index) => index + 1).concat(seeded.length + 1),
    );

    // What the link list does when a drag ends: the new button moved to the bottom.
    const list = [...(draft().buttons ?? [])];
    const dragged = [...list.slice(1), created];
    // The array is new but its records are the ones the store holds, so this writes the new
    // positions into the slice before the request is sent.
    dragged.forEach((item, index) => (item.sort_order = index + 1));
    await store.dispatch(ops.setLaunchpadButtonsOrder(TOKEN, draftId, dragged));
    expect(ids(draft().buttons)).toEqual(ids(dragged));
    const ordering = emu.requests().at(-1);
    expect(ordering).toMatchObject({ method: 'PATCH', path: `/launchpads/${String(draftId)}/buttons` });
    expect(ordering?.headers.authorization).toBe(`Bearer ${TOKEN}`);

    await store.dispatch(
      ops.setLaunchpadButtonDetail(TOKEN, draftId, created.button_id, { title: 'Renamed', is_active: false }),
    );
    // The label is derived from the title, so a rename has to show up in both.
    expect(draft().buttons?.find((item) => item.button_id === created.button_id)).toMatchObject({
      title: 'Renamed',
      label: 'Renamed',
      is_active: false,
    });

    await store.dispatch(ops.removeLaunchpadButton(TOKEN, draftId, created.button_id));
    expect(ids(draft().buttons)).toEqual(seeded);

    // The service's own record agrees with the slice.
    await store.dispatch(ops.fetchDraftLaunchpad(TOKEN, draftId));
    expect(ids(draft().buttons)).toEqual(seeded);
  });

  it('socials: create, update, reorder and delete', async () => {
    const { store, draftId, draft } = await loadedStore();

    await store.dispatch(
      ops.createNewSocialIcon(TOKEN, draftId, {
        content: { channel: 'tiktok', url: 'https://tiktok.com/@acme' },
      }),
    );
    expect(draft().is_edited).toBe(true);
    // A new icon goes to the end of the list, whereas a new button goes to the top.
    expect(draft().socials?.map((item) => item.content.channel)).toEqual([
      'instagram',
      'twitter',
      'youtube',
      'tiktok',
    ]);

    const twitter = draft().socials?.find((item) => item.content.channel === 'twitter');
    await store.dispatch(
      ops.updateSocialIcon(TOKEN, draftId, twitter?.button_id, {
        content: { channel: 'twitter', url: 'https://twitter.com/new' },
      }),
    );
    expect(draft().socials?.find((item) => item.content.channel === 'twitter')?.content.url).toBe(
      'https://twitter.com/new',
    );

    // reverse works in place, so the list is copied first; otherwise the array held by the store
    // would be turned around before the service has answered.
    const reversed = [...(draft().socials ?? [])].reverse();
    reversed.forEach((item, index) => (item.sort_order = index + 1));
    await store.dispatch(ops.setLaunchpadSocialOrder(TOKEN, draftId, reversed));
    // The ordering answer hands out keys again by index, so tiktok, created last, now carries
    // item-0.
    expect(draft().socials?.map((item) => [item.label, item.key])).toEqual([
      ['tiktok', 'item-0'],
      ['youtube', 'item-1'],
      ['twitter', 'item-2'],
      ['instagram', 'item-3'],
    ]);

    await store.dispatch(ops.deleteSocialIcon(TOKEN, draftId, twitter?.button_id));
    // Removing twitter from position 3 closes the gap: instagram moves from 4 to 3.
    expect(draft().socials?.map((item) => [item.label, item.sort_order])).toEqual([
      ['tiktok', 1],
      ['youtube', 2],
      ['instagram', 3],
    ]);
    // Social icons are deleted through the same buttons path as link buttons.
    expect(emu.requests().at(-1)).toMatchObject({
      method: 'DELETE',
      path: `/launchpads/${String(draftId)}/buttons/${String(twitter?.button_id)}`,
    });
  });

  it('appearance, themes, image removal, publish and discard', async () => {
    const { store, draftId, draft } = await loadedStore();

    // Themes are kept inside the draft record, which is why the appearance update below, answered
    // with a whole draft, drops them.
    await store.dispatch(ops.getPresetThemes(TOKEN));
    expect(draft().preset_themes?.length).toBeGreaterThan(0);

    const current = draft().launchpad_appearance;
    await store.dispatch(
      ops.updateLaunchpadAppearanceDraft(
        TOKEN,
        draftId,
        ops.appearanceUpdateBody(draftId ?? '', current, { display_name: 'Acme Two' }),
      ),
    );
    // The body carries the complete current appearance with the one change merged in, not just the
    // changed field.
    expect(emu.requests().at(-1)?.body).toEqual({
      launchpad_id: draftId,
      is_active: true,
      launchpad_appearance: { ...current, display_name: 'Acme Two' },
    });
    expect(draft()).not.toHaveProperty('preset_themes');
    expect(draft().launchpad_appearance?.display_name).toBe('Acme Two');
    expect(draft().is_edited).toBe(true);

    const avatar = draft().launchpad_appearance?.avatar_image_url ?? '';
    // The service is given the last path segment of the image address as its name; the false
    // selects the avatar and not the background.
    await store.dispatch(ops.removeLaunchpadImage(TOKEN, draftId, avatar.split('/').pop(), false));
    expect(draft().launchpad_appearance).toMatchObject({ avatar_image_url: '', avatar_upload_image: '' });

    await store.dispatch(ops.publishDraft(TOKEN, draftId));
    expect(draft().is_edited).toBe(false);

    await store.dispatch(ops.discardDraft(TOKEN, draftId));
    const { live } = store.getState().launchpad;
    // After a discard, live and draft must agree on the draft's id, since later operations address
    // the draft by it.
    expect(live?.draft_id).toBe(draft().draft_id);
    expect(draft().launchpad_id).toBe(live?.draft_id);
  });
});
