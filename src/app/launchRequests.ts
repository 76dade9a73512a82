import { pageFontSources } from '../linkinbiodesign/fonts';
import { fetchDraftLaunchpad, fetchGroupLaunchpads } from '../linkinbiodata/actions';
import type { AppStore } from '../store/store';
import { isObjectEmpty } from '../util';

type Token = string | undefined;
type Sent = { store: unknown; token: Token; key: unknown };

// What the root sent ahead of the entry, waiting for the entry to take it instead of sending it again.
let sentPages: Sent | null = null;
let sentDraft: Sent | null = null;

const takes = (sent: Sent | null, store: unknown, token: Token, key: unknown): boolean =>
  sent !== null && sent.store === store && sent.token === token && sent.key === key;

/**
 * The link-in-bio entry's first requests, sent as soon as the launch parameters are read instead of
 * after the entry's first render: the group's pages, then, the moment their answer is reduced, the
 * draft of the page it lists. The same requests the entry would send, in the same order; it takes
 * them over through `takeSentPages` and `takeSentDraft`.
 */
export function sendLinkInBioLaunch(store: AppStore, token: Token, groupGuid: string | undefined): void {
  // A second reading of the same parameters (a root drawn twice) finds its request on its way.
  if (takes(sentPages, store, token, groupGuid)) return;
  sentPages = { store, token, key: groupGuid };
  const before = store.getState().launchpad.live;
  // The families this start asked for, so a draft in its page's font does not ask again.
  const fontsAsked = new Set<string>();
  // Inside the answer's own dispatch, before any screen draws it, so the draft leaves at once.
  const unsubscribe = store.subscribe(() => {
    const { live, draft } = store.getState().launchpad;
    if (live === before) return;
    unsubscribe();
    if (live === null || isObjectEmpty(live) || draft !== null) return;
    const sent = { store, token, key: live.draft_id };
    sentDraft = sent;
    // Once answered, the draft in the store (or its failure) is the entry's to read: nothing is left
    // to take over.
    void Promise.resolve(store.dispatch(fetchDraftLaunchpad(token, live.draft_id))).finally(() => {
      if (sentDraft === sent) sentDraft = null;
      loadPageFont(store.getState().launchpad.draft?.launchpad_appearance?.font, fontsAsked);
    });
    // A draft starts as a copy of its page and seldom changes its font: the published page's font
    // loads beside the draft's request, so it is usually in when the draft arrives.
    loadPageFont(live.launchpad_appearance?.font, fontsAsked);
  });
  void Promise.resolve(store.dispatch(fetchGroupLaunchpads(token, groupGuid))).finally(unsubscribe);
}

/**
 * The homepage waits for its page's own font: it starts loading with the records that name it, not
 * once the entry has drawn the draft. The entry's own load then finds it on its way or done.
 */
function loadPageFont(name: unknown, asked: Set<string>): void {
  const source = typeof name === 'string' ? pageFontSources[name] : undefined;
  if (typeof name !== 'string' || source === undefined || asked.has(name)) return;
  asked.add(name);
  // A failure here is the entry's to meet: it loads the font again and opens its gate either way.
  void import('expo-font').then((library) => library.loadAsync({ [name]: source })).catch(() => undefined);
}

/** True once for the pages request the root already sent for this store and user. */
export function takeSentPages(store: unknown, token: Token, groupGuid: string | undefined): boolean {
  if (!takes(sentPages, store, token, groupGuid)) return false;
  sentPages = null;
  return true;
}

/** True once for the draft request the root already sent for this store and draft. */
export function takeSentDraft(store: unknown, token: Token, draftId: unknown): boolean {
  if (!takes(sentDraft, store, token, draftId)) return false;
  sentDraft = null;
  return true;
}
