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

/** Freezes a value and everything inside it, so any write by a reducer throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
