import type {
  Launchpad,
  LaunchpadAppearance,
  LaunchpadButton,
  LaunchpadSocial,
  LaunchpadState,
} from '../linkinbiodata/types';

/**
 * Launchpad records for tests, one id scheme throughout: buttons are "b" and socials "s" followed
 * by a number, so positions read at a glance. Every builder takes overrides.
 *
 * - `button`, `social`: records as the service sends them.
 * - `draftButton`, `draftSocial`: the draft's copies, with the `label` and list `key` the slice adds.
 * - Pages: `draftRecord` / `liveRecord` / `loadedState` (a bare draft as the service answers it),
 *   `draftFixture` / `liveFixture` / `launchpadStateFixture` (a full page to show), and `makeDraft`
 *   with `editorAppearance` (the page the editor tests open).
 */

export const button = (
  id: number,
  sortOrder: number = id,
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

/** The n-th button of a loaded draft. */
export const draftButton = (n: number, extra: Partial<LaunchpadButton> = {}): LaunchpadButton =>
  button(n, n, { label: `Link ${n}`, key: `item-${n - 1}`, ...extra });

/** The n-th social of a loaded draft; its address is the shown page's (Ada's), not the bare draft's. */
export const draftSocial = (
  n: number,
  channel: string,
  extra: Partial<LaunchpadSocial> = {},
): LaunchpadSocial =>
  social(n, n, channel, {
    content: { channel, url: `https://${channel}.com/ada` },
    label: channel,
    key: `item-${n - 1}`,
    ...extra,
  });

export const appearanceFixture = (overrides: Partial<LaunchpadAppearance> = {}): LaunchpadAppearance => ({
  display_name: 'Ada Lovelace',
  description: 'Notes on the engine',
  avatar_image_url: 'https://img.test/avatar.png',
  avatar_upload_image: '',
  background_image_url: '',
  background_upload_image: '',
  background_image_alignment: 'stretch',
  layout: 'classic',
  theme_id: 0,
  style_preference: 'custom',
  font: 'Roboto',
  background: '#112233',
  bottom_background: '#445566',
  launchpad_text_color: '#101010',
  description_color: '#A0A0A0',
  button_appearance: { button_background: '#2A5BD7', button_text_color: '#FFFFFF', shape: 0, shadow: 0 },
  social_icon_position: 'top',
  social_icon_color: 'color',
  hide_nuvel_logo: false,
  ...overrides,
});

/** A bare draft as the service answers it, with a field the module does not know (it must survive). */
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

export const liveFixture = (overrides: Partial<Launchpad> = {}): Launchpad => ({
  launchpad_id: 'live-1',
  draft_id: 'draft-1',
  domain: 'nuvel.ink',
  keyword: 'ada',
  scheme: 'https',
  uri: 'https://nuvel.ink/ada',
  buttons: [draftButton(1), draftButton(2)],
  socials: [draftSocial(1, 'instagram')],
  launchpad_appearance: appearanceFixture(),
  ...overrides,
});

export const draftFixture = (overrides: Partial<Launchpad> = {}): Launchpad =>
  liveFixture({ launchpad_id: 'draft-1', draft_id: undefined, is_edited: false, ...overrides });

export const launchpadStateFixture = (overrides: Partial<LaunchpadState> = {}): LaunchpadState => ({
  loading: false,
  error: null,
  live: liveFixture(),
  draft: draftFixture(),
  ...overrides,
});

/** The look of the page the editor tests open. */
export const editorAppearance = (overrides: Partial<LaunchpadAppearance> = {}): LaunchpadAppearance =>
  appearanceFixture({
    display_name: 'Acme',
    description: 'Things we make',
    avatar_image_url: 'https://cdn.example/avatars/stored.png',
    background: '#FFFFFF',
    bottom_background: '#FFFFFF',
    ...overrides,
  });

/** The page the editor tests open: three links, no socials, an avatar already stored. */
export const makeDraft = (over: Partial<Launchpad> = {}): Launchpad =>
  draftFixture({
    keyword: 'acme',
    uri: null,
    buttons: [draftButton(1), draftButton(2), draftButton(3)],
    socials: [],
    launchpad_appearance: editorAppearance(),
    ...over,
  });
