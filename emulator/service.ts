/*
 * Answers the REST calls of an emulated link service from state held in memory: organisations,
 * short links, QR codes and link-in-bio pages. Loading the module fills a route table;
 * handleService refuses callers from outside the owning group, then runs the first route that fits
 * and turns the errors thrown by checks into 400, 403 or 404 replies. A page is a pair of records:
 * edits go to the draft and mark it edited, publishing copies the draft over the live record, and
 * discarding replaces the draft with a copy of the live one. Stored records are deep-copied into
 * replies, so nobody outside can change the state through them.
 */
import { randomBytes } from 'node:crypto';

import { defaultAppearance } from './seed';
import { isHexColour, qrDataUri } from './qr';
import {
  BadRequest,
  bodyRecord,
  failure,
  isRecord,
  type Json,
  noContent,
  NotFound,
  ok,
  type Reply,
  requireBoolean,
  requireSchedule,
  requireString,
  requireTrue,
  requireWebAddress,
} from './reply';
import { PRESET_THEMES } from './themes';
import {
  type Account,
  type EmulatorState,
  type Launchpad,
  type LaunchpadAppearance,
  type LaunchpadButton,
  type LaunchpadSocial,
  type Page,
  SOCIAL_CHANNELS,
  type SocialChannel,
} from './types';

/**
 * What a handler gets to work with. The account is the caller, already identified, and state is
 * changed in place, so what one request stores is there for the next.
 */
export interface ServiceRequest {
  method: string;
  /** Path segments after /v4, percent-decoded. */
  segments: string[];
  /**
   * The type promises a string for any key, but a parameter that was not sent reads as undefined,
   * which the QR route relies on for its default colour.
   */
  query: Record<string, string>;
  /**
   * Left as unknown because nothing has been checked yet; handlers that need a body pass it
   * through bodyRecord before reading fields.
   */
  body: unknown;
  account: Account;
  state: EmulatorState;
}

/**
 * params holds the path parts that the pattern marks with ":". A handler may answer at once or
 * through a promise, as the QR routes do, and it may throw to refuse.
 */
type Handler = (request: ServiceRequest, params: Record<string, string>) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: string[];
  handler: Handler;
}

/**
 * Searched from the start, and the first route with the right method and pattern wins, so the
 * order of registration would matter if two patterns could fit the same path.
 */
const routes: Route[] = [];
/**
 * The leading slash makes an empty first piece when the pattern is split, which filter(Boolean)
 * drops: "/launchpads/:id" becomes ["launchpads", ":id"], in line with the segments of a request.
 */
const route = (method: string, pattern: string, handler: Handler) =>
  routes.push({ method, pattern: pattern.split('/').filter(Boolean), handler });

/**
 * Gives null when the path does not fit and a record when it does, empty if the pattern has no
 * parameters. The pattern launchpads, :id, qr against launchpads, lp-8, qr yields { id: 'lp-8' }.
 */
function match(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) {
      // An empty segment, as a doubled slash would leave, cannot stand for an id.
      if (segment === '') return null;
      params[part.slice(1)] = segment;
    } else if (part !== segment) return null;
  }
  return params;
}

const FORBIDDEN = (what: string) => failure(403, 'FORBIDDEN', `${what} belongs to another account`);

/**
 * A missing or unknown group counts as not allowed. A group can list several organisations, and
 * belonging to one of them is enough.
 */
const mayUseGroup = (request: ServiceRequest, guid: string | undefined): boolean =>
  guid !== undefined &&
  (request.state.groups.get(guid)?.organizations.includes(request.account.organization_guid) ?? false);

/**
 * Tenancy, before any route runs: a group, a page (by its live or draft id) or a link that exists
 * but belongs to a group outside the caller's organisation is answered 403, on every route under
 * it, so that nothing of it is read, changed or even confirmed beyond existing. Unknown ids go on
 * to the routes, which answer 404.
 */
function tenancyRefusal(request: ServiceRequest): Reply | null {
  // The third segment matters for links alone, since their id is made of two segments, domain and
  // back-half.
  const [resource, id, second] = request.segments;
  // Paths without an id, such as the one that creates a page, pass here. A group named in their
  // body is checked later by usableGroup.
  if (id === undefined) return null;
  if (resource === 'groups' && request.state.groups.has(id)) {
    return mayUseGroup(request, id) ? null : FORBIDDEN(`group ${id}`);
  }
  if (resource === 'launchpads') {
    // Pages are keyed by their live id, so finding one by its draft id takes a walk through all of
    // them. The owner is read from the live record whichever id was given.
    for (const page of request.state.pages.values()) {
      if (page.live.launchpad_id === id || page.draft.launchpad_id === id) {
        return mayUseGroup(request, page.live.group_guid) ? null : FORBIDDEN(`launchpad ${id}`);
      }
    }
  }
  if (resource === 'nuvelinks' && second !== undefined) {
    const link = request.state.links.get(`${id}/${second}`);
    if (link && !mayUseGroup(request, link.group_guid)) return FORBIDDEN(`link ${link.id}`);
  }
  return null;
}

