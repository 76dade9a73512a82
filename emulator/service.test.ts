/** @jest-environment node */
import { createHttpClient, http, type FailureRecord } from '../src/rest/http';
import { decodePng, hexToRgb, pixelAt } from './png';
import { qrMatrix } from './qr';
import {
  BUTTON_IDS,
  GROUP_EMPTY,
  GROUP_PAGE,
  INACTIVE_BUTTON_ID,
  ORGS,
  PAGE_BACKGROUND,
  PAGE_DRAFT_ID,
  PAGE_ID,
  PAGE_URI,
  SCHEDULED_BUTTON_ID,
  SEED_LINK_ID,
  SOCIAL_IDS,
  TAKEN_KEYWORD,
  TOKENS,
} from './seed';
import { type Emulator, startEmulator } from './server';
import { call, decodeDataUri, fetchPng } from './testing';
import type { Launchpad, LaunchpadButton, LaunchpadSocial, PresetTheme } from './types';

/**
 * One server instance serves all the suites below. Tests may edit, publish or discard the page
 * freely because the state is reset before each of them, so none may rely on what an earlier test
 * left behind.
 */
let emu: Emulator;

// Starting the server once for the whole run and resetting it per test keeps the run short. Jest
// finishes beforeAll before the first beforeEach, so emu is set by the time reset is called.
beforeAll(async () => {
  emu = await startEmulator();
});
afterAll(() => emu.close());
beforeEach(() => emu.reset());

/**
 * This path holds the id of the seeded draft. It stops answering once a draft is discarded,
 * because the replacement draft gets a new id; getDraft therefore takes another path where a test
 * needs one. getDraft casts the body without looking at the status, so a failed read shows up only
 * in the assertions that follow.
 */
const draftPath = `/launchpads/${PAGE_DRAFT_ID}`;
const getDraft = async (path = draftPath) => (await call(emu, 'GET', path)).body as Launchpad;
/**
 * Sorts by sort_order rather than trusting the array position, so an assertion on the result is
 * about the stored order and not about how the service happens to list the items. The slice is
 * there because sort works in place and would rearrange the caller's array.
 */
const idsInOrder = (items: { button_id: string; sort_order: number }[]) =>
  items
    .slice()
    .sort((a, b) => a.sort_order - b.sort_order)
    .map((item) => item.button_id);

describe('organisations and account features', () => {
  // Each row gives a tier followed by the expected access to custom colours, to leaving the logo
  // out and to further file types.
  it.each([
    ['free', false, false, false],
    ['basic', true, true, false],
    ['premium', true, true, true],
    ['enterprise', true, true, true],
  ] as const)('%s: tier_family and the three QR features', async (tier, colours, logo, fileTypes) => {
    // Token and organisation are picked by the same tier key, so the caller is a member of the
    // organisation it asks about and the 403 branch stays out of the way.
    const token = TOKENS[tier];
    const org = ORGS[tier];
    expect((await call(emu, 'GET', `/organizations/${org}`, { token })).body).toMatchObject({
      tier_family: tier,
    });
    const { body } = await call(emu, 'GET', `/organizations/${org}/access_features`, { token });
    const features = (body as { access_features: { id: string; has_access: boolean }[] }).access_features;
    // Turning the list into a record from id to has_access makes the check independent of the
    // order of the features, and toMatchObject lets other entries, such as the one for launchpads,
    // pass unnoticed.
    const access = Object.fromEntries(features.map((f) => [f.id, f.has_access]));
    expect(access).toMatchObject({
      qr_codes_custom_colors: colours,
      qr_codes_exclude_nuvel_logo: logo,
      qr_codes_extended_filetypes: fileTypes,
    });
  });

  it("refuses another organisation's record and does not know made-up ones", async () => {
    // A known organisation read with another tier's token gives 403, while an unknown id gives
    // 404, because the record is looked up before membership is compared.
    expect((await call(emu, 'GET', `/organizations/${ORGS.premium}`, { token: TOKENS.free })).status).toBe(
      403,
    );
    expect((await call(emu, 'GET', '/organizations/org-nobody/access_features')).status).toBe(404);
  });
});

