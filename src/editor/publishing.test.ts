/** @jest-environment node */
import { startEmulator, type Emulator } from '../../emulator/server';
import { fetchDraftLaunchpad, fetchGroupLaunchpads } from '../linkinbiodata/actions';
import { designUpdate, initialDesignState } from '../linkinbiodesign/designSlice';
import { createHttpClient } from '../rest/http';
import { setUserInfo } from '../rest/user';
import type { AppStore } from '../store/store';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn } from '../test/variants';
import { createTestStore } from '../test/store';
import {
  discardSequence,
  publishSequence,
  removeCurrentImage,
  saveDesignSequence,
  saveProfileSequence,
  type ImageSaveSteps,
} from './publishing';
import { setTouched } from './touchSlice';

/**
 * One emulator serves all the tests here; `loadedStore` resets it so that they do not see each
 * other's changes.
 */
let emu: Emulator;
beforeAll(async () => {
  emu = await startEmulator();
});
afterAll(() => emu.close());

/**
 * The order matters: the listing is fetched first because it supplies the draft id for the second
 * fetch. The request log is emptied last, so a test sees just what its own sequence sends.
 */
async function loadedStore(): Promise<AppStore> {
  emu.reset();
  const store = createTestStore({ client: createHttpClient(emu.apiUrl) });
  store.dispatch(setUserInfo('token-premium', 'org-premium', 'group-page', ['nuvel.ink']));
  await store.dispatch(fetchGroupLaunchpads('token-premium', 'group-page'));
  await store.dispatch(fetchDraftLaunchpad('token-premium', store.getState().launchpad.live?.draft_id));
  emu.clearRequests();
  return store;
}

const calls = () => emu.requests().map((r) => `${r.method} ${r.path}`);

/** Records each step a sequence takes, in order. */
function recorder() {
  const log: string[] = [];
  // `step('saving')` gives a callback that logs `saving:true` when called with true, and plain
  // `saving` when called with nothing.
  const step = (name: string) => (value?: unknown) =>
    log.push(value === undefined ? name : `${name}:${String(value)}`);
  return { log, step };
}