/** A group named in a request body, which the caller must be allowed to use. */
function usableGroup(request: ServiceRequest, guid: string) {
  // The lookup comes first so that an unknown group is reported as a bad request; otherwise
  // mayUseGroup would turn it into a 403.
  const group = groupOf(request.state, guid);
  if (!mayUseGroup(request, guid)) throw new Forbidden(`group ${guid}`);
  return group;
}

/**
 * Carries just the name of the refused thing as its message; handleService passes that to
 * FORBIDDEN, which words the reply.
 */
class Forbidden extends Error {}

/**
 * The tenancy check must come before the routes, because they look up pages and links by id
 * without asking who is calling.
 */
export async function handleService(request: ServiceRequest): Promise<Reply> {
  const refusal = tenancyRefusal(request);
  if (refusal) return refusal;
  for (const candidate of routes) {
    // A path that exists under another method is skipped like any other, so a wrong method ends in
    // the 404 at the bottom.
    if (candidate.method !== request.method) continue;
    const params = match(candidate.pattern, request.segments);
    if (!params) continue;
    try {
      // The await is needed inside the try: without it a promise rejected by an async handler
      // would leave this function unseen by the catch below.
      return await candidate.handler(request, params);
    } catch (error) {
      if (error instanceof BadRequest) return failure(400, error.code, error.detail);
      if (error instanceof NotFound) return failure(404, 'NOT_FOUND', `${error.what} not found`);
      if (error instanceof Forbidden) return FORBIDDEN(error.message);
      // Anything other than the three known refusals is a failure of the program itself and goes
      // on to the caller instead of being dressed up as a reply.
      throw error;
    }
  }
  return failure(404, 'NOT_FOUND', `no ${request.method} route for /${request.segments.join('/')}`);
}

const now = () => new Date().toISOString();
const copy = <T>(value: T): T => structuredClone(value);

/**
 * The counter holds the last number given out and is shared by all prefixes, so no number is used
 * twice across pages, buttons and images. With nextId at 7, the prefix btn gives btn-8 and the
 * next call gives 9.
 */
function freshId(state: EmulatorState, prefix: string): string {
  state.nextId += 1;
  return `${prefix}-${state.nextId}`;
}

/**
 * Draws until it finds a back-half that is free on this domain; the caller has to record the
 * address as taken.
 */
function freshBackHalf(state: EmulatorState, domain: string): string {
  for (;;) {
    // Five bytes encode to seven characters. Dropping one "-" or "_" still leaves six, but
    // dropping two leaves five, and the length test below then sends the loop round again.
    const hash = randomBytes(5).toString('base64url').replace(/[-_]/g, '').slice(0, 6);
    if (hash.length === 6 && !state.takenAddresses.has(`${domain}/${hash}`.toLowerCase())) return hash;
  }
}

/* Organisations and account features */

const FEATURES_BY_TIER = {
  free: [],
  basic: ['qr_codes_custom_colors', 'qr_codes_exclude_nuvel_logo'],
  premium: ['qr_codes_custom_colors', 'qr_codes_exclude_nuvel_logo', 'qr_codes_extended_filetypes'],
  enterprise: ['qr_codes_custom_colors', 'qr_codes_exclude_nuvel_logo', 'qr_codes_extended_filetypes'],
} as const;
/**
 * The premium list holds all three QR features, so it doubles as the full list to report on,
 * granted or not.
 */
const QR_FEATURES = FEATURES_BY_TIER.premium;

/**
 * Has three outcomes: it throws for an unknown organisation, returns null for one the caller is
 * not a member of, and returns the stored record otherwise. Callers must handle the null
 * themselves, and copy the record before sending it.
 */
function ownOrganisation(request: ServiceRequest, guid: string) {
  const organisation = request.state.organisations.get(guid);
  if (!organisation) throw new NotFound(`organization ${guid}`);
  return organisation.organization_guid === request.account.organization_guid ? organisation : null;
}

route('GET', '/organizations/:org', (request, { org = '' }) => {
  const organisation = ownOrganisation(request, org);
  return organisation
    ? ok(copy(organisation))
    : failure(403, 'FORBIDDEN', 'not a member of this organization');
});

