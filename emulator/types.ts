/** Records as the emulator keeps and answers them; field names follow the service's wire format. */

export type TierFamily = 'free' | 'basic' | 'premium' | 'enterprise';

export interface Account {
  token: string;
  user_guid: string;
  email: string;
  organization_guid: string;
}

export interface Organisation {
  organization_guid: string;
  name: string;
  tier_family: TierFamily;
}

export interface Group {
  group_guid: string;
  name: string;
  domains: string[];
  /** The organisations whose accounts may use the group, its pages and its links. */
  organizations: string[];
}

export interface ShortLink {
  id: string;
  domain: string;
  keyword: string;
  long_url: string;
  short_url: string;
  title: string | null;
  group_guid: string;
  created_at: string;
}

export interface ButtonAppearance {
  button_background: string;
  button_text_color: string;
  shape: number;
  shadow: number;
  [field: string]: unknown;
}

export interface LaunchpadAppearance {
  display_name: string;
  description: string;
  avatar_image_url: string;
  avatar_upload_image: string;
  background_image_url: string;
  background_upload_image: string;
  background_image_alignment: string;
  layout: string;
  theme_id: number;
  style_preference: string;
  font: string;
  background: string;
  bottom_background: string;
  launchpad_text_color: string;
  description_color: string;
  button_appearance: ButtonAppearance;
  social_icon_position: string;
  social_icon_color: string;
  hide_nuvel_logo: boolean;
  [field: string]: unknown;
}

export interface LaunchpadButton {
  button_id: string;
  title: string;
  long_url: string;
  domain: string;
  sort_order: number;
  is_active: boolean;
  schedule_start: string;
  schedule_end: string;
}

export const SOCIAL_CHANNELS = ['instagram', 'twitter', 'tiktok', 'facebook', 'youtube', 'linkedin'] as const;
export type SocialChannel = (typeof SOCIAL_CHANNELS)[number];

export interface LaunchpadSocial {
  button_id: string;
  sort_order: number;
  is_active: boolean;
  launchpad_id: string;
  content: { channel: SocialChannel; url: string };
}

export interface Launchpad {
  launchpad_id: string;
  draft_id: string;
  group_guid: string;
  domain: string;
  keyword: string;
  scheme: string;
  uri: string;
  is_active: boolean;
  is_edited: boolean;
  buttons: LaunchpadButton[];
  socials: LaunchpadSocial[];
  launchpad_appearance: LaunchpadAppearance;
  created_at: string;
  updated_at: string;
}

/** A group's page: the published record and the working draft the editors change. */
export interface Page {
  live: Launchpad;
  draft: Launchpad;
}

export interface PresetTheme {
  theme_id: number;
  display_name: string;
  background: string;
  bottom_background: string;
  launchpad_text_color: string;
  description_color: string;
  font: string;
  button_appearance: ButtonAppearance;
}

export interface EmulatorState {
  baseUrl: string;
  accounts: Map<string, Account>;
  organisations: Map<string, Organisation>;
  groups: Map<string, Group>;
  links: Map<string, ShortLink>;
  /** Pages by the live launchpad id. */
  pages: Map<string, Page>;
  /** domain + "/" + keyword of every address in use, pages of other customers included. */
  takenAddresses: Set<string>;
  /** Names of images under /media that the emulator has handed out. */
  images: Set<string>;
  nextId: number;
}