describe('short links', () => {
  const shorten = (body: unknown) => call(emu, 'POST', '/shorten', { body });
  // A body that passes all the checks. The failing rows further down spread it and spoil one
  // field, so the refusal can be put down to that field.
  const valid = { long_url: 'https://acme.co/a', domain: 'go.acme.co', group_guid: GROUP_PAGE };

  it('makes a link on the chosen domain with a fresh back-half, whose title can then be set', async () => {
    // Both requests carry the same body, and the ids must still differ: a back-half is drawn anew
    // for each request and not derived from the destination.
    const first = await shorten(valid);
    const second = await shorten(valid);
    expect(first.status).toBe(200);
    const link = first.body as { id: string; long_url: string };
    expect(link).toMatchObject({ long_url: 'https://acme.co/a' });
    // Six letters or digits and nothing else, since the service strips "-" and "_" from the random
    // text before cutting it to length.
    expect(link.id).toMatch(/^go\.acme\.co\/[A-Za-z0-9]{6}$/);
    expect((second.body as { id: string }).id).not.toBe(link.id);

    const edited = await call(emu, 'PATCH', `/nuvelinks/${link.id}`, { body: { title: 'Autumn' } });
    expect(edited.body).toMatchObject({ id: link.id, title: 'Autumn' });
    // The id already contains a slash, so putting it in the path yields the two segments, domain
    // and keyword, that the link routes match on.
    expect(
      (await call(emu, 'GET', `/nuvelinks/${link.id}/qr?image_format=png&exclude_nuvel_logo=false`)).status,
    ).toBe(200);
  });

  // The row with bio.acme.co names a domain that GROUP_EMPTY may use in the page tests, so it
  // shows that domains are checked against the group in the body and not against one common list.
  it.each([
    ['no body', undefined],
    ['no long_url', { domain: 'nuvel.ink', group_guid: GROUP_PAGE }],
    ['a long_url that is no web address', { ...valid, long_url: 'acme' }],
    ['no domain', { long_url: valid.long_url, group_guid: GROUP_PAGE }],
    ["a domain the group doesn't own", { ...valid, domain: 'bio.acme.co' }],
    ['an unknown group', { ...valid, group_guid: 'group-nobody' }],
  ])('answers 400 with a message for %s', async (_, body) => {
    const answer = await shorten(body);
    expect(answer.status).toBe(400);
    // Only the type of the message is checked here, which leaves its wording free to change.
    expect((answer.body as { message: string }).message).toEqual(expect.any(String));
  });

  it('answers 400 for a title edit without a title and 404 for an unknown link', async () => {
    // The body is a proper record that merely lacks a title, so the 400 comes from the missing
    // field. The second call sends a good title, so its 404 comes from the link.
    expect((await call(emu, 'PATCH', `/nuvelinks/${SEED_LINK_ID}`, { body: { name: 'x' } })).status).toBe(
      400,
    );
    expect((await call(emu, 'PATCH', '/nuvelinks/nuvel.ink/nothing', { body: { title: 'x' } })).status).toBe(
      404,
    );
  });
});