route('GET', '/organizations/:org/access_features', (request, { org = '' }) => {
  const organisation = ownOrganisation(request, org);
  if (!organisation) return failure(403, 'FORBIDDEN', 'not a member of this organization');
  // Widened to plain strings because the tiers have lists of different literal types, the free one
  // being empty, and includes would not accept an arbitrary feature id on them.
  const granted: readonly string[] = FEATURES_BY_TIER[organisation.tier_family];
  // Features that are not granted are listed with has_access false rather than left out. A free
  // organisation gets three false entries and launchpads as true.
  return ok({
    organization_guid: organisation.organization_guid,
    access_features: [
      ...QR_FEATURES.map((id) => ({ id, has_access: granted.includes(id) })),
      { id: 'launchpads', has_access: true },
    ],
  });
});

/* Short links */

function groupOf(state: EmulatorState, guid: string) {
  // Unknown groups give 400 here because the id comes from a request body; the listing route,
  // which has the group in its path, answers 404 instead.
  const group = state.groups.get(guid);
  if (!group) throw new BadRequest(`group_guid ${guid} is not a known group`, 'INVALID_GROUP');
  return group;
}

function requireGroupDomain(domains: string[], domain: string): string {
  // Compares without regard to case but returns the group's own spelling, so "GO.acme.co" is
  // stored as "go.acme.co" and ids built from it stay uniform.
  const known = domains.find((d) => d.toLowerCase() === domain.toLowerCase());
  if (!known) throw new BadRequest(`domain ${domain} is not one of the group's domains`, 'INVALID_DOMAIN');
  return known;
}

// All the checks run before the back-half is drawn and anything is stored, so a refused request
// leaves no trace. Body fields other than the three read here are ignored.
route('POST', '/shorten', (request) => {
  const { body, state } = request;
  const fields = bodyRecord(body);
  const long_url = requireWebAddress(fields, 'long_url');
  const group = usableGroup(request, requireString(fields, 'group_guid'));
  const domain = requireGroupDomain(group.domains, requireString(fields, 'domain'));
  const keyword = freshBackHalf(state, domain);
  const id = `${domain}/${keyword}`;
  const link = {
    id,
    domain,
    keyword,
    long_url,
    short_url: `https://${id}`,
    title: null,
    group_guid: group.group_guid,
    created_at: now(),
  };
  // The map key keeps the case of the back-half, so links are looked up by exact spelling, while
  // the set of taken addresses is in lower case.
  state.links.set(id, link);
  // Pages use this same set, so a link and a page can never be given the same address.
  state.takenAddresses.add(id.toLowerCase());
  return ok(copy(link));
});

function linkOf(state: EmulatorState, domain: string, keyword: string) {
  const link = state.links.get(`${domain}/${keyword}`);
  if (!link) throw new NotFound(`link ${domain}/${keyword}`);
  return link;
}

route('PATCH', '/nuvelinks/:domain/:keyword', ({ body, state }, { domain = '', keyword = '' }) => {
  const link = linkOf(state, domain, keyword);
  // An empty title is allowed, which lets a caller blank it; a missing one is refused. The link is
  // looked up first, so an unknown link gives 404 whatever the body holds.
  link.title = requireString(bodyRecord(body), 'title', { allowEmpty: true });
  return ok(copy(link));
});

route('GET', '/nuvelinks/:domain/:keyword/qr', async ({ query, state }, { domain = '', keyword = '' }) => {
  const link = linkOf(state, domain, keyword);
  const format = query.image_format;
  if (format !== 'png' && format !== 'svg') throw new BadRequest('image_format must be png or svg');
  const logo = query.exclude_nuvel_logo;
  // The flag has no default: it must be sent, spelt exactly as one of these two words.
  if (logo !== 'true' && logo !== 'false') throw new BadRequest('exclude_nuvel_logo must be true or false');
  // The default applies only when the parameter is absent. An empty color stays an empty string
  // and fails the check on the next line.
  const color = query.color ?? '000000';
  if (!isHexColour(color)) throw new BadRequest('color must be six hexadecimal digits without "#"');
  // The code holds the short address, not the destination. The flag is turned round here: exclude
  // "false" means the logo is drawn.
  const qr_code = await qrDataUri(link.short_url, { format, color, withLogo: logo === 'false' });
  return ok({ id: link.id, link: link.short_url, qr_code });
});

/* Launchpads */

function findPage(state: EmulatorState, id: string): { page: Page; isDraft: boolean } {
  // Accepts either id of a page and reports which of the two matched, which the route for reading
  // a page needs to choose the record.
  for (const page of state.pages.values()) {
    if (page.live.launchpad_id === id) return { page, isDraft: false };
    if (page.draft.launchpad_id === id) return { page, isDraft: true };
  }
  throw new NotFound(`launchpad ${id}`);
}

/** Edits always land on the draft; the live id names the same page, so it is taken for its draft. */
const draftOf = (state: EmulatorState, id: string): Page => findPage(state, id).page;

