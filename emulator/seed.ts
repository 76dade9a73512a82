/*
 * Builds the whole data set the emulator answers from: accounts, organisations, groups, links,
 * pages, taken addresses and image names. The constants name the seeded ids and addresses so that
 * tests and the builder can refer to the same values. createSeedState joins them into one
 * EmulatorState, calling the page, button and social helpers on the way. Each call makes new maps,
 * sets and records, so changes made to one state never show up in the next; the server relies on
 * this when it resets.
 */
import type {
  Account,
  EmulatorState,
  Group,
  Launchpad,
  LaunchpadAppearance,
  LaunchpadButton,
  LaunchpadSocial,
  Organisation,
  ShortLink,
  TierFamily,
} from './types';

/** One account a tier; each token is the sole user of its organisation. */
export const SEED_ACCOUNTS = [
  { token: 'token-free', organization: 'org-free', tier: 'free' },
  { token: 'token-basic', organization: 'org-basic', tier: 'basic' },
  { token: 'token-premium', organization: 'org-premium', tier: 'premium' },
  { token: 'token-enterprise', organization: 'org-enterprise', tier: 'enterprise' },
] as const satisfies readonly { token: string; organization: string; tier: TierFamily }[];

/**
 * The same tokens as in SEED_ACCOUNTS, keyed by tier. The two are written out separately, so a
 * changed token must be changed in both, or a lookup by tier yields a token that has no account.
 */
export const TOKENS = {
  free: 'token-free',
  basic: 'token-basic',
  premium: 'token-premium',
  enterprise: 'token-enterprise',
} as const;

/**
 * Organisation ids by tier; they must stay equal to the ids in SEED_ACCOUNTS, from which the state
 * is really built.
 */
export const ORGS = {
  free: 'org-free',
  basic: 'org-basic',
  premium: 'org-premium',
  enterprise: 'org-enterprise',
} as const;

/**
 * The group that owns the seeded page and the spring link; GROUP_EMPTY is created with domains but
 * owns no page or link.
 */
export const GROUP_PAGE = 'group-page';
export const GROUP_PAGE_DOMAINS = ['nuvel.ink', 'go.acme.co'] as const;
export const GROUP_EMPTY = 'group-empty';
export const GROUP_EMPTY_DOMAINS = ['nuvel.ink', 'bio.acme.co'] as const;

/**
 * The live page and its draft are two records with different ids. The pair is stored under this
 * live id; the draft id is found inside the records.
 */
export const PAGE_ID = 'lp-acme';
export const PAGE_DRAFT_ID = 'lp-acme-draft';
export const PAGE_DOMAIN = 'nuvel.ink';
export const PAGE_KEYWORD = 'acme';
export const PAGE_URI = `https://${PAGE_DOMAIN}/${PAGE_KEYWORD}`;
export const PAGE_BACKGROUND = 'linear-gradient(180deg, #FF6B6B, #4ECDC4)';
/**
 * A path without host; seedPage puts the emulator's address in front, and createSeedState takes
 * the bare image name from it.
 */
export const PAGE_AVATAR_PATH = '/media/avatar-acme.png';

/** Ids of the seeded link buttons, in display order; the fourth is inactive, the second scheduled. */
export const BUTTON_IDS = ['btn-101', 'btn-102', 'btn-103', 'btn-104', 'btn-105'] as const;
/**
 * These two ids must keep naming the right entries in seedButtons, which spells its ids out as
 * literals.
 */
export const INACTIVE_BUTTON_ID = 'btn-104';
export const SCHEDULED_BUTTON_ID = 'btn-102';
/** Socials share the buttons' id space. */
export const SOCIAL_IDS = { instagram: 'btn-201', twitter: 'btn-202', youtube: 'btn-203' } as const;

/** An address held by another customer's page, so that creation on it is refused. */
export const TAKEN_DOMAIN = 'nuvel.ink';
/**
 * Joined with TAKEN_DOMAIN this gives nuvel.ink/taken, one of the entries in takenAddresses.
 */
export const TAKEN_KEYWORD = 'taken';

/**
 * That other customer: an account of its own, whose group, page and link no seed account above
 * may read or change (403), and which may touch none of theirs.
 */
export const OTHER_ACCOUNT = { token: 'token-other', organization: 'org-other', tier: 'basic' } as const;
export const OTHER_GROUP = 'group-other';
export const OTHER_PAGE_ID = 'lp-other';
export const OTHER_PAGE_DRAFT_ID = 'lp-other-draft';
export const OTHER_LINK_ID = 'nuvel.ink/other-sale';

/** A short link that exists before anything is shortened, for opening the module on an existing link. */
export const SEED_LINK_ID = 'nuvel.ink/spring';
/**
 * Also the target of button btn-102, so the page and the link lead to the same place.
 */
export const SEED_LINK_URL = 'https://acme.co/spring-sale';

/**
 * One fixed timestamp for created and updated times keeps every seed identical, whenever it is
 * built.
 */
const CREATED = '2024-05-02T10:00:00.000Z';