describe('QR codes', () => {
  const qr = (query: string) => call(emu, 'GET', `/nuvelinks/${SEED_LINK_ID}/qr?${query}`);
  const qrCodeOf = (body: unknown) => (body as { qr_code: string }).qr_code;

  /** Reads the image back module by module and compares it with the code for `text`. */
  function expectPngCode(png: Buffer, text: string, colour: string, withLogo: boolean) {
    // The expected matrix is built from the text alone, while the picture is sampled from its
    // pixels, so size, margin, colour and content are all tested against each other.
    const image = decodePng(png);
    const matrix = qrMatrix(text);
    // Pixels per module. The picture has a margin of two modules on each side, hence the 4: a code
    // of 25 modules in an image 290 pixels wide gives 290 / 29 = 10.
    const unit = image.width / (matrix.size + 4);
    const dark = hexToRgb(colour);
    let mismatches = 0;
    for (let y = 0; y < matrix.size; y++) {
      for (let x = 0; x < matrix.size; x++) {
        // Adding 2.5 skips the two margin modules and lands in the middle of the module, away from
        // its edges. With a unit of 10, module 0 covers pixels 20 to 29 and is sampled at 25.
        const pixel = pixelAt(image, Math.floor((x + 2.5) * unit), Math.floor((y + 2.5) * unit));
        const expected = matrix.isDark(x, y) ? dark : [255, 255, 255];
        // Arrays compare by identity in JavaScript, so both colours are joined into text to
        // compare their values.
        if (pixel.join() !== expected.join()) mismatches++;
      }
    }
    // The logo may cover only a few modules in the middle; error correction restores them.
    if (withLogo) expect(mismatches).toBeGreaterThan(0);
    else expect(mismatches).toBe(0);
    // This bound applies with and without a logo. For a code of 25 modules it is 625 * 0.08 = 50,
    // so at most 49 modules may differ from the matrix.
    expect(mismatches).toBeLessThan(matrix.size * matrix.size * 0.08);
    const centre = Math.floor(image.width / 2);
    if (withLogo) {
      // With a logo, the centre pixel must have the requested dark colour, and a point two and a
      // half modules to its left must be white, which ties the logo's colour and its spacing to
      // the size of a module.
      expect(pixelAt(image, centre, centre)).toEqual(dark);
      expect(pixelAt(image, Math.floor(centre - unit * 2.5), centre)).toEqual([255, 255, 255]);
    }
  }

  it.each([
    ['FF0000', false],
    ['1A2B3C', true],
  ])('PNG in colour %s, logo left out: %s', async (colour, excluded) => {
    // The boolean is written into the query as the text "true" or "false", the two values the
    // service accepts for this flag.
    const answer = await qr(`image_format=png&color=${colour}&exclude_nuvel_logo=${excluded}`);
    expect(answer.body).toMatchObject({ id: SEED_LINK_ID, link: `https://${SEED_LINK_ID}` });
    const { type, data } = decodeDataUri(qrCodeOf(answer.body));
    expect(type).toBe('image/png');
    // The flag says what to leave out and the helper asks what to expect, hence the negation:
    // excluded false means a logo must be found.
    expectPngCode(data, `https://${SEED_LINK_ID}`, colour, !excluded);
  });

  it('SVG carries the colour, and the logo only when it is not excluded; no colour means black', async () => {
    // Fetches a code, checks that its data URI is declared as SVG and returns the markup as text,
    // so the assertions below can search it directly.
    const svgOf = async (query: string) => {
      const { type, data } = decodeDataUri(qrCodeOf((await qr(query)).body));
      expect(type).toBe('image/svg+xml');
      return data.toString('utf8');
    };
    const withLogo = await svgOf('image_format=svg&color=00AA55&exclude_nuvel_logo=false');
    expect(withLogo).toMatch(/^<svg[^>]*viewBox/);
    // The colour is looked for as a stroke, with the "#" that the query must not carry but the
    // markup needs.
    expect(withLogo).toContain('stroke="#00AA55"');
    expect(withLogo).toContain('nuvel-logo');
    // This query has no color at all, which is the one case where the service falls back to black.
    // An empty color is refused instead, as the table below shows.
    const plain = await svgOf('image_format=svg&exclude_nuvel_logo=true');
    expect(plain).toContain('stroke="#000000"');
    expect(plain).not.toContain('nuvel-logo');
  });

  // "%23" is the escaped "#", so the service receives "#FF0000"; a bare "#" would start the
  // fragment and cut off the rest of the query. Each row spoils one parameter and keeps the others
  // acceptable.
  it.each([
    ['a colour with "#"', 'image_format=png&color=%23FF0000&exclude_nuvel_logo=false'],
    ['a short colour', 'image_format=png&color=FFF&exclude_nuvel_logo=false'],
    ['a colour that is not hex', 'image_format=png&color=GG0000&exclude_nuvel_logo=false'],
    ['an empty colour', 'image_format=png&color=&exclude_nuvel_logo=false'],
    ['no image_format', 'color=000000&exclude_nuvel_logo=false'],
    ['an unknown image_format', 'image_format=jpg&exclude_nuvel_logo=false'],
    ['no logo flag', 'image_format=png&color=000000'],
  ])('answers 400 for %s', async (_, query) => {
    const answer = await qr(query);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('message');
  });

  it('gives the page a PNG code of its address, and 404 for unknown links and pages', async () => {
    // The page route takes no query: format, colour and logo are fixed by the service, so the
    // picture is checked as a black PNG with a logo.
    const answer = await call(emu, 'GET', `/launchpads/${PAGE_ID}/qr`);
    expect(answer.body).toMatchObject({ id: PAGE_ID, link: PAGE_URI });
    const { type, data } = decodeDataUri(qrCodeOf(answer.body));
    expect(type).toBe('image/png');
    expectPngCode(data, PAGE_URI, '000000', true);
    expect((await call(emu, 'GET', '/launchpads/lp-nothing/qr')).status).toBe(404);
    // The query is complete and valid, so the 404 can be due to nothing but the unknown link.
    const unknownLink = await call(
      emu,
      'GET',
      '/nuvelinks/nuvel.ink/nothing/qr?image_format=png&exclude_nuvel_logo=true',
    );
    expect(unknownLink.status).toBe(404);
  });
});