/**
 * Called by the routes that edit a draft once their checks have passed, so a refused request does
 * not mark the draft edited.
 */
function touch(draft: Launchpad): void {
  draft.is_edited = true;
  draft.updated_at = now();
}

/**
 * Returns a new array and leaves the given one alone. The sort is stable, so items with equal
 * positions keep their present sequence.
 */
const byOrder = <T extends { sort_order: number }>(items: T[]): T[] =>
  items.slice().sort((a, b) => a.sort_order - b.sort_order);

/**
 * Closes gaps by counting from 1 again: positions 1, 3, 4 become 1, 2, 3. The items are new
 * objects, so the result has to be stored by the caller.
 */
const renumber = <T extends { sort_order: number }>(items: T[]): T[] =>
  byOrder(items).map((item, index) => ({ ...item, sort_order: index + 1 }));

route('GET', '/groups/:group/launchpads', ({ state }, { group = '' }) => {
  if (!state.groups.has(group)) throw new NotFound(`group ${group}`);
  // Lists live records alone. A client gets to the draft through the draft_id that each of them
  // carries.
  const launchpads = [...state.pages.values()]
    .filter((page) => page.live.group_guid === group)
    .map((page) => copy(page.live));
  return ok({ launchpads, count: launchpads.length });
});

/** Characters a back-half may not hold; letters of any script, digits, "-" and "_" pass. */
const KEYWORD_REJECTED = /[\s`!@#$%^&*()+=[\]{};':"\\|,.<>/?~]/;

route('POST', '/launchpads', (request) => {
  const { body, state } = request;
  const fields = bodyRecord(body);
  const group = usableGroup(request, requireString(fields, 'group_guid'));
  const domain = requireGroupDomain(group.domains, requireString(fields, 'domain'));
  const keyword = requireString(fields, 'keyword');
  // The pattern is not anchored, so a single forbidden character anywhere is enough, as the full
  // stop in "my.page".
  if (KEYWORD_REJECTED.test(keyword) || keyword.length > 255) {
    throw new BadRequest(
      'keyword may hold only letters, digits, "-" and "_", at most 255',
      'LAUNCHPAD_KEYWORD_INVALID',
    );
  }
  // Compared in lower case, so "Acme" counts as taken once "acme" exists on the same domain.
  if (state.takenAddresses.has(`${domain}/${keyword}`.toLowerCase())) {
    return failure(400, 'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN');
  }
  // A group can have one page. This comes after the address check, so a taken address is reported
  // first when both apply.
  if ([...state.pages.values()].some((page) => page.live.group_guid === group.group_guid)) {
    return failure(400, 'LAUNCHPAD_ALREADY_EXISTS', 'the group already has a link-in-bio page');
  }
  const launchpad_id = freshId(state, 'lp');
  // The first draft's id is built from the live one, lp-8 giving lp-8-draft. Later drafts get a
  // number added, so code must follow draft_id and not build the id itself.
  const draft_id = `${launchpad_id}-draft`;
  const stamp = now();
  const live: Launchpad = {
    launchpad_id,
    draft_id,
    group_guid: group.group_guid,
    domain,
    keyword,
    scheme: 'https',
    uri: `https://${domain}/${keyword}`,
    is_active: true,
    is_edited: false,
    buttons: [],
    socials: [],
    launchpad_appearance: defaultAppearance(),
    created_at: stamp,
    updated_at: stamp,
  };
  // The draft starts as a deep copy, so the two sides share no lists or appearance and can be
  // edited apart. The key is the live id, which stays the same through publishing and discarding.
  state.pages.set(launchpad_id, { live, draft: { ...copy(live), launchpad_id: draft_id } });
  state.takenAddresses.add(`${domain}/${keyword}`.toLowerCase());
  return ok(copy(live), 201);
});

route('GET', '/launchpads/:id', ({ state }, { id = '' }) => {
  const { page, isDraft } = findPage(state, id);
  // Reading is where the two ids differ in effect: the draft id shows pending edits, the live id
  // what was last published.
  return ok(copy(isDraft ? page.draft : page.live));
});

route('GET', '/launchpads/:id/qr', async ({ state }, { id = '' }) => {
  const { page } = findPage(state, id);
  // Built from the live address, and the reply names the live id, even if the route was called
  // with the draft's.
  const qr_code = await qrDataUri(page.live.uri, { format: 'png', color: '000000', withLogo: true });
  return ok({ id: page.live.launchpad_id, link: page.live.uri, qr_code });
});

const LAYOUTS = ['classic', 'hero', 'pro', 'frame'];
const STYLES = ['custom', 'theme', 'image'];
const ALIGNMENTS = ['stretch', 'fit', 'repeat'];
/**
 * Kept as pattern text without anchors so that it can be used three times inside BACKGROUND.
 */
