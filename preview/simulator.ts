/**
 * What the preview's host simulator decides, as plain values: the panel's settings, the launch
 * parameters and host answers they give, and the shapes the host's completions take per variant.
 * Kept free of the page so that it can be tested alone.
 */
import type { LaunchParams } from '../src/app/routes';
import type {
  HostVariant,
  ShortLinkDataAnswer,
  UserInfoAnswer,
  ViewModeAnswer,
} from '../src/host/HostBridge';

export const MODES = ['create', 'edit', 'linkInBio'] as const;
export type Mode = (typeof MODES)[number];

export const ACCOUNTS = ['free', 'basic', 'premium', 'enterprise'] as const;
export type Account = (typeof ACCOUNTS)[number];

export const GROUPS = ['group-page', 'group-empty'] as const;

/** The emulator's seeded groups and their short-link domains; choosing a group fills the domains. */
export const GROUP_DOMAINS: Record<string, string> = {
  'group-page': 'nuvel.ink, go.acme.co',
  'group-empty': 'nuvel.ink, bio.acme.co',
};

export type UploadOutcome = 'success' | 'failure';
export type ViewModeReply = 'answer' | 'never';

export interface PanelState {
  variant: HostVariant;
  mode: Mode;
  account: Account;
  token: string;
  orgGuid: string;
  group: string;
  /** Comma list, as typed. */
  domains: string;
  destination: string;
  shortLinkId: string;
  shortLinkCustom: string;
  shortLinkTitle: string;
  shortLinkUrl: string;
  viewMode: ViewModeReply;
  /** How long the Android host takes to answer each question, in ms. */
  viewModeDelay: number;
  userInfoDelay: number;
  /** How long the host's dismissal of the module takes before the module is gone, in ms. */
  closeDelay: number;
  upload: UploadOutcome;
  clipboardUrl: string;
  smallPhone: boolean;
  autostart: boolean;
}

export const tokenOf = (account: Account): string => `token-${account}`;
export const orgOf = (account: Account): string => `org-${account}`;

export const DEFAULT_PANEL: PanelState = {
  variant: 'ios',
  mode: 'create',
  account: 'premium',
  token: tokenOf('premium'),
  orgGuid: orgOf('premium'),
  group: 'group-page',
  domains: 'nuvel.ink, go.acme.co',
  destination: '',
  // The emulator's seeded link.
  shortLinkId: 'nuvel.ink/spring',
  shortLinkCustom: 'spring',
  shortLinkTitle: 'Spring sale',
  shortLinkUrl: 'https://acme.co/spring-sale',
  viewMode: 'answer',
  viewModeDelay: 0,
  userInfoDelay: 0,
  closeDelay: 400,
  upload: 'success',
  clipboardUrl: 'https://example.com/from-the-clipboard',
  smallPhone: false,
  autostart: false,
};

const oneOf = <T extends string>(value: string | null, allowed: readonly T[]): T | undefined =>
  allowed.find((a) => a === value);

const delayOf = (value: string | null): number | undefined => {
  if (value === null || value.trim() === '') return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) && ms >= 0 ? ms : undefined;
};

const flagOf = (value: string | null): boolean | undefined =>
  value === null ? undefined : value === '1' || value === 'true' || value === '';

/**
 * Reads panel settings from a query string such as "?variant=android&mode=linkInBio&autostart=1".
 * Unknown or malformed values keep their defaults; choosing an account also picks its token and
 * organisation unless those are given too.
 */
export function panelFromQuery(search: string, base: PanelState = DEFAULT_PANEL): PanelState {
  const q = new URLSearchParams(search);
  const text = (key: string): string | undefined => q.get(key) ?? undefined;
  const account = oneOf(q.get('account'), ACCOUNTS) ?? base.account;
  const accountChosen = q.has('account');
  const group = text('group') ?? base.group;
  return {
    variant: oneOf(q.get('variant'), ['android', 'ios'] as const) ?? base.variant,
    mode: oneOf(q.get('mode'), MODES) ?? base.mode,
    account,
    token: text('token') ?? (accountChosen ? tokenOf(account) : base.token),
    orgGuid: text('org') ?? (accountChosen ? orgOf(account) : base.orgGuid),
    group,
    domains: text('domains') ?? (q.has('group') ? (GROUP_DOMAINS[group] ?? base.domains) : base.domains),
    destination: text('destination') ?? base.destination,
    shortLinkId: text('shortLinkId') ?? base.shortLinkId,
    shortLinkCustom: text('shortLinkCustom') ?? base.shortLinkCustom,
    shortLinkTitle: text('shortLinkTitle') ?? base.shortLinkTitle,
    shortLinkUrl: text('shortLinkUrl') ?? base.shortLinkUrl,
    viewMode: oneOf(q.get('viewMode'), ['answer', 'never'] as const) ?? base.viewMode,
    viewModeDelay: delayOf(q.get('viewModeDelay')) ?? base.viewModeDelay,
    userInfoDelay: delayOf(q.get('userInfoDelay')) ?? base.userInfoDelay,
    closeDelay: delayOf(q.get('closeDelay')) ?? base.closeDelay,
    upload: oneOf(q.get('upload'), ['success', 'failure'] as const) ?? base.upload,
    clipboardUrl: text('clipboardUrl') ?? base.clipboardUrl,
    smallPhone: q.get('frame') === 'small' || base.smallPhone,
    autostart: flagOf(q.get('autostart')) ?? base.autostart,
  };
}

