/** @jest-environment node */
import { startEmulator, type Emulator } from '../../emulator/server';
import {
  createNewSocialIcon,
  fetchDraftLaunchpad,
  fetchGroupLaunchpads,
  setLaunchpadButtonDetail,
} from '../linkinbiodata/actions';
import type { LaunchpadButton, LaunchpadSocial } from '../linkinbiodata/types';
import { createHttpClient } from '../rest/http';
import { setUserInfo } from '../rest/user';
import type { AppStore } from '../store/store';
import { createTestStore } from '../test/store';
import { reorderButtons, reorderSocials, switchButton } from './saves';
import { setTouched } from './touchSlice';

/**
 * One emulator serves the whole file, so tests share its state and rely on loadedStore to reset
 * it.
 */
let emu: Emulator;
beforeAll(async () => {
  emu = await startEmulator();
});
afterAll(() => emu.close());

const TOKEN = 'token-premium';
const DRAFT = 'lp-acme-draft';
const KEY = 'sortButtonLinks';

/**
 * The reset comes before the fetches, so the store is filled from the emulator's state after it.
 * Both loads are awaited, because the tests read the draft's lists straight away.
 */
async function loadedStore(): Promise<AppStore> {
  emu.reset();
  const store = createTestStore({ client: createHttpClient(emu.apiUrl) });
  store.dispatch(setUserInfo(TOKEN, 'org-premium', 'group-page', ['nuvel.ink']));
  await store.dispatch(fetchGroupLaunchpads(TOKEN, 'group-page'));
  await store.dispatch(fetchDraftLaunchpad(TOKEN, DRAFT));
  emu.clearRequests();
  return store;
}

type Item = LaunchpadButton | LaunchpadSocial;
const draftOf = (store: AppStore) => store.getState().launchpad.draft;
/**
 * A draft that did not load reads as an empty list here, not as an error.
 */
const buttonsOf = (store: AppStore): Item[] => draftOf(store)?.buttons ?? [];
const socialsOf = (store: AppStore): Item[] => draftOf(store)?.socials ?? [];
const ids = (items: readonly Item[]) => items.map((i) => i.button_id);
/**
 * Pairs each id with its sort_order, so a rollback that restores the sequence but leaves the
 * dragged positions behind still fails.
 */
const positions = (items: readonly Item[]) => items.map((i) => [i.button_id, i.sort_order]);

/** The order the service holds, read back from it. */
async function serviceOrder(list: (s: AppStore) => Item[]): Promise<unknown[]> {
  // A second store, so the order comes from the service and not from what the tested store already
  // shows.
  const probe = createTestStore({ client: createHttpClient(emu.apiUrl) });
  await probe.dispatch(fetchDraftLaunchpad(TOKEN, DRAFT));
  return ids(list(probe));
}

/**
 * The first two faults are HTTP answers, the last gives no answer at all; a reorder must roll back
 * the same way for each.
 */
const FAULTS = [
  ['a 500', { status: 500 }],
  ['a 400 with a message', { status: 400, body: { message: 'INVALID_ORDER' } }],
  ['a dropped connection', { drop: true }],
] as const;

/** Edits whose answers sort the list again: a button's title, a new social icon. */
const renameFirstButton = async (store: AppStore) => {
  const first = buttonsOf(store)[0] as LaunchpadButton;
  await store.dispatch(setLaunchpadButtonDetail(TOKEN, DRAFT, first.button_id, { title: 'Renamed' }));
};
const addTiktok = async (store: AppStore) => {
  await store.dispatch(
    createNewSocialIcon(TOKEN, DRAFT, { content: { channel: 'tiktok', url: 'https://tiktok.com/@acme' } }),
  );
};

/**
 * Each row holds a name, a selector, the reorder and an edit that touches the same list. Just the
 * buttons' reorder is given a touch key.
 */
const LISTS = [
  [
    'buttons',
    buttonsOf,
    (store: AppStore, ordered: Item[]) => store.dispatch(reorderButtons(TOKEN, DRAFT, ordered, KEY)),
    renameFirstButton,
  ],
  [
    'socials',
    socialsOf,
    (store: AppStore, ordered: Item[]) => store.dispatch(reorderSocials(TOKEN, DRAFT, ordered)),
    addTiktok,
  ],
] as const;

describe('a refused reorder', () => {
  describe.each(LISTS)('of %s', (_, list, reorder, unrelatedEdit) => {
    it.each(FAULTS)('after %s puts the order and the positions back', async (_f, fault) => {
      const store = await loadedStore();
      const before = positions(list(store));
      // Copied first, because reverse works in place and would change the array held in the store.
      const dragged = [...list(store)].reverse();
      // The same path is used for both lists, so a socials reorder is refused through it too.
      emu.setFault({ method: 'PATCH', path: `/launchpads/${DRAFT}/buttons`, ...fault });
      expect(await reorder(store, dragged)).toBe(false);
      expect(positions(list(store))).toEqual(before);
      // Fresh records: the screens drop their dragged order when the list's identity changes.
      expect(list(store)[0]).not.toBe(dragged[dragged.length - 1]);
      expect(store.getState().touch.dirty).toEqual([]);
    });

    it('leaves the service order on the canvas after a later unrelated edit succeeds', async () => {
      const store = await loadedStore();
      // Limited to one failure so that the later edit gets through. That edit sorts the list
      // again, which would bring out any dragged positions the rollback had left.
      emu.setFault({ method: 'PATCH', path: `/launchpads/${DRAFT}/buttons`, status: 500, times: 1 });
      await reorder(store, [...list(store)].reverse());
      await unrelatedEdit(store);
      expect(ids(list(store))).toEqual(await serviceOrder(list));
    });

    it('that succeeds keeps the dragged order', async () => {
      const store = await loadedStore();
      const dragged = [...list(store)].reverse();
      expect(await reorder(store, dragged)).toBe(true);
      expect(ids(list(store))).toEqual(ids(dragged));
      // Checked on both sides: the store alone could show the dragged order without the service
      // having taken it.
      expect(await serviceOrder(list)).toEqual(ids(dragged));
    });
  });

  // The rollback may take back just a key that its own reorder added. Here the key was there
  // before, so it must remain, and once only.
  it('keeps a touch key that an earlier change had already added', async () => {
    const store = await loadedStore();
    store.dispatch(setTouched(KEY));
    emu.setFault({ method: 'PATCH', path: `/launchpads/${DRAFT}/buttons`, status: 500 });
    await store.dispatch(reorderButtons(TOKEN, DRAFT, [...buttonsOf(store)].reverse(), KEY));
    expect(store.getState().touch.dirty).toEqual([KEY]);
  });
});

it('a refused switch leaves the button as it was and takes its touch key back', async () => {
  const store = await loadedStore();
  const button = buttonsOf(store)[0] as LaunchpadButton;
  // The trailing * matches a single button's path, unlike the list path that the reorders use.
  emu.setFault({ method: 'PATCH', path: `/launchpads/${DRAFT}/buttons/*`, status: 500 });
  // Negating the current value makes the request a real change, whichever state the button starts
  // in.
  expect(await store.dispatch(switchButton(TOKEN, DRAFT, button.button_id, !button.is_active, KEY))).toBe(
    false,
  );
  // The same object is expected, not an equal copy, whereas a refused reorder must hand out fresh
  // records.
  expect(buttonsOf(store)[0]).toBe(button);
  expect(store.getState().touch.dirty).toEqual([]);
});