const COLOUR = '#[0-9a-fA-F]{6}';
/**
 * Accepts an empty string, one colour, or a gradient with an optional minus and decimals in the
 * angle. "linear-gradient(-12.5deg, #FFFFFF, #000000)" passes; without the spaces after the commas
 * it fails. The backslashes are doubled because the pattern is written as a string.
 */
const BACKGROUND = new RegExp(
  `^(|${COLOUR}|linear-gradient\\(-?\\d+(\\.\\d+)?deg, ${COLOUR}, ${COLOUR}\\))$`,
);

/**
 * Checks only the fields that are present, since an update may send a part of the appearance, and
 * lets unknown fields through. It throws at the first bad value and changes nothing.
 */
function checkAppearance(appearance: Json): void {
  const oneOf = (field: string, allowed: string[]) => {
    // The cast does not vouch for the type: a value that is not a string is simply not in the list
    // and is refused. Case counts.
    if (field in appearance && !allowed.includes(appearance[field] as string)) {
      throw new BadRequest(`launchpad_appearance.${field} must be one of ${allowed.join(', ')}`);
    }
  };
  oneOf('layout', LAYOUTS);
  oneOf('style_preference', STYLES);
  oneOf('background_image_alignment', ALIGNMENTS);
  if ('theme_id' in appearance && !Number.isInteger(appearance.theme_id)) {
    throw new BadRequest('launchpad_appearance.theme_id must be an integer');
  }
  for (const field of ['background', 'bottom_background']) {
    const value = appearance[field];
    // The type is tested first because a regular expression turns its argument into text and could
    // accept something that is not a string.
    if (field in appearance && (typeof value !== 'string' || !BACKGROUND.test(value))) {
      throw new BadRequest(
        `launchpad_appearance.${field} must be "", a colour #RRGGBB or linear-gradient(<angle>deg, #RRGGBB, #RRGGBB)`,
      );
    }
  }
  const buttons = appearance.button_appearance;
  if (buttons === undefined) return;
  if (!isRecord(buttons)) throw new BadRequest('launchpad_appearance.button_appearance must be a record');
  // Both ends of the range are allowed, so shape may be 0 to 5. Number.isInteger turns away text
  // and fractions before the comparisons run.
  const ranged = (field: string, max: number) => {
    const value = buttons[field];
    if (field in buttons && (!Number.isInteger(value) || (value as number) < 0 || (value as number) > max)) {
      throw new BadRequest(`button_appearance.${field} must be an integer from 0 to ${max}`);
    }
  };
  ranged('shape', 5);
  ranged('shadow', 2);
}

/**
 * Writes the theme's values into the object it is given. It does nothing unless the style is
 * "theme", nor when no preset has the id, in which case the colours stay as they were.
 */
function applyTheme(appearance: LaunchpadAppearance): void {
  if (appearance.style_preference !== 'theme') return;
  const theme = PRESET_THEMES.find((t) => t.theme_id === appearance.theme_id);
  if (!theme) return;
  appearance.background = theme.background;
  appearance.bottom_background = theme.bottom_background;
  appearance.launchpad_text_color = theme.launchpad_text_color;
  appearance.description_color = theme.description_color;
  // Only the button fields that the theme sets are replaced; the others keep their value.
  appearance.button_appearance = { ...appearance.button_appearance, ...theme.button_appearance };
}

route('PATCH', '/launchpads/:id', ({ body, state }, { id = '' }) => {
  const { draft } = draftOf(state, id);
  const fields = bodyRecord(body);
  const launchpadId = requireString(fields, 'launchpad_id');
  // The body may repeat the id from the path or name the draft, which lets a request addressed by
  // the live id use either.
  if (launchpadId !== id && launchpadId !== draft.launchpad_id) {
    throw new BadRequest('launchpad_id must name the draft being updated');
  }
  requireTrue(fields, 'is_active');
  const changes = fields.launchpad_appearance;
  if (!isRecord(changes)) throw new BadRequest('launchpad_appearance must be a record');
  checkAppearance(changes);
  const current = draft.launchpad_appearance;
  const next: LaunchpadAppearance = { ...current, ...changes } as LaunchpadAppearance;
  // The spread above replaces nested records whole, so the button settings are merged separately.
  // With shape 2 and shadow 1 stored, sending shape 3 alone gives shape 3 and shadow 1; without
  // this step the shadow would be lost.
  if (isRecord(changes.button_appearance)) {
    next.button_appearance = { ...current.button_appearance, ...changes.button_appearance };
  }
  // Has to follow the merge: the stored style and the sent theme_id may decide together, so
  // sending a new theme_id alone works on a page already set to "theme". Theme colours also
  // overwrite any sent in the same request.
  applyTheme(next);
  draft.launchpad_appearance = next;
  touch(draft);
  return ok(copy(draft));
});