describe('the seeded page', () => {
  it('lists the live page first, with its draft reachable by draft_id; the empty group lists none', async () => {
    const listing = (await call(emu, 'GET', `/groups/${GROUP_PAGE}/launchpads`)).body as {
      launchpads: Launchpad[];
    };
    const live = listing.launchpads[0];
    // The listing holds live records. Their draft_id is the way to the draft, and the test follows
    // it below instead of using the known draft path.
    expect(live).toMatchObject({ launchpad_id: PAGE_ID, draft_id: PAGE_DRAFT_ID, uri: PAGE_URI });
    expect((await call(emu, 'GET', `/groups/${GROUP_EMPTY}/launchpads`)).body).toMatchObject({
      launchpads: [],
    });
    expect((await call(emu, 'GET', '/groups/group-nobody/launchpads')).status).toBe(404);

    const draft = await getDraft(`/launchpads/${live?.draft_id}`);
    expect(draft).toMatchObject({ launchpad_id: PAGE_DRAFT_ID, is_edited: false });
    // Compares order as well as content: the seeded ids must come out in the sequence in which
    // BUTTON_IDS lists them.
    expect(idsInOrder(draft.buttons)).toEqual([...BUTTON_IDS]);
    expect(draft.buttons.find((b) => b.button_id === INACTIVE_BUTTON_ID)?.is_active).toBe(false);
    expect(draft.buttons.find((b) => b.button_id === SCHEDULED_BUTTON_ID)?.schedule_start).toMatch(/Z$/);
    // Socials are compared in the array order of the answer, so the seed must store them in the
    // order of the keys of SOCIAL_IDS.
    expect(draft.socials.map((s) => s.button_id)).toEqual(Object.values(SOCIAL_IDS));
    expect(draft.launchpad_appearance.background).toBe(PAGE_BACKGROUND);
    // The profile image address is one the emulator serves.
    expect(decodePng(await fetchPng(draft.launchpad_appearance.avatar_image_url)).width).toBeGreaterThan(0);
  });

  it('lists the eight preset themes', async () => {
    const themes = (await call(emu, 'GET', '/launchpad_themes')).body as PresetTheme[];
    // Ids and names are compared as one complete list, so an added, missing or moved theme fails
    // the test too.
    expect(themes.map((t) => [t.theme_id, t.display_name])).toEqual([
      [1, 'Minimalist'],
      [2, 'Metallic'],
      [3, 'Rose'],
      [4, 'Night Sky'],
      [5, 'Sleek'],
      [6, 'Seafoam'],
      [7, 'Arctic'],
      [8, 'Freeway'],
    ]);
  });
});

describe('creating a page', () => {
  const create = (body: unknown) => call(emu, 'POST', '/launchpads', { body });

  it('creates a live page and its draft on the group, after which the address is taken', async () => {
    // The accented letter and the underscore show that a keyword is not held to plain ASCII
    // letters. GROUP_EMPTY is used because a group may have one page at most.
    const answer = await create({ group_guid: GROUP_EMPTY, domain: 'bio.acme.co', keyword: 'café_2' });
    expect(answer.status).toBe(201);
    const live = answer.body as Launchpad;
    expect(live).toMatchObject({ domain: 'bio.acme.co', keyword: 'café_2', buttons: [], socials: [] });
    // The pair gets two distinct ids: the live one for reading what is published, the draft one
    // for edits.
    expect(live.draft_id).not.toBe(live.launchpad_id);
    const listing = (await call(emu, 'GET', `/groups/${GROUP_EMPTY}/launchpads`)).body as {
      launchpads: Launchpad[];
    };
    // Exactly one entry is expected although two records now exist, because drafts are not listed.
    expect(listing.launchpads.map((l) => l.launchpad_id)).toEqual([live.launchpad_id]);
    expect((await getDraft(`/launchpads/${live.draft_id}`)).launchpad_id).toBe(live.draft_id);
    expect((await create({ group_guid: GROUP_PAGE, domain: 'bio.acme.co', keyword: 'café_2' })).status).toBe(
      400,
    );
  });

  // The last column is the exact code in the message field, which callers can use to tell one kind
  // of 400 from another. The domain in the last row belongs to GROUP_PAGE, not to the group that
  // is asking.
  it.each([
    [
      'a taken address',
      { domain: 'nuvel.ink', keyword: TAKEN_KEYWORD },
      'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN',
    ],
    [
      'the address of an existing page',
      { domain: 'nuvel.ink', keyword: 'acme' },
      'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN',
    ],
    ['a keyword with a full stop', { domain: 'nuvel.ink', keyword: 'my.page' }, 'LAUNCHPAD_KEYWORD_INVALID'],
    ['no keyword', { domain: 'nuvel.ink' }, 'INVALID_REQUEST'],
    ["a domain the group doesn't own", { domain: 'go.acme.co', keyword: 'new' }, 'INVALID_DOMAIN'],
  ])('answers 400 for %s', async (_, fields, message) => {
    // The group has no page yet, so the limit of one page per group cannot be what causes the
    // refusal.
    const answer = await create({ group_guid: GROUP_EMPTY, ...fields });
    // Status and code are compared as a pair, so a failing row shows both at once.
    expect([answer.status, (answer.body as { message: string }).message]).toEqual([400, message]);
  });

  it('reaches the module as a failure record whose response carries the taken code', async () => {
    // Uses the module's own HTTP client instead of the test helper, to check how a refusal looks
    // to the code that calls it.
    const client = createHttpClient(emu.apiUrl);
    const body = { group_guid: GROUP_EMPTY, domain: 'nuvel.ink', keyword: TAKEN_KEYWORD };
    // The catch turns the rejection into a value that can be inspected. Should the request
    // succeed, its response would land in failure and the match below would fail, so success
    // cannot slip through.
    const failure = (await http(client, 'post', '/launchpads', {
      data: body,
      headers: { Authorization: `Bearer ${TOKENS.basic}` },
    }).catch((f: unknown) => f)) as FailureRecord;
    // The outer message is the general one for the status. The code that tells what went wrong
    // sits deeper, in response.data.message.
    expect(failure).toMatchObject({
      message: 'Request failed with status code 400',
      response: { data: { message: 'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN' } },
    });
  });
});