describe('publishing', () => {
  it('publishes, celebrates, empties the touch list and refreshes the listing', async () => {
    const store = await loadedStore();
    // Gives the touch list an entry, without which finding it empty afterwards would prove
    // nothing.
    store.dispatch(setTouched('sortButtonLinks'));
    const { log, step } = recorder();
    await store.dispatch(
      publishSequence({
        setPublishing: step('publishing'),
        showSuccessDialog: step('success'),
        showErrorToast: step('error'),
      }),
    );
    expect(calls()).toEqual(['POST /launchpads/lp-acme-draft/publish', 'GET /groups/group-page/launchpads']);
    // The success dialog opens while the veil is still up.
    expect(log).toEqual(['publishing:true', 'success', 'publishing:false']);
    expect(store.getState().touch.dirty).toEqual([]);
  });

  // One fault answers with an error status, the other gives no answer at all; both must end in the
  // same steps.
  it.each([
    ['a refusal', { status: 500, body: { message: 'BOOM' } }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s: says so, keeps the touch list, skips the dialog, still refreshes and lifts the veil',
    async (_n, fault) => {
      const store = await loadedStore();
      store.dispatch(setTouched('sortButtonLinks'));
      // Set after `loadedStore`, which resets the emulator as it starts.
      emu.setFault({ method: 'POST', path: '/launchpads/lp-acme-draft/publish', ...fault });
      const { log, step } = recorder();
      await store.dispatch(
        publishSequence({
          setPublishing: step('publishing'),
          showSuccessDialog: step('success'),
          showErrorToast: step('error'),
        }),
      );
      expect(log).toEqual(['publishing:true', 'error', 'publishing:false']);
      expect(store.getState().touch.dirty).toEqual(['sortButtonLinks']);
      // The listing is fetched again even though nothing was published.
      expect(calls()).toContain('GET /groups/group-page/launchpads');
    },
  );
});

describe('discarding', () => {
  const steps = (step: (n: string) => (v?: unknown) => void) => ({
    setDiscarding: step('discarding'),
    hideDiscardPopup: step('hidePopup'),
    showErrorToast: step('error'),
  });

  it('discards, reloads the listing and the new draft by the id the discard answered with', async () => {
    const store = await loadedStore();
    store.dispatch(setTouched('sortSocial'));
    const { log, step } = recorder();
    await store.dispatch(discardSequence(steps(step)));
    // Read after the sequence has run: the discard gives the page a new draft, and the reloaded
    // live record carries its id.
    const newDraftId = store.getState().launchpad.live?.draft_id;
    expect(calls()).toEqual([
      'DELETE /launchpads/lp-acme-draft/draft',
      'GET /groups/group-page/launchpads',
      `GET /launchpads/${String(newDraftId)}`,
    ]);
    expect(log).toEqual(['discarding:true', 'hidePopup', 'discarding:false']);
    expect(store.getState().touch.dirty).toEqual([]);
  });

  it('after a failed discard keeps the touch list, refetches the old draft and lifts the veil', async () => {
    const store = await loadedStore();
    store.dispatch(setTouched('sortSocial'));
    emu.setFault({ method: 'DELETE', path: '/launchpads/lp-acme-draft/draft', status: 500 });
    const { log, step } = recorder();
    await store.dispatch(discardSequence(steps(step)));
    // The old draft is still the current one after a refused discard, so it is fetched under the
    // old id.
    expect(calls()).toContain('GET /launchpads/lp-acme-draft');
    // The popup closes on failure as well, after the error is reported and before the veil lifts.
    expect(log).toEqual(['discarding:true', 'error', 'hidePopup', 'discarding:false']);
    expect(store.getState().touch.dirty).toEqual(['sortSocial']);
  });
});

describe('image saving', () => {
  // The defaults describe a picked photo with no stored image to replace; a test overrides just
  // what it is about.
  function saveSteps(over: Partial<ImageSaveSteps> = {}) {
    const { log, step } = recorder();
    const steps: ImageSaveSteps = {
      pendingImage: 'file:///photos/new.jpg',
      replace: false,
      setSaving: step('saving'),
      showErrorToast: step('error'),
      clearPending: step('clearPending'),
      closePanel: step('close'),
      ...over,
    };
    return { log, steps };
  }

  // Plays the host's part: finds the upload that was asked for, checks its draft, file and kind,
  // then calls its completion with the given answer. It fails if no upload was started.
  const completeUpload = async (fake: FakeHost, ...args: unknown[]) => {
    // The host's upload takes longer than the appearance update, whose answer replaces the draft.
    await new Promise((r) => setTimeout(r, 50));
    const call = fake.calls.find((c) => c.name === 'uploadImage');
    expect(call?.args.slice(0, 3)).toEqual(['lp-acme-draft', 'file:///photos/new.jpg', 'profile']);
    (call?.args[3] as (...a: unknown[]) => void)(...args);
    // Work that follows the completion, such as the update that clears a replaced image, is not
    // covered by the sequence's own promise, so it gets time here.
    await new Promise((r) => setTimeout(r, 50));
  };

  // Returns the whole appearance, read from the store at the moment of the call, so an earlier
  // result can serve as the "before" value.
  const avatarOf = (store: AppStore) => store.getState().launchpad.draft?.launchpad_appearance;

  // Both variants' completions go through one reader, so the steps run in one order.
  eachVariant([
    ['android', ['https://cdn.example/img/up.png'], 'ok'],
    ['android', ['Error:'], 'failed'],
    ['android', [null], 'failed'],
    ['ios', [{ message: 'success' }, { image_url: 'https://cdn.example/img/up.png' }], 'ok'],
    ['ios', [{ message: 'failure' }, null], 'failed'],
    ['ios', [{ message: 'success' }, {}], 'failed'],
    ['ios', [null, null], 'failed'],
  ] as const)('on %s, an upload answered %j is %s', async (variant, answer, outcome) => {
    const fake = installFakeHost(variant);
    const store = await loadedStore();
    const { log, steps } = saveSteps();
    // Not awaited yet, because the answer has to be given by hand through `completeUpload`.
    const sequence = store.dispatch(saveProfileSequence('New title', 'New text', true, steps));
    await completeUpload(fake, ...answer);
    await sequence;
    if (outcome === 'ok') {
      // With an upload the panel closes before the spinner ends; with nothing pending the order is
      // the reverse.
      expect(log).toEqual(['saving:true', 'clearPending', 'close', 'saving:false']);
      expect(avatarOf(store)?.avatar_upload_image).toBe('https://cdn.example/img/up.png');
    } else {
      // The pending image is not cleared, so the next save uploads it again; the sheet stays open.
      expect(log).toEqual(['saving:true', 'error', 'saving:false']);
    }
  });

  // The address decides whether the image is stored and the panel closes; the status decides
  // whether an error is shown. With "partial" and an address both happen, whereas "success"
  // without an address counts as failed.
  itOn('ios')(
    'on ios, an address with a status other than "success" is stored and still reported',
    async () => {
      const fake = installFakeHost('ios');
      const store = await loadedStore();
      const { log, steps } = saveSteps();
      const sequence = store.dispatch(saveProfileSequence('T', '', true, steps));
      await completeUpload(fake, { message: 'partial' }, { image_url: 'https://cdn.example/img/odd.png' });
      await sequence;
      expect(avatarOf(store)?.avatar_upload_image).toBe('https://cdn.example/img/odd.png');
      expect(log).toEqual(['saving:true', 'clearPending', 'close', 'error', 'saving:false']);
    },
  );

  eachVariant(HOST_VARIANTS)(
    'on %s, a save with nothing pending sends only the appearance update and closes',
    async (variant) => {
      const fake = installFakeHost(variant);
      const store = await loadedStore();
      const { log, steps } = saveSteps({ pendingImage: '' });
      const sequence = store.dispatch(saveProfileSequence('Acme Shop', 'Hello', false, steps));
      await new Promise((r) => setTimeout(r, 50));
      await sequence;
      expect(log).toEqual(['saving:true', 'saving:false', 'close']);
      expect(fake.calls.map((c) => c.name)).not.toContain('uploadImage');
      // Comparing the full list also proves that no second request went out. The logo switch is
      // stored inverted: `showLogo` false is sent as `hide_nuvel_logo` true.
      expect(emu.requests().map((r) => [r.method, r.path, r.body])).toEqual([
        [
          'PATCH',
          '/launchpads/lp-acme-draft',
          expect.objectContaining({
            launchpad_id: 'lp-acme-draft',
            is_active: true,
            launchpad_appearance: expect.objectContaining({
              display_name: 'Acme Shop',
              description: 'Hello',
              hide_nuvel_logo: true,
            }),
          }),
        ],
      ]);
    },
  );

  // The variants answer in different shapes: android passes one value, the address or an error
  // text, while ios passes a status record and then a record with the address.
  const SUCCESS: Record<'android' | 'ios', unknown[]> = {
    android: ['https://cdn.example/img/up.png'],
    ios: [{ message: 'success' }, { image_url: 'https://cdn.example/img/up.png' }],
  };
  const FAILURE: Record<'android' | 'ios', unknown[]> = {
    android: ['Error:'],
    ios: [{ message: 'failure' }, null],
  };

  eachVariant(HOST_VARIANTS)(
    'on %s, a replaced image is cleared only after the upload succeeded, and the new one stays',
    async (variant) => {
      const fake = installFakeHost(variant);
      const store = await loadedStore();
      const { steps } = saveSteps({ replace: true });
      const sequence = store.dispatch(saveProfileSequence('Fresh', 'Text', true, steps));
      await new Promise((r) => setTimeout(r, 50));
      // The sequence resolves without the host's answer; what follows an upload is driven by its
      // completion.
      await sequence;
      // Until the host answers, only the profile itself has gone out.
      expect(calls()).toEqual(['PATCH /launchpads/lp-acme-draft']);
      await completeUpload(fake, ...SUCCESS[variant]);
      const patches = emu.requests().filter((r) => r.method === 'PATCH');
      // The first update carries the profile, the second clears the stored image. The second
      // repeats the new title, so clearing does not bring the old one back.
      expect(patches).toHaveLength(2);
      expect((patches[1]?.body as { launchpad_appearance: object }).launchpad_appearance).toMatchObject({
        display_name: 'Fresh',
        avatar_image_url: '',
      });
      // The clearing update sent an empty address, yet the store ends with the new image in both
      // fields.
      expect(avatarOf(store)).toMatchObject({
        display_name: 'Fresh',
        avatar_image_url: 'https://cdn.example/img/up.png',
        avatar_upload_image: 'https://cdn.example/img/up.png',
      });
    },
  );

  eachVariant(HOST_VARIANTS)('on %s, a failed upload leaves the stored image as it was', async (variant) => {
    const fake = installFakeHost(variant);
    const store = await loadedStore();
    const before = avatarOf(store);
    const { log, steps } = saveSteps({ replace: true });
    const sequence = store.dispatch(saveProfileSequence('Fresh', 'Text', true, steps));
    await completeUpload(fake, ...FAILURE[variant]);
    await sequence;
    // A single update means the clearing one was never sent, so the old image is still there to
    // show.
    expect(calls()).toEqual(['PATCH /launchpads/lp-acme-draft']);
    expect(avatarOf(store)?.avatar_image_url).toBe(before?.avatar_image_url);
    expect(log).toContain('error');
    expect(log).not.toContain('close');
  });

  it('a replace flag without a picked photo (the picker was left) removes nothing', async () => {
    installFakeHost();
    const store = await loadedStore();
    const before = avatarOf(store)?.avatar_image_url;
    // The flag alone must not clear anything, or leaving the picker would cost the user the stored
    // image.
    const { log, steps } = saveSteps({ pendingImage: '', replace: true });
    await store.dispatch(saveProfileSequence('Fresh', 'Text', true, steps));
    expect(calls()).toEqual(['PATCH /launchpads/lp-acme-draft']);
    expect(avatarOf(store)).toMatchObject({ display_name: 'Fresh', avatar_image_url: before });
    expect(log).toEqual(['saving:true', 'saving:false', 'close']);
  });

  it.each([
    ['profile', (steps: ImageSaveSteps) => saveProfileSequence('Fresh', 'Text', true, steps)],
    ['design', (steps: ImageSaveSteps) => saveDesignSequence({ layout: 'hero' }, steps)],
  ] as const)('a refused %s update keeps the panel open, says so and uploads nothing', async (_, save) => {
    const fake = installFakeHost();
    const store = await loadedStore();
    const before = avatarOf(store);
    // Moves the design state away from its initial value, so the last check can tell whether it
    // was kept.
    store.dispatch(designUpdate('pro', 'layout'));
    emu.setFault({ method: 'PATCH', path: '/launchpads/lp-acme-draft', status: 500 });
    const { log, steps } = saveSteps({ replace: true });
    await store.dispatch(save(steps));
    // Here the spinner ends before the error is shown; after a failed upload it is the other way
    // round.
    expect(log).toEqual(['saving:true', 'saving:false', 'error']);
    expect(fake.calls.map((c) => c.name)).not.toContain('uploadImage');
    // Compared by identity: a refused update must leave the very same appearance object in the
    // store.
    expect(avatarOf(store)).toBe(before);
    // The design screen's choices are still there to save again.
    expect(store.getState().design).not.toEqual(initialDesignState);
  });

  it('removes an uploaded image by its id, without the query', async () => {
    const store = await loadedStore();
    // The id is the last part of the path with the query cut off: `abc123.png?v=2` gives
    // `abc123.png`.
    const sequence = store.dispatch(removeCurrentImage('https://cdn.example/img/abc123.png?v=2', true));
    await new Promise((r) => setTimeout(r, 50));
    await sequence;
    expect(calls()).toEqual(['DELETE /launchpads/lp-acme-draft/images/abc123.png']);
  });

  it('the design save waits for its update before uploading, and resets the design scratch state', async () => {
    const fake = installFakeHost();
    const store = await loadedStore();
    // The update is held for 80 ms and the check comes after 20 ms, while it is still unanswered.
    // An upload started alongside the update would already show up there.
    emu.setFault({ method: 'PATCH', path: '/launchpads/lp-acme-draft', delayMs: 80 });
    store.dispatch(designUpdate('pro', 'layout'));
    const { log, steps } = saveSteps();
    const done = store.dispatch(saveDesignSequence({ layout: 'hero' }, steps));
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.calls.map((c) => c.name)).not.toContain('uploadImage');
    await done;
    const upload = fake.calls.find((c) => c.name === 'uploadImage');
    expect(upload?.args[2]).toBe('background');
    expect(store.getState().launchpad.draft?.launchpad_appearance?.layout).toBe('hero');
    // The host's completion is never called in this test, so the spinner stays on and the panel is
    // not closed. The design state is reset all the same, which shows that the reset does not wait
    // for the upload.
    expect(log).toEqual(['saving:true']);
    expect(store.getState().design).toEqual(initialDesignState);
  });
});