route('POST', '/launchpads/:id/publish', ({ state }, { id = '' }) => {
  const page = draftOf(state, id);
  const stamp = now();
  // Flag and stamp are set on the draft before it is copied, so the live record takes over both.
  page.draft.is_edited = false;
  page.draft.updated_at = stamp;
  // The copy brings the draft's ids along, so the live id and creation date are put back after the
  // spread. Without that the page could no longer be found by its live id.
  page.live = {
    ...copy(page.draft),
    launchpad_id: page.live.launchpad_id,
    draft_id: page.draft.launchpad_id,
    created_at: page.live.created_at,
  };
  return ok(copy(page.draft));
});

route('DELETE', '/launchpads/:id/draft', ({ state }, { id = '' }) => {
  const page = draftOf(state, id);
  // The prefix already includes the live id, so the result looks like lp-8-draft-9. The old draft
  // id then belongs to no page and is answered with 404.
  const draftId = freshId(state, `${page.live.launchpad_id}-draft`);
  const fresh = copy(page.live);
  // The spread brings in the live ids, which are then overwritten. Social icons hold the id of
  // their page as well, so each gets the new draft's id.
  page.draft = {
    ...fresh,
    launchpad_id: draftId,
    draft_id: draftId,
    is_edited: false,
    socials: fresh.socials.map((social) => ({ ...social, launchpad_id: draftId })),
    updated_at: now(),
  };
  // The listing hands out this field as the way to the draft, so leaving the old value would send
  // clients to an id that no longer exists.
  page.live.draft_id = draftId;
  return ok(copy(page.draft));
});

route('GET', '/launchpad_themes', () => ok(copy(PRESET_THEMES)));

/* Buttons; to the service a social icon is a button too */

function buttonOf(draft: Launchpad, buttonId: string): LaunchpadButton {
  // Searches link buttons alone, so the id of a social icon is not found here and its update has
  // to go through the social route.
  const button = draft.buttons.find((b) => b.button_id === buttonId);
  if (!button) throw new NotFound(`button ${buttonId}`);
  return button;
}

route('POST', '/launchpads/:id/buttons', ({ body, state }, { id = '' }) => {
  const { draft } = draftOf(state, id);
  const fields = bodyRecord(body);
  const title = requireString(fields, 'title');
  const long_url = requireWebAddress(fields, 'long_url');
  // The group comes from the draft and not from the body, so the tenancy check on the page has
  // already covered it and a plain lookup will do.
  const group = groupOf(state, draft.group_guid);
  const domain = requireGroupDomain(group.domains, requireString(fields, 'domain'));
  const schedule_start = requireSchedule(fields, 'schedule_start');
  const schedule_end = requireSchedule(fields, 'schedule_end');
  const is_active = requireBoolean(fields, 'is_active');
  // New buttons go on top: the others move down one place.
  const created: LaunchpadButton = {
    button_id: freshId(state, 'btn'),
    title,
    long_url,
    domain,
    sort_order: 1,
    is_active,
    schedule_start,
    schedule_end,
  };
  // Renumbering first closes any gaps, and adding 1 then frees the top place: positions 1, 2, 4
  // become 2, 3, 4 below the new button at 1.
  draft.buttons = [created, ...renumber(draft.buttons).map((b) => ({ ...b, sort_order: b.sort_order + 1 }))];
  touch(draft);
  return ok(copy(created), 201);
});

/**
 * The destination and domain of a button are not on this list. Sent along with a listed field they
 * are ignored; sent alone they lead to a 400.
 */
const BUTTON_CHANGES = ['title', 'schedule_start', 'schedule_end', 'is_active'];

route('PATCH', '/launchpads/:id/buttons/:buttonId', ({ body, state }, { id = '', buttonId = '' }) => {
  const { draft } = draftOf(state, id);
  const button = buttonOf(draft, buttonId);
  const fields = bodyRecord(body);
  const given = Object.keys(fields);
  if (!given.some((field) => BUTTON_CHANGES.includes(field))) {
    throw new BadRequest(`send at least one of ${BUTTON_CHANGES.join(', ')}`);
  }
  // Changes are gathered on a copy, so if a later field fails its check the stored button has not
  // been half updated.
  const changed = { ...button };
  // Presence is tested with "in" and not by value, because an empty schedule and a false is_active
  // are real changes.
  if ('title' in fields) changed.title = requireString(fields, 'title');
  if ('schedule_start' in fields) changed.schedule_start = requireSchedule(fields, 'schedule_start');
  if ('schedule_end' in fields) changed.schedule_end = requireSchedule(fields, 'schedule_end');
  if ('is_active' in fields) changed.is_active = requireBoolean(fields, 'is_active');
  draft.buttons = draft.buttons.map((b) => (b.button_id === buttonId ? changed : b));
  touch(draft);
  return ok(copy(changed));
});

