import type { FailureRecord } from '../rest/http';

/**
 * Records of the launchpad resource as the service sends them. Every record keeps an index
 * signature: fields the module does not read are carried unchanged and go back to the service
 * wherever a whole record is sent back (the appearance of an appearance update).
 */

/** Ids are handed back exactly as received and only ever compared for equality. */
export type RecordId = string | number;

export const SOCIAL_CHANNELS = ['instagram', 'twitter', 'tiktok', 'facebook', 'youtube', 'linkedin'] as const;
export type SocialChannel = (typeof SOCIAL_CHANNELS)[number];

/** 0 pill, 1 rounded, 2 square (filled); 3 pill, 4 rounded, 5 square (outline). */
export type ButtonShape = 0 | 1 | 2 | 3 | 4 | 5;
/** 0 none, 1 soft, 2 hard. */
export type ButtonShadow = 0 | 1 | 2;

export type LaunchpadLayout = 'classic' | 'hero' | 'pro' | 'frame';
export type StylePreference = 'custom' | 'theme' | 'image';
export type BackgroundImageAlignment = 'stretch' | 'fit' | 'repeat';
export type SocialIconPosition = 'top' | 'bottom';
export type SocialIconColor = 'color' | 'black' | 'white';

export interface ButtonAppearance {
  /** Fill of the filled shapes, outline of the outline shapes. */
  button_background?: string;
  button_text_color?: string;
  shape?: number;
  shadow?: number;
  [field: string]: unknown;
}

export interface LaunchpadAppearance {
  display_name?: string;
  description?: string;
  avatar_image_url?: string;
  /** Uploaded during this editing pass; readers prefer it over `avatar_image_url` when non-empty. */
  avatar_upload_image?: string;
  background_image_url?: string;
  background_upload_image?: string;
  /** "stretch", "fit" or "repeat"; anything else is drawn as "stretch". */
  background_image_alignment?: string;
  /** "classic", "hero", "pro" or "frame". */
  layout?: string;
  theme_id?: number;
  /** "custom", "theme" or "image". */
  style_preference?: string;
  font?: string;
  /** "#RRGGBB" or "linear-gradient(<angle>deg, <colour>, <colour>)"; empty counts as white. */
  background?: string;
  bottom_background?: string;
  launchpad_text_color?: string;
  description_color?: string;
  button_appearance?: ButtonAppearance;
  /** "top" or "bottom". */
  social_icon_position?: string;
  /** "color", "black" or "white". */
  social_icon_color?: string;
  hide_nuvel_logo?: boolean;
  [field: string]: unknown;
}

export interface LaunchpadButton {
  button_id: RecordId;
  title: string;
  long_url: string;
  domain?: string;
  sort_order: number;
  is_active: boolean;
  /** ISO 8601 in UTC with milliseconds, or "" when not set. */
  schedule_start: string;
  schedule_end: string;
  /** Added to the draft's copies: a copy of `title`. */
  label?: string;
  /** Added to the draft's copies: "item-" followed by a position; the list identity while dragging. */
  key?: string;
  [field: string]: unknown;
}

export interface SocialContent {
  /** One of SOCIAL_CHANNELS; a launchpad has at most one social per channel. */
  channel: string;
  url: string;
  [field: string]: unknown;
}

/** To the service a social icon is a kind of button: it shares the buttons' id space and paths. */
export interface LaunchpadSocial {
  button_id: RecordId;
  sort_order: number;
  is_active: boolean;
  launchpad_id?: RecordId;
  content: SocialContent;
  /** Added to the draft's copies: a copy of `content.channel`. */
  label?: string;
  key?: string;
  [field: string]: unknown;
}

export interface PresetTheme {
  theme_id: number;
  /** The theme's name; it also selects the theme's swatch picture. */
  display_name: string;
  [field: string]: unknown;
}

/**
 * A launchpad: the live (published) record or its draft. Every field is optional because the
 * slice uses an empty record to say "this group has no launchpad".
 */
export interface Launchpad {
  /** Live record: the published page's id. Draft record: the draft's own id (= live `draft_id`). */
  launchpad_id?: RecordId;
  /** Live record: the id of its working draft. */
  draft_id?: RecordId;
  domain?: string;
  keyword?: string;
  /** Used only to build the address when `uri` is absent. */
  scheme?: string;
  /** The address shown, copied and shared; null or missing means "build it from the parts". */
  uri?: string | null;
  buttons?: LaunchpadButton[];
  socials?: LaunchpadSocial[];
  launchpad_appearance?: LaunchpadAppearance;
  /** Draft only: the draft has changes that are not published. */
  is_edited?: boolean;
  /** Draft only, and only in the module's own copy: the theme list last fetched. */
  preset_themes?: PresetTheme[];
  [field: string]: unknown;
}

/** The group listing; only the first launchpad is used. */
export interface GroupLaunchpads {
  launchpads?: Launchpad[];
  [field: string]: unknown;
}

export interface LaunchpadState {
  /** True while the group listing or a page creation is under way. */
  loading: boolean;
  /** The last kept failure: the listing's, page creation's, social creation's or update's. */
  error: FailureRecord | null;
  /** Null: not fetched yet. Empty record: the group has no launchpad. */
  live: Launchpad | null;
  /** Null: not loaded yet. Empty record: the group has no launchpad. */
  draft: Launchpad | null;
}

/* Request bodies. */

export interface NewLaunchpadBody {
  group_guid: string;
  domain: string;
  keyword: string;
}

/** Any of these; only what is given is sent. */
export interface ButtonChanges {
  title?: string;
  schedule_start?: string;
  schedule_end?: string;
  is_active?: boolean;
}

export interface NewButtonBody {
  title: string;
  long_url: string;
  domain: string;
  /** ISO text, or "" when not set (sent, never omitted). */
  schedule_start?: string;
  schedule_end?: string;
}

export interface AppearanceUpdateBody {
  launchpad_id: RecordId;
  is_active: true;
  /** The complete current appearance with the changes laid over it. */
  launchpad_appearance: LaunchpadAppearance;
}

export interface NewSocialBody {
  is_active: true;
  launchpad_id: RecordId;
  content: { channel: string; url: string };
}

export interface SocialUpdateBody {
  is_active: true;
  content: { channel: string; url: string };
}

/** Anything carrying an id and a position, as the ordering request needs. */
export interface Ordered {
  button_id: RecordId;
  sort_order: number;
}