export const domainList = (domains: string): string[] =>
  domains
    .split(',')
    .map((d) => d.trim())
    .filter((d) => d !== '');

/**
 * What the host hands over when it starts the module. The iOS host gives everything; the Android
 * host gives the token, the domains and the prefill, and answers the rest when asked.
 */
export function launchParamsFor(panel: PanelState): LaunchParams {
  const shared: LaunchParams = {
    accessToken: panel.token,
    groupDomains: domainList(panel.domains),
    ...(panel.destination !== '' ? { initialLinkDestination: panel.destination } : {}),
  };
  if (panel.variant === 'android') return shared;
  return {
    ...shared,
    orgGuid: panel.orgGuid,
    groupGuid: panel.group,
    linkInBioMode: panel.mode === 'linkInBio',
    ...shortLinkDataFor(panel),
  };
}

export const viewModeAnswerFor = (panel: PanelState): ViewModeAnswer => ({
  linkInBioMode: panel.mode === 'linkInBio',
});

export const userInfoAnswerFor = (panel: PanelState): UserInfoAnswer => ({
  orgGuid: panel.orgGuid,
  groupGuid: panel.group,
});

export function shortLinkDataFor(panel: PanelState): ShortLinkDataAnswer {
  if (panel.mode !== 'edit') return { editMode: false };
  return {
    shortLinkId: panel.shortLinkId,
    shortLinkCustom: panel.shortLinkCustom,
    shortLinkTitle: panel.shortLinkTitle,
    shortLinkUrl: panel.shortLinkUrl,
    editMode: true,
  };
}

/** The values the host passes to an upload's completion, in the running variant's shape. */
export function uploadCompletionArgs(
  variant: HostVariant,
  outcome: UploadOutcome,
  imageUrl: string,
): unknown[] {
  if (variant === 'android') return [outcome === 'success' ? imageUrl : null];
  return outcome === 'success'
    ? [{ message: 'success' }, { image_url: imageUrl }]
    : [{ message: 'failed' }, {}];
}

/** Operations each host variant implements; a call to another is dropped by a real host. */
const VARIANT_ONLY: Record<string, HostVariant> = {
  getViewMode: 'android',
  getUserInfo: 'android',
  getShortLinkData: 'android',
  shareQRCode: 'android',
  backToHome: 'ios',
  showColorPicker: 'ios',
};

export const isOperationOf = (name: string, variant: HostVariant): boolean =>
  (VARIANT_ONLY[name] ?? variant) === variant;

/** A host call's arguments as the log shows them; a callback reads "[completion]". */
export function formatHostArgs(args: readonly unknown[]): string {
  return args
    .map((arg) =>
      typeof arg === 'function'
        ? '[completion]'
        : arg === undefined
          ? 'undefined'
          : (JSON.stringify(arg) ?? String(arg)),
    )
    .join(', ');
}

/** Log records keep callbacks as a marker so that the record stays serialisable for tests. */
export const loggableArgs = (args: readonly unknown[]): unknown[] =>
  args.map((arg) => (typeof arg === 'function' ? '[completion]' : arg));

const HEX6 = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** "#" and eight hex digits (red, green, blue, alpha) from a colour input's value and an alpha 0..1. */
export function toRgbaHex(color: string, alpha: number): string {
  const rgb = HEX6.exec(color.trim())?.[1] ?? '000000';
  const a = Math.round(Math.min(1, Math.max(0, Number.isFinite(alpha) ? alpha : 1)) * 255);
  return `#${rgb}${a.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** Splits an initial colour ("#RRGGBB", "#RRGGBBAA" or without "#") into the dialog's two inputs. */
export function splitInitialColor(initial: string): { color: string; alpha: number } {
  const m = HEX6.exec(initial.trim());
  if (!m?.[1]) return { color: '#000000', alpha: 1 };
  return { color: `#${m[1].toLowerCase()}`, alpha: m[2] ? parseInt(m[2], 16) / 255 : 1 };
}