route('DELETE', '/launchpads/:id/buttons/:buttonId', ({ state }, { id = '', buttonId = '' }) => {
  const { draft } = draftOf(state, id);
  // Link buttons are searched before social icons. Whichever list held the item is renumbered, so
  // its positions run from 1 without gaps.
  if (draft.buttons.some((b) => b.button_id === buttonId)) {
    draft.buttons = renumber(draft.buttons.filter((b) => b.button_id !== buttonId));
  } else if (draft.socials.some((s) => s.button_id === buttonId)) {
    draft.socials = renumber(draft.socials.filter((s) => s.button_id !== buttonId));
  } else throw new NotFound(`button ${buttonId}`);
  touch(draft);
  return noContent();
});

/** Links answer `{ buttons }` with every button; socials answer the plain list of every social. */
route('PATCH', '/launchpads/:id/buttons', ({ body, state }, { id = '' }) => {
  const { draft } = draftOf(state, id);
  const entries = bodyRecord(body).buttons;
  // An empty list has to be refused here: the every tests further down are true for no ids at all,
  // so it would otherwise pass as an order of link buttons.
  if (!Array.isArray(entries) || entries.length === 0)
    throw new BadRequest('buttons must be a non-empty list');
  const orders = new Map<string, number>();
  for (const entry of entries) {
    if (!isRecord(entry)) throw new BadRequest('each entry of buttons must be a record');
    const extra = Object.keys(entry).filter((key) => key !== 'button_id' && key !== 'sort_order');
    if (extra.length > 0) {
      throw new BadRequest(`ordering entries hold only button_id and sort_order, not ${extra.join(', ')}`);
    }
    const buttonId = requireString(entry, 'button_id');
    if (!Number.isInteger(entry.sort_order) || (entry.sort_order as number) < 1) {
      throw new BadRequest(`sort_order of ${buttonId} must be a positive integer`);
    }
    // If an id is listed twice, the later position replaces the earlier one.
    orders.set(buttonId, entry.sort_order as number);
  }
  const ids = [...orders.keys()];
  // All ids must belong to one kind. A mixture or a single unknown id makes both tests false, and
  // the request is refused before anything is stored.
  const areButtons = ids.every((bid) => draft.buttons.some((b) => b.button_id === bid));
  const areSocials = ids.every((bid) => draft.socials.some((s) => s.button_id === bid));
  if (!areButtons && !areSocials) {
    throw new BadRequest('buttons must list ids of this draft, all link buttons or all social icons');
  }
  // Items that are not listed keep their position, and nothing is renumbered. With a, b, c at 1,
  // 2, 3 and only c sent as 1, the result is a, c, b at 1, 1, 2, the tie keeping a ahead of c.
  const reorder = <T extends { button_id: string; sort_order: number }>(items: T[]): T[] =>
    byOrder(items.map((item) => ({ ...item, sort_order: orders.get(item.button_id) ?? item.sort_order })));
  touch(draft);
  if (areButtons) {
    draft.buttons = reorder(draft.buttons);
    return ok({ buttons: copy(draft.buttons) });
  }
  draft.socials = reorder(draft.socials);
  return ok(copy(draft.socials));
});

/* Images: the host uploads them; the module only removes them */

const IMAGE_FIELDS = {
  profile: ['avatar_image_url', 'avatar_upload_image'],
  background: ['background_image_url', 'background_upload_image'],
} as const;