/**
 * Returns new objects on each call, which lets the live page and the draft hold separate button
 * lists.
 */
function seedButtons(): LaunchpadButton[] {
  // Fills in the common fields. Because extra is spread last it overrides the defaults: btn-104
  // turns is_active to false this way, and btn-102 replaces both the domain and the schedule.
  const button = (
    button_id: string,
    sort_order: number,
    title: string,
    long_url: string,
    extra: Partial<LaunchpadButton> = {},
  ): LaunchpadButton => ({
    button_id,
    title,
    long_url,
    domain: 'nuvel.ink',
    sort_order,
    is_active: true,
    schedule_start: '',
    schedule_end: '',
    ...extra,
  });
  // List order and sort_order agree, 1 to 5, and follow BUTTON_IDS. The schedule of btn-102 spans
  // about ten years.
  return [
    button('btn-101', 1, 'Visit our website', 'https://acme.co'),
    button('btn-102', 2, 'Spring sale', 'https://acme.co/spring-sale', {
      domain: 'go.acme.co',
      schedule_start: '2025-03-01T09:00:00.000Z',
      schedule_end: '2035-03-31T21:00:00.000Z',
    }),
    button('btn-103', 3, 'Join the newsletter', 'https://acme.co/newsletter'),
    button('btn-104', 4, 'Winter catalogue', 'https://acme.co/winter', { is_active: false }),
    button('btn-105', 5, 'Read the blog', 'https://blog.acme.co'),
  ];
}

/**
 * The id passed in is stamped on each social as launchpad_id. seedPage passes the draft id for
 * both records, so the live page's socials carry the draft id too.
 */
function seedSocials(launchpadId: string): LaunchpadSocial[] {
  const social = (
    button_id: string,
    sort_order: number,
    channel: LaunchpadSocial['content']['channel'],
    url: string,
  ): LaunchpadSocial => ({
    button_id,
    sort_order,
    is_active: true,
    launchpad_id: launchpadId,
    content: { channel, url },
  });
  // Numbering starts again at 1 here: socials are ordered among themselves, though their ids come
  // from the same space as the buttons'.
  return [
    social(SOCIAL_IDS.instagram, 1, 'instagram', 'https://instagram.com/acme'),
    social(SOCIAL_IDS.twitter, 2, 'twitter', 'https://twitter.com/acme'),
    social(SOCIAL_IDS.youtube, 3, 'youtube', 'https://youtube.com/@acme'),
  ];
}

/**
 * A new object each time, nested button_appearance included. Callers spread it and then override
 * single fields; an override of button_appearance replaces that whole record, so it has to list
 * all four of its fields.
 */
export function defaultAppearance(): LaunchpadAppearance {
  return {
    display_name: '',
    description: '',
    avatar_image_url: '',
    avatar_upload_image: '',
    background_image_url: '',
    background_upload_image: '',
    background_image_alignment: 'stretch',
    layout: 'classic',
    theme_id: 0,
    style_preference: 'custom',
    font: 'Proxima Nova',
    background: '#FFFFFF',
    bottom_background: '#FFFFFF',
    launchpad_text_color: '#1F2A44',
    description_color: '#1F2A44',
    button_appearance: { button_background: '#2A5BD7', button_text_color: '#FFFFFF', shape: 0, shadow: 0 },
    social_icon_position: 'top',
    social_icon_color: 'color',
    hide_nuvel_logo: false,
  };
}

/** The other customer's page: a plain one on the taken address, with one button. */
function otherPage(launchpadId: string): Launchpad {
  return {
    launchpad_id: launchpadId,
    draft_id: OTHER_PAGE_DRAFT_ID,
    group_guid: OTHER_GROUP,
    domain: TAKEN_DOMAIN,
    keyword: TAKEN_KEYWORD,
    scheme: 'https',
    uri: `https://${TAKEN_DOMAIN}/${TAKEN_KEYWORD}`,
    is_active: true,
    is_edited: false,
    buttons: [
      {
        button_id: 'btn-901',
        title: 'Their shop',
        long_url: 'https://rival.example',
        domain: TAKEN_DOMAIN,
        sort_order: 1,
        is_active: true,
        schedule_start: '',
        schedule_end: '',
      },
    ],
    socials: [],
    launchpad_appearance: { ...defaultAppearance(), display_name: 'Rival' },
    created_at: CREATED,
    updated_at: CREATED,
  };
}

function seedPage(baseUrl: string, launchpadId: string, draftId: string): Launchpad {
  return {
    launchpad_id: launchpadId,
    draft_id: draftId,
    group_guid: GROUP_PAGE,
    domain: PAGE_DOMAIN,
    keyword: PAGE_KEYWORD,
    scheme: 'https',
    uri: PAGE_URI,
    is_active: true,
    is_edited: false,
    buttons: seedButtons(),
    socials: seedSocials(draftId),
    launchpad_appearance: {
      ...defaultAppearance(),
      display_name: 'Acme Outfitters',
      description: 'Gear for the road runner in all of us.',
      avatar_image_url: baseUrl + PAGE_AVATAR_PATH,
      font: 'Open Sans',
      background: PAGE_BACKGROUND,
      launchpad_text_color: '#FFFFFF',
      description_color: '#F4F4F4',
      button_appearance: { button_background: '#FFFFFF', button_text_color: '#1F2A44', shape: 1, shadow: 1 },
      social_icon_color: 'white',
    },
    created_at: CREATED,
    updated_at: CREATED,
  };
}

