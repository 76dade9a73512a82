import { isDeepStrictEqual } from 'node:util';

import type { Launchpad, LaunchpadButton, LaunchpadSocial, LaunchpadState } from './types';

/** Small launchpad records for tests; ids are "b" + number so positions read at a glance. */
export const button = (
  id: number,
  sortOrder: number,
  extra: Partial<LaunchpadButton> = {},
): LaunchpadButton => ({
  button_id: `b${id}`,
  title: `Link ${id}`,
  long_url: `https://example.com/${id}`,
  domain: 'nuvel.ink',
  sort_order: sortOrder,
  is_active: true,
  schedule_start: '',
  schedule_end: '',
  ...extra,
});

export const social = (
  id: number,
  sortOrder: number,
  channel: string,
  extra: Partial<LaunchpadSocial> = {},
) =>
  ({
    button_id: `s${id}`,
    sort_order: sortOrder,
    is_active: true,
    launchpad_id: 'draft-1',
    content: { channel, url: `https://${channel}.com/me` },
    ...extra,
  }) satisfies LaunchpadSocial;

export const draftRecord = (extra: Partial<Launchpad> = {}): Launchpad => ({
  launchpad_id: 'draft-1',
  domain: 'nuvel.ink',
  keyword: 'me',
  scheme: 'https',
  uri: null,
  is_edited: false,
  launchpad_appearance: {
    display_name: 'Me',
    avatar_image_url: 'https://img.example/avatar.png',
    avatar_upload_image: '',
    background_image_url: 'https://img.example/bg.png',
    background_upload_image: '',
    layout: 'classic',
    button_appearance: { shape: 1, shadow: 0 },
    unknown_field: 'kept',
  },
  buttons: [],
  socials: [],
  ...extra,
});

export const liveRecord = (extra: Partial<Launchpad> = {}): Launchpad => ({
  launchpad_id: 'live-1',
  draft_id: 'draft-1',
  domain: 'nuvel.ink',
  keyword: 'me',
  ...extra,
});

export const loadedState = (
  draft: Partial<Launchpad> = {},
  extra: Partial<LaunchpadState> = {},
): LaunchpadState => ({
  loading: false,
  error: null,
  live: liveRecord(),
  draft: draftRecord(draft),
  ...extra,
});

/** A deep copy of records and lists; other values (functions included) are shared. */
function snapshot<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as never) : {};
  // defineProperty, so that a record's own "__proto__" key stays a key and does not become a prototype.
  for (const [key, inner] of Object.entries(value)) {
    Object.defineProperty(copy, key, { value: snapshot(inner), enumerable: true, writable: true });
  }
  return copy as T;
}

/**
 * Runs a reducer and throws when it wrote into the state or the action it was handed. Freezing
 * cannot show that here: the test transform runs modules in sloppy mode, where a write into a
 * frozen record is dropped without a word. So a deep copy is taken before and compared after.
 */
export function reduceUnchanged<S, A>(reducer: (state: S, action: A) => S, state: S, action: A): S {
  const stateBefore = snapshot(state);
  const actionBefore = snapshot(action);
  const next = reducer(state, action);
  if (!isDeepStrictEqual(state, stateBefore)) throw new Error('the reducer wrote into its state');
  if (!isDeepStrictEqual(action, actionBefore)) throw new Error('the reducer wrote into its action');
  return next;
}