/** The file name an address holds, decoded the way the request path's segments are. */
function imageName(address: string): string {
  // Takes what follows the last slash and cuts off the query, so ".../my%20photo.png?v=2" leaves
  // "my%20photo.png", decoded below to "my photo.png".
  const segment = address.split('/').pop()?.split('?')[0] ?? '';
  try {
    // A stray "%" that starts no valid escape makes this throw, and the segment is then used as it
    // stands.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Stands in for an upload: the body names just the kind of image, and the route makes up a file
// name, remembers it and puts its address in the draft.
route('POST', '/launchpads/:id/images', ({ body, state }, { id = '' }) => {
  const { draft } = draftOf(state, id);
  const kind = requireString(bodyRecord(body), 'kind');
  if (kind !== 'profile' && kind !== 'background') throw new BadRequest('kind must be profile or background');
  const name = `${freshId(state, kind)}.png`;
  const image_url = `${state.baseUrl}/media/${name}`;
  state.images.add(name);
  // Both fields of the kind get the same address, which is why the delete route looks through all
  // four fields and not for a single one.
  for (const field of IMAGE_FIELDS[kind]) draft.launchpad_appearance[field] = image_url;
  touch(draft);
  return ok({ message: 'success', image_url }, 201);
});

route('DELETE', '/launchpads/:id/images/:imageId', ({ state }, { id = '', imageId = '' }) => {
  const { draft } = draftOf(state, id);
  const appearance = draft.launchpad_appearance;
  // Finds the fields whose address ends in this name. One image can fill several, and each of them
  // is emptied below.
  const fields = [...IMAGE_FIELDS.profile, ...IMAGE_FIELDS.background].filter(
    (field) => appearance[field] !== '' && imageName(appearance[field]) === imageId,
  );
  // The host uploads without telling the emulator, so any image file name may be one it stored.
  const mayBeUpload = /^[\w.-]+\.(png|jpe?g|gif|webp|heic)$/i.test(imageId);
  // Any one of three grounds is enough: a field uses the image, it was recorded as stored, or its
  // name looks like an image file. In the last case the answer is 204 even though no field
  // changes.
  if (fields.length === 0 && !state.images.has(imageId) && !mayBeUpload)
    throw new NotFound(`image ${imageId}`);
  for (const field of fields) appearance[field] = '';
  state.images.delete(imageId);
  touch(draft);
  return noContent();
});

/* Social icons */

/** Edits send the address as typed, which may lack a scheme; new icons always carry a full address. */
function requireSocialContent(
  fields: Json,
  { fullAddress = true } = {},
): { channel: SocialChannel; url: string } {
  const content = fields.content;
  if (!isRecord(content)) throw new BadRequest('content must be a record with channel and url');
  const channel = requireString(content, 'channel');
  // The list is widened to plain strings so that it can be searched for an unchecked value; once
  // found, the value is known to be a channel and the cast in the return holds.
  if (!(SOCIAL_CHANNELS as readonly string[]).includes(channel)) {
    throw new BadRequest(`content.channel must be one of ${SOCIAL_CHANNELS.join(', ')}`);
  }
  // Without fullAddress, text such as "Twitter.com/Acme_Co" is accepted and returned unchanged.
  const url = fullAddress ? requireWebAddress(content, 'url') : requireString(content, 'url');
  return { channel: channel as SocialChannel, url };
}

route('POST', '/launchpads/:id/contents/social', ({ body, state }, { id = '' }) => {
  const { draft } = draftOf(state, id);
  const fields = bodyRecord(body);
  requireTrue(fields, 'is_active');
  const launchpadId = requireString(fields, 'launchpad_id');
  if (launchpadId !== id && launchpadId !== draft.launchpad_id) {
    throw new BadRequest('launchpad_id must name the draft the icon is added to');
  }
  const content = requireSocialContent(fields);
  // A channel can appear once on a page. This is answered with its own code so that a client can
  // tell it from a malformed request.
  if (draft.socials.some((s) => s.content.channel === content.channel)) {
    return failure(400, 'LAUNCHPAD_SOCIAL_CHANNEL_EXISTS', `the page already has a ${content.channel} icon`);
  }
  const created: LaunchpadSocial = {
    button_id: freshId(state, 'btn'),
    sort_order: draft.socials.reduce((max, s) => Math.max(max, s.sort_order), 0) + 1,
    is_active: true,
    launchpad_id: draft.launchpad_id,
    content,
  };
  // The new icon's position is one above the highest in use, so it comes last: 4 after 1, 2, 3,
  // and 1 on a page without icons.
  draft.socials = [...draft.socials, created];
  touch(draft);
  return ok(copy(created), 201);
});

route('PATCH', '/launchpads/:id/contents/social/:buttonId', ({ body, state }, { id = '', buttonId = '' }) => {
  const { draft } = draftOf(state, id);
  const social = draft.socials.find((s) => s.button_id === buttonId);
  if (!social) throw new NotFound(`social ${buttonId}`);
  const fields = bodyRecord(body);
  requireTrue(fields, 'is_active');
  const content = requireSocialContent(fields, { fullAddress: false });
  // The channel of an icon is fixed when it is created, so the body must repeat it. Since it
  // cannot change here, the rule of one icon per channel needs no second check.
  if (content.channel !== social.content.channel) {
    throw new BadRequest(`social ${buttonId} is a ${social.content.channel} icon, not ${content.channel}`);
  }
  // Only the content is replaced; id, position and page stay as stored, and the map below keeps
  // the icon at its place in the list.
  const changed = { ...social, content };
  draft.socials = draft.socials.map((s) => (s.button_id === buttonId ? changed : s));
  touch(draft);
  return ok(copy(changed));
});