/** A fresh copy of the seed; `baseUrl` is the emulator's own address, which serves the seed's images. */
export function createSeedState(baseUrl: string): EmulatorState {
  const accounts = new Map<string, Account>();
  const organisations = new Map<string, Organisation>();
  // One pass fills both maps, so each account's organization_guid is sure to have an organisation
  // behind it.
  for (const { token, organization, tier } of SEED_ACCOUNTS) {
    accounts.set(token, {
      token,
      user_guid: `user-${tier}`,
      email: `${tier}@acme.co`,
      organization_guid: organization,
    });
    // Capitalises the tier for the name: 'free' gives 'Acme Free'.
    organisations.set(organization, {
      organization_guid: organization,
      name: `Acme ${tier[0]?.toUpperCase()}${tier.slice(1)}`,
      tier_family: tier,
    });
  }

  accounts.set(OTHER_ACCOUNT.token, {
    token: OTHER_ACCOUNT.token,
    user_guid: 'user-other',
    email: 'owner@rival.example',
    organization_guid: OTHER_ACCOUNT.organization,
  });
  organisations.set(OTHER_ACCOUNT.organization, {
    organization_guid: OTHER_ACCOUNT.organization,
    name: 'Rival',
    tier_family: OTHER_ACCOUNT.tier,
  });

  // Every seed tier works on the Acme groups; only the other customer on its own.
  const acme = SEED_ACCOUNTS.map((account) => account.organization);
  // The domain and organisation lists are spread into new arrays, so changing one group's list
  // touches neither the other group nor the shared constants.
  const groups = new Map<string, Group>([
    [
      GROUP_PAGE,
      { group_guid: GROUP_PAGE, name: 'Acme', domains: [...GROUP_PAGE_DOMAINS], organizations: [...acme] },
    ],
    [
      GROUP_EMPTY,
      {
        group_guid: GROUP_EMPTY,
        name: 'Acme Bio',
        domains: [...GROUP_EMPTY_DOMAINS],
        organizations: [...acme],
      },
    ],
    [
      OTHER_GROUP,
      {
        group_guid: OTHER_GROUP,
        name: 'Rival',
        domains: [TAKEN_DOMAIN],
        organizations: [OTHER_ACCOUNT.organization],
      },
    ],
  ]);

  // Two separate calls rather than one shared result: an edit to the draft's buttons or appearance
  // must leave the live page as it was.
  const live = seedPage(baseUrl, PAGE_ID, PAGE_DRAFT_ID);
  // The draft's launchpad_id equals its own draft_id, whereas the live page has PAGE_ID there and
  // points to the draft through draft_id.
  const draft: Launchpad = { ...seedPage(baseUrl, PAGE_DRAFT_ID, PAGE_DRAFT_ID) };

  const link: ShortLink = {
    id: SEED_LINK_ID,
    domain: 'nuvel.ink',
    keyword: 'spring',
    long_url: SEED_LINK_URL,
    short_url: `https://${SEED_LINK_ID}`,
    title: 'Spring sale',
    group_guid: GROUP_PAGE,
    created_at: CREATED,
  };

  // Maps are keyed by link id and by live page id. takenAddresses has to list the pages' and
  // links' addresses by hand, as nothing derives them. The image set holds names without the
  // /media/ prefix, here avatar-acme.png, and nextId starts above the highest number in a seeded
  // id, 901.
  return {
    baseUrl,
    accounts,
    organisations,
    groups,
    links: new Map([
      [link.id, link],
      [
        OTHER_LINK_ID,
        {
          id: OTHER_LINK_ID,
          domain: 'nuvel.ink',
          keyword: 'other-sale',
          long_url: 'https://rival.example/sale',
          short_url: `https://${OTHER_LINK_ID}`,
          title: 'Their sale',
          group_guid: OTHER_GROUP,
          created_at: CREATED,
        },
      ],
    ]),
    pages: new Map([
      [PAGE_ID, { live, draft }],
      [
        OTHER_PAGE_ID,
        {
          live: otherPage(OTHER_PAGE_ID),
          draft: { ...otherPage(OTHER_PAGE_DRAFT_ID), draft_id: OTHER_PAGE_DRAFT_ID },
        },
      ],
    ]),
    takenAddresses: new Set([
      `${TAKEN_DOMAIN}/${TAKEN_KEYWORD}`,
      `${PAGE_DOMAIN}/${PAGE_KEYWORD}`,
      SEED_LINK_ID,
      OTHER_LINK_ID,
    ]),
    images: new Set([PAGE_AVATAR_PATH.slice('/media/'.length)]),
    nextId: 1000,
  };
}
