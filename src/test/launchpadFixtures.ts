import type {
  Launchpad,
  LaunchpadAppearance,
  LaunchpadButton,
  LaunchpadSocial,
  LaunchpadState,
} from '../linkinbiodata/types';

/** Small launchpad records for component tests; each builder takes overrides. */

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

export const buttonFixture = (n: number, overrides: Partial<LaunchpadButton> = {}): LaunchpadButton => ({
  button_id: `button-${n}`,
  title: `Link ${n}`,
  long_url: `https://example.com/${n}`,
  domain: 'nuvel.ink',
  sort_order: n,
  is_active: true,
  schedule_start: '',
  schedule_end: '',
  label: `Link ${n}`,
  key: `item-${n - 1}`,
  ...overrides,
});

export const socialFixture = (
  channel: string,
  n: number,
  overrides: Partial<LaunchpadSocial> = {},
): LaunchpadSocial => ({
  button_id: `social-${channel}`,
  sort_order: n,
  is_active: true,
  launchpad_id: 'draft-1',
  content: { channel, url: `https://${channel}.com/ada` },
  label: channel,
  key: `item-${n - 1}`,
  ...overrides,
});

export const liveFixture = (overrides: Partial<Launchpad> = {}): Launchpad => ({
  launchpad_id: 'live-1',
  draft_id: 'draft-1',
  domain: 'nuvel.ink',
  keyword: 'ada',
  scheme: 'https',
  uri: 'https://nuvel.ink/ada',
  buttons: [buttonFixture(1), buttonFixture(2)],
  socials: [socialFixture('instagram', 1)],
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