describe('link buttons', () => {
  // Empty schedule strings mean that no start or end is set. They must be sent all the same, since
  // leaving the fields out is refused, as the first row of the table below shows.
  const newButton = {
    title: 'Shop',
    long_url: 'https://acme.co/shop',
    domain: 'go.acme.co',
    schedule_start: '',
    schedule_end: '',
    is_active: true,
  };

  it('puts a created button first and moves the others down one place', async () => {
    const answer = await call(emu, 'POST', `${draftPath}/buttons`, { body: newButton });
    const created = answer.body as LaunchpadButton;
    expect(created).toMatchObject({ ...newButton, sort_order: 1 });
    const draft = await getDraft();
    // The new id comes first and the five seeded ones follow in their old sequence, so creating a
    // button must shift the others without reordering them.
    expect(idsInOrder(draft.buttons)).toEqual([created.button_id, ...BUTTON_IDS]);
    // Positions must stay free of gaps and duplicates. The plain sort compares numbers as text,
    // which gives the right order for the single digits used here.
    expect(draft.buttons.map((b) => b.sort_order).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(draft.is_edited).toBe(true);
  });

  // Apart from the first row, each body is the valid button with one field spoilt. The undefined
  // is_active stands for a missing field, as JSON has no way to carry undefined.
  it.each([
    [
      'schedules left out',
      { title: 'Shop', long_url: 'https://acme.co', domain: 'nuvel.ink', is_active: true },
    ],
    ['a schedule that is not ISO UTC', { ...newButton, schedule_start: '2025-03-01 09:00' }],
    ['a destination that is no web address', { ...newButton, long_url: 'shop' }],
    ['no is_active', { ...newButton, is_active: undefined }],
  ])('refuses a button with %s', async (_, body) => {
    expect((await call(emu, 'POST', `${draftPath}/buttons`, { body })).status).toBe(400);
  });

  it('updates the given fields of a button and answers the whole button', async () => {
    const changes = { title: 'Winter sale', is_active: true, schedule_end: '2030-01-01T00:00:00.000Z' };
    const answer = await call(emu, 'PATCH', `${draftPath}/buttons/${INACTIVE_BUTTON_ID}`, { body: changes });
    // long_url was not among the changes, so finding the seeded address in the answer shows that
    // untouched fields survive and that the whole button is returned.
    expect(answer.body).toMatchObject({
      ...changes,
      button_id: INACTIVE_BUTTON_ID,
      long_url: 'https://acme.co/winter',
    });
    // An update that names no changeable field is refused rather than treated as a change of
    // nothing.
    expect(
      (await call(emu, 'PATCH', `${draftPath}/buttons/${INACTIVE_BUTTON_ID}`, { body: {} })).status,
    ).toBe(400);
    expect((await call(emu, 'PATCH', `${draftPath}/buttons/btn-999`, { body: changes })).status).toBe(404);
  });

  it('deletes buttons and, on the same path, social icons', async () => {
    expect((await call(emu, 'DELETE', `${draftPath}/buttons/btn-102`)).status).toBe(204);
    // The social icon is removed through the buttons path, which works because the service
    // searches the icons when no link button has the id.
    expect((await call(emu, 'DELETE', `${draftPath}/buttons/${SOCIAL_IDS.twitter}`)).status).toBe(204);
    const draft = await getDraft();
    expect(idsInOrder(draft.buttons)).toEqual(['btn-101', 'btn-103', 'btn-104', 'btn-105']);
    // Removing the middle icon closes the gap: youtube moves from position 3 to 2.
    expect(draft.socials.map((s) => [s.button_id, s.sort_order])).toEqual([
      [SOCIAL_IDS.instagram, 1],
      [SOCIAL_IDS.youtube, 2],
    ]);
    // A second delete of the same button answers 404, so callers cannot count on repeated deletes
    // succeeding.
    expect((await call(emu, 'DELETE', `${draftPath}/buttons/btn-102`)).status).toBe(404);
    expect((await call(emu, 'DELETE', '/launchpads/lp-nothing/buttons/btn-101')).status).toBe(404);
  });
});

describe('ordering', () => {
  // Builds the body for an ordering request from ids in the wanted sequence. Positions start at 1,
  // so ['btn-102', 'btn-101'] gives btn-102 position 1 and btn-101 position 2.
  const order = (ids: string[]) => ({
    buttons: ids.map((button_id, i) => ({ button_id, sort_order: i + 1 })),
  });

  it('answers link buttons as a record of every button, socials as a plain list', async () => {
    // reverse works in place, so it is applied to a copy and the shared seed constant keeps its
    // order for other tests.
    const reversed = [...BUTTON_IDS].reverse();
    const buttons = await call(emu, 'PATCH', `${draftPath}/buttons`, { body: order(reversed) });
    const record = buttons.body as { buttons: LaunchpadButton[] };
    // The answer is read in array order, without idsInOrder, because the service must return the
    // list already sorted.
    expect(record.buttons.map((b) => [b.button_id, b.sort_order])).toEqual(
      reversed.map((id, i) => [id, i + 1]),
    );
    expect(record.buttons[0]).toHaveProperty('title');

    const socialIds = [SOCIAL_IDS.youtube, SOCIAL_IDS.instagram, SOCIAL_IDS.twitter];
    const socials = (await call(emu, 'PATCH', `${draftPath}/buttons`, { body: order(socialIds) })).body;
    // The same request shape gets a different answer shape for social icons: a bare array with no
    // buttons key around it.
    expect(Array.isArray(socials)).toBe(true);
    expect((socials as LaunchpadSocial[]).map((s) => s.button_id)).toEqual(socialIds);
    // Ordering the icons must leave the link buttons as the first request arranged them.
    expect(idsInOrder((await getDraft()).buttons)).toEqual(reversed);
  });

  // One bad entry refuses the whole request, as in the rows where a known id is paired with an
  // unknown one or with a social icon.
  it.each([
    [
      'entries carrying more than id and order',
      { buttons: [{ button_id: 'btn-101', sort_order: 1, title: 'x' }] },
    ],
    ['buttons and socials mixed', order(['btn-101', SOCIAL_IDS.instagram])],
    ['an id not on the page', order(['btn-101', 'btn-999'])],
    ['a position that is not a whole number', { buttons: [{ button_id: 'btn-101', sort_order: '1' }] }],
    ['a plain list instead of a record', [{ button_id: 'btn-101', sort_order: 1 }]],
  ])('refuses %s', async (_, body) => {
    expect((await call(emu, 'PATCH', `${draftPath}/buttons`, { body })).status).toBe(400);
  });
});

describe('social icons', () => {
  // Builds the body for a new icon. The launchpad id defaults to the draft in draftPath, so just
  // the row about a foreign id needs to pass one.
  const social = (channel: string, url: string, launchpad_id = PAGE_DRAFT_ID) => ({
    is_active: true,
    launchpad_id,
    content: { channel, url },
  });

  it('appends a new icon and changes the address of one', async () => {
    const created = await call(emu, 'POST', `${draftPath}/contents/social`, {
      body: social('tiktok', 'https://tiktok.com/@acme'),
    });
    // Three icons are seeded, so the appended one gets position 4.
    expect(created.body).toMatchObject({ sort_order: 4, content: { channel: 'tiktok' } });
    // The address has no scheme and mixes upper and lower case. An update must keep it exactly as
    // typed, whereas a new icon without a web address is refused in the table below.
    const updated = await call(emu, 'PATCH', `${draftPath}/contents/social/${SOCIAL_IDS.twitter}`, {
      body: { is_active: true, content: { channel: 'twitter', url: 'Twitter.com/Acme_Co' } },
    });
    expect(updated.body).toMatchObject({
      content: { channel: 'twitter', url: 'Twitter.com/Acme_Co' },
    });
    const draft = await getDraft();
    // The new icon goes to the end, and the edited twitter icon keeps its place in the middle.
    expect(draft.socials.map((s) => s.content.channel)).toEqual([
      'instagram',
      'twitter',
      'youtube',
      'tiktok',
    ]);
    expect(draft.is_edited).toBe(true);
  });

  it.each([
    ['a second icon on a channel', social('instagram', 'https://instagram.com/other')],
    ['an unknown channel', social('myspace', 'https://myspace.com/acme')],
    ['an address that is no web address', social('facebook', 'acme')],
    ['another launchpad id', social('facebook', 'https://facebook.com/acme', PAGE_ID + '-x')],
    ['no content', { is_active: true, launchpad_id: PAGE_DRAFT_ID }],
  ])('refuses %s', async (_, body) => {
    const answer = await call(emu, 'POST', `${draftPath}/contents/social`, { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('message');
  });

  it('refuses an update that names another channel, and an unknown icon', async () => {
    // The address fits the channel named in the body, so the refusal comes from the mismatch with
    // the stored twitter icon and not from a bad address.
    const body = { is_active: true, content: { channel: 'youtube', url: 'https://youtube.com/@x' } };
    expect(
      (await call(emu, 'PATCH', `${draftPath}/contents/social/${SOCIAL_IDS.twitter}`, { body })).status,
    ).toBe(400);
    expect((await call(emu, 'PATCH', `${draftPath}/contents/social/btn-999`, { body })).status).toBe(404);
  });
});

describe('appearance, images, publishing and discarding', () => {
  // Reads the current appearance first and sends it back whole with the changes on top. The update
  // therefore repeats the old values of the other fields, which matters for the theme test below.
  const update = async (changes: Record<string, unknown>) => {
    const draft = await getDraft();
    return call(emu, 'PATCH', draftPath, {
      body: {
        launchpad_id: PAGE_DRAFT_ID,
        is_active: true,
        launchpad_appearance: { ...draft.launchpad_appearance, ...changes },
      },
    });
  };

  // extra_field is not a known appearance field; it must be stored and returned rather than
  // refused or dropped.
  it('stores the appearance whole, unknown fields included, and marks the draft edited', async () => {
    const answer = await update({ display_name: 'Acme Gear', layout: 'hero', extra_field: 7 });
    const draft = answer.body as Launchpad;
    expect(draft.is_edited).toBe(true);
    expect(draft.launchpad_appearance).toMatchObject({
      display_name: 'Acme Gear',
      layout: 'hero',
      extra_field: 7,
    });
    expect((await getDraft()).launchpad_appearance.display_name).toBe('Acme Gear');
  });

  it('gives a chosen preset theme its colours', async () => {
    // The request also repeats the draft's old background, so finding #111111 in the answer shows
    // that the theme's colours win over those sent with it.
    const draft = (await update({ style_preference: 'theme', theme_id: 5 })).body as Launchpad;
    expect(draft.launchpad_appearance).toMatchObject({
      background: '#111111',
      launchpad_text_color: '#FFFFFF',
    });
  });

  // The gradient row lacks the space after each comma, and layout names are case-sensitive, so
  // "Hero" fails where "hero" passes.
  it.each([
    ['no appearance', { launchpad_id: PAGE_DRAFT_ID, is_active: true }],
    ['another launchpad id', { launchpad_id: PAGE_ID + '-x', is_active: true, launchpad_appearance: {} }],
    [
      'a gradient without spaces',
      {
        launchpad_id: PAGE_DRAFT_ID,
        is_active: true,
        launchpad_appearance: { background: 'linear-gradient(90deg,#FFFFFF,#000000)' },
      },
    ],
    [
      'a layout name in capitals',
      { launchpad_id: PAGE_DRAFT_ID, is_active: true, launchpad_appearance: { layout: 'Hero' } },
    ],
  ])('refuses an update with %s', async (_, body) => {
    expect((await call(emu, 'PATCH', draftPath, { body })).status).toBe(400);
  });

  it('removes an uploaded image by the last segment of its address, and 404s what is no image name', async () => {
    const upload = await call(emu, 'POST', `${draftPath}/images`, { body: { kind: 'background' } });
    const { image_url } = upload.body as { message: string; image_url: string };
    expect(upload.body).toMatchObject({ message: 'success' });
    expect((await getDraft()).launchpad_appearance.background_upload_image).toBe(image_url);
    // The last segment of the address is the image's name, and it is what the delete route expects
    // as the id.
    const name = image_url.split('/').pop() ?? '';

    const removed = await call(emu, 'DELETE', `${draftPath}/images/${name}`);
    expect([removed.status, removed.text]).toEqual([204, '']);
    // The upload filled both background fields with the same address, so deleting the image must
    // empty both.
    expect((await getDraft()).launchpad_appearance).toMatchObject({
      background_image_url: '',
      background_upload_image: '',
    });
    // This name is held by no field, was never uploaded and lacks an image extension, so there are
    // no grounds left to accept it.
    expect((await call(emu, 'DELETE', `${draftPath}/images/not-an-image`)).status).toBe(404);
  });

  it('removes an image whose address holds escapes by that same, still escaped, segment', async () => {
    // The name in the request path arrives decoded as "my photo.png", and the stored address is
    // decoded the same way after its query is dropped, so the two meet. A name with a space does
    // not pass as a possible upload, so the 204 depends on this match.
    await update({ avatar_image_url: 'https://img.example/media/my%20photo.png?v=2' });
    expect((await call(emu, 'DELETE', `${draftPath}/images/my%20photo.png`)).status).toBe(204);
    expect((await getDraft()).launchpad_appearance.avatar_image_url).toBe('');
  });

  it('publishes the draft: the live page takes its content and the draft is no longer edited', async () => {
    await update({ display_name: 'Published name' });
    const published = await call(emu, 'POST', `${draftPath}/publish`);
    // Publishing answers with the draft, not with the live record, so the live side has to be
    // checked through the listing.
    expect(published.body).toMatchObject({ launchpad_id: PAGE_DRAFT_ID, is_edited: false });
    const listing = (await call(emu, 'GET', `/groups/${GROUP_PAGE}/launchpads`)).body as {
      launchpads: Launchpad[];
    };
    // The content is new but the ids are not: the live page keeps its own id and still points to
    // the same draft.
    expect(listing.launchpads[0]).toMatchObject({
      launchpad_id: PAGE_ID,
      draft_id: PAGE_DRAFT_ID,
      launchpad_appearance: { display_name: 'Published name' },
    });
  });

  it('discards the draft: a new draft copied from the live page, named in the live record', async () => {
    // Two different edits, one to the appearance and one to the buttons, so that both have to be
    // undone by the discard.
    await update({ display_name: 'Dropped' });
    await call(emu, 'DELETE', `${draftPath}/buttons/btn-101`);
    const answer = await call(emu, 'DELETE', `${draftPath}/draft`);
    const fresh = answer.body as Launchpad;
    // The answer is the new draft, which names itself in draft_id. Its id also differs from the
    // old one, so clients must switch to it.
    expect(fresh.draft_id).toEqual(fresh.launchpad_id);
    expect(fresh.draft_id).not.toBe(PAGE_DRAFT_ID);
    expect(fresh).toMatchObject({
      is_edited: false,
      launchpad_appearance: { display_name: 'Acme Outfitters' },
    });
    expect(idsInOrder(fresh.buttons)).toEqual([...BUTTON_IDS]);
    // Social icons carry the id of the page they sit on, so copying them from the live page is not
    // enough; each must name the new draft.
    expect(fresh.socials.every((s) => s.launchpad_id === fresh.launchpad_id)).toBe(true);

    const listing = (await call(emu, 'GET', `/groups/${GROUP_PAGE}/launchpads`)).body as {
      launchpads: Launchpad[];
    };
    // The live record must point to the new draft, since the old id is gone and a client following
    // it would get the 404 checked next.
    expect(listing.launchpads[0]?.draft_id).toBe(fresh.draft_id);
    expect((await call(emu, 'GET', draftPath)).status).toBe(404);
  });
});

describe('through the module client', () => {
  it('a dropped connection is a network error and a malformed body is no success', async () => {
    const client = createHttpClient(emu.apiUrl);
    const headers = { Authorization: `Bearer ${TOKENS.premium}` };
    // Each fault is set for one request, so the two failures do not add up and the third read
    // succeeds without anything being cleared.
    emu.setFault({ path: draftPath, drop: true, times: 1 });
    // toEqual demands this exact shape: with the connection dropped there is no response, so the
    // record must hold a message and no more.
    await expect(http(client, 'get', draftPath, { headers })).rejects.toEqual({ message: 'Network Error' });
    emu.setFault({ path: draftPath, malformed: true, times: 1 });
    await expect(http(client, 'get', draftPath, { headers })).rejects.toHaveProperty('message');
    // The dotted string is a property path, so this checks the launchpad_id inside data and shows
    // that the earlier faults left the draft readable.
    await expect(http(client, 'get', draftPath, { headers })).resolves.toHaveProperty(
      'data.launchpad_id',
      PAGE_DRAFT_ID,
    );
  });
});
