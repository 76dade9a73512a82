/** @jest-environment node */
import {
  GROUP_PAGE,
  OTHER_ACCOUNT,
  OTHER_GROUP,
  OTHER_LINK_ID,
  OTHER_PAGE_DRAFT_ID,
  OTHER_PAGE_ID,
  PAGE_DRAFT_ID,
  PAGE_ID,
  SEED_LINK_ID,
} from './seed';
import {
  type Emulator,
  LOGGED_BODY_CHARS,
  MAX_JSON_DEPTH,
  MAX_LOGGED_REQUESTS,
  startEmulator,
} from './server';
import { call, send } from './testing';

/**
 * One emulator serves the whole file. The log tests below expect exact entries from the first one
 * on, so they depend on the reset before each test.
 */
let emu: Emulator;
beforeAll(async () => {
  emu = await startEmulator();
});
afterAll(() => emu.close());
beforeEach(() => emu.reset());

const OTHER = OTHER_ACCOUNT.token;
/**
 * Reads the log over HTTP and not through emu.requests(), so the entries also have to survive
 * being turned into JSON.
 */
const log = async () =>
  (await send(`${emu.url}/__emulator/requests`, 'GET')) as { status: number; body: unknown };

describe('tenancy', () => {
  // The fields are filled in, so that a refusal points to the owner of the page and not to an
  // incomplete body.
  const newButton = {
    title: 'x',
    long_url: 'https://a.co',
    domain: 'nuvel.ink',
    schedule_start: '',
    schedule_end: '',
    is_active: true,
  };
  const social = {
    is_active: true,
    launchpad_id: OTHER_PAGE_DRAFT_ID,
    content: { channel: 'tiktok', url: 'https://tiktok.com/@x' },
  };

  // Each route of another account's group, page or link, asked by a seed account (premium).
  it.each<[string, string, unknown]>([
    ['GET', `/groups/${OTHER_GROUP}/launchpads`, undefined],
    ['GET', `/launchpads/${OTHER_PAGE_ID}`, undefined],
    ['GET', `/launchpads/${OTHER_PAGE_DRAFT_ID}`, undefined],
    ['GET', `/launchpads/${OTHER_PAGE_ID}/qr`, undefined],
    [
      'PATCH',
      `/launchpads/${OTHER_PAGE_DRAFT_ID}`,
      { launchpad_id: OTHER_PAGE_DRAFT_ID, is_active: true, launchpad_appearance: {} },
    ],
    ['POST', `/launchpads/${OTHER_PAGE_DRAFT_ID}/publish`, undefined],
    ['DELETE', `/launchpads/${OTHER_PAGE_DRAFT_ID}/draft`, undefined],
    ['POST', `/launchpads/${OTHER_PAGE_DRAFT_ID}/buttons`, newButton],
    ['PATCH', `/launchpads/${OTHER_PAGE_DRAFT_ID}/buttons/btn-901`, { title: 'mine now' }],
    [
      'PATCH',
      `/launchpads/${OTHER_PAGE_DRAFT_ID}/buttons`,
      { buttons: [{ button_id: 'btn-901', sort_order: 1 }] },
    ],
    ['DELETE', `/launchpads/${OTHER_PAGE_DRAFT_ID}/buttons/btn-901`, undefined],
    ['POST', `/launchpads/${OTHER_PAGE_DRAFT_ID}/contents/social`, social],
    ['DELETE', `/launchpads/${OTHER_PAGE_DRAFT_ID}/images/a.png`, undefined],
    ['POST', `/launchpads/${OTHER_PAGE_DRAFT_ID}/images`, { kind: 'profile' }],
    ['POST', '/launchpads', { group_guid: OTHER_GROUP, domain: 'nuvel.ink', keyword: 'grab' }],
    ['POST', '/shorten', { long_url: 'https://a.co', domain: 'nuvel.ink', group_guid: OTHER_GROUP }],
    ['PATCH', `/nuvelinks/${OTHER_LINK_ID}`, { title: 'mine now' }],
    ['GET', `/nuvelinks/${OTHER_LINK_ID}/qr?image_format=png&exclude_nuvel_logo=false`, undefined],
  ])('%s %s of another account answers 403 and changes nothing', async (method, path, body) => {
    // The draft is read with its owner's token, since the seed account would get 403 here too. The
    // same draft is compared for every row, including those that address the group or the link.
    const before = (await call(emu, 'GET', `/launchpads/${OTHER_PAGE_DRAFT_ID}`, { token: OTHER })).body;
    // No token is given, unlike in the reads around it, so this request goes out as the seed
    // account.
    const answer = await call(emu, method, path, { body });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ message: 'FORBIDDEN' });
    expect((await call(emu, 'GET', `/launchpads/${OTHER_PAGE_DRAFT_ID}`, { token: OTHER })).body).toEqual(
      before,
    );
  });

  it('works both ways: the other account is refused the seed group, page and link, and may use its own', async () => {
    for (const path of [
      `/groups/${GROUP_PAGE}/launchpads`,
      `/launchpads/${PAGE_ID}`,
      `/launchpads/${PAGE_DRAFT_ID}/qr`,
    ]) {
      expect((await call(emu, 'GET', path, { token: OTHER })).status).toBe(403);
    }
    // A write is tried as well as the reads above, with a body that would be a plain change of
    // title for the owner.
    expect(
      (await call(emu, 'PATCH', `/nuvelinks/${SEED_LINK_ID}`, { token: OTHER, body: { title: 'x' } })).status,
    ).toBe(403);
    // The counterpart to the refusals: the same token succeeds on its own group, so the 403
    // answers above come from ownership and not from a token that is refused everywhere.
    const own = await call(emu, 'GET', `/groups/${OTHER_GROUP}/launchpads`, { token: OTHER });
    expect(own.status).toBe(200);
    // The list names the page by its published id alone; the draft id gets no entry of its own.
    expect(
      (own.body as { launchpads: { launchpad_id: string }[] }).launchpads.map((p) => p.launchpad_id),
    ).toEqual([OTHER_PAGE_ID]);
    expect(
      (
        await call(emu, 'GET', `/nuvelinks/${OTHER_LINK_ID}/qr?image_format=png&exclude_nuvel_logo=false`, {
          token: OTHER,
        })
      ).status,
    ).toBe(200);
  });

  it("unknown ids stay 404, so 403 only says an id is someone else's", async () => {
    // These ids belong to no account. Together with the 403 cases this fixes the order of the
    // rules: an id must exist before its owner matters.
    expect((await call(emu, 'GET', '/launchpads/lp-nobody')).status).toBe(404);
    expect((await call(emu, 'GET', '/groups/group-nobody/launchpads')).status).toBe(404);
  });
});

describe('bodies', () => {
  // The tests of this block send their bodies to one seeded button, so that the differing answers
  // come from the body or its type and not from the address.
  const draft = `/launchpads/${PAGE_DRAFT_ID}/buttons/btn-101`;
  // Sends the text exactly as given, which allows bodies and types that a JSON helper would not
  // produce. Passing null leaves the Content-Type header out; undefined would bring back the
  // default, because default parameters replace undefined but not null.
  const raw = (method: string, path: string, text: string, type: string | null = 'application/json') =>
    send(
      emu.apiUrl + path,
      method,
      { Authorization: 'Bearer token-premium', ...(type ? { 'Content-Type': type } : {}) },
      text,
    );

  it(`refuses JSON nested deeper than ${MAX_JSON_DEPTH} with 400, and the log still answers`, async () => {
    // Built as text, because the nesting itself is the input under test. The object around it adds
    // one more level, which makes 5001.
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const answer = await raw('PATCH', draft, `{"title":${deep}}`);
    expect([answer.status, answer.body]).toEqual([
      400,
      { message: 'INVALID_JSON', detail: `the body nests deeper than ${MAX_JSON_DEPTH}` },
    ]);
    // Exactly at the limit, and still accepted: the outer object is one level and the arrays
    // supply the rest. With a limit of 4, that would be three arrays inside the object.
    const fine = await raw(
      'PATCH',
      draft,
      JSON.stringify({
        title: 'ok',
        deep: JSON.parse(`${'['.repeat(MAX_JSON_DEPTH - 1)}${']'.repeat(MAX_JSON_DEPTH - 1)}`),
      }),
    );
    expect(fine.status).toBe(200);
    const logged = await log();
    expect(logged.status).toBe(200);
    // Oldest first. The refused request is logged like the accepted one, and the request that
    // reads the log does not appear in its own answer.
    expect((logged.body as { status: number }[]).map((entry) => entry.status)).toEqual([400, 200]);
  });

  it('refuses a body over 5 MiB with 413 and logs it without its body', async () => {
    // The title alone is one byte over 5 MiB, since each "x" takes one byte; the JSON around it
    // adds 12 more.
    const answer = await raw('PATCH', draft, JSON.stringify({ title: 'x'.repeat(5 * 1024 * 1024 + 1) }));
    expect(answer.status).toBe(413);
    const [entry] = emu.requests();
    // The entry must still be there with its status; just the body is given up.
    expect(entry).toMatchObject({ status: 413, body: null });
  });

  it(`keeps a logged body only up to ${LOGGED_BODY_CHARS} characters`, async () => {
    // Twice the limit, so the cut falls inside the title whatever the JSON around it adds.
    const title = 'y'.repeat(LOGGED_BODY_CHARS * 2);
    expect((await call(emu, 'PATCH', draft, { body: { title } })).status).toBe(200);
    const [entry] = emu.requests();
    expect(entry?.truncated).toBe(true);
    // The logged body is the start of the sent text, beginning with {"title":"yyy. Cut off like
    // this it is no longer valid JSON, so it is compared as a string.
    expect(entry?.body).toBe(JSON.stringify({ title }).slice(0, LOGGED_BODY_CHARS));
  });

  // A thousand requests one after another: on a loaded machine that alone can pass five seconds.
  it(`keeps the newest ${MAX_LOGGED_REQUESTS} requests`, async () => {
    // Five more than the log holds, so n-0 to n-4 must drop out. With a limit of 1000, the
    // requests run from n-0 to n-1004 and the log keeps n-5 to n-1004.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i += 1) await call(emu, 'GET', `/launchpads/n-${i}`);
    const paths = emu.requests().map((entry) => entry.path);
    expect(paths).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(paths[0]).toBe('/launchpads/n-5');
    expect(paths.at(-1)).toBe(`/launchpads/n-${MAX_LOGGED_REQUESTS + 4}`);
  }, 30_000);

  // The body is the same valid JSON in each row, so the type alone decides. Parameters after the
  // type and a "+json" suffix are accepted; a missing header is refused like a wrong one.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    [null, 415],
    ['application/json; charset=utf-8', 200],
    ['application/merge-patch+json', 200],
  ])('a JSON body sent as %p answers %i', async (type, status) => {
    expect((await raw('PATCH', draft, '{"title":"t"}', type)).status).toBe(status);
  });
});

describe('fault control', () => {
  // A string goes out unchanged, which lets the last row below send text that is not JSON; any
  // other value is serialised first.
  const post = (fault: unknown) =>
    send(
      `${emu.url}/__emulator/faults`,
      'POST',
      {},
      typeof fault === 'string' ? fault : JSON.stringify(fault),
    );

  // The pattern in each row must match the detail of the answer, so a fault refused for some other
  // reason fails the test. Apart from the last two rows, each fault is an object with one thing
  // wrong.
  it.each<[string, unknown, RegExp]>([
    ['a status below 200', { path: '/x', status: 99 }, /status/],
    ['a status that is a text', { path: '/x', status: 'abc' }, /status/],
    ['a status above 599', { path: '/x', status: 600 }, /status/],
    ['no path', { status: 500 }, /path/],
    ['a path without its "/"', { path: 'launchpads', status: 500 }, /path/],
    ['an unknown method', { path: '/x', method: 'FETCH', status: 500 }, /method/],
    ['an unknown field', { path: '/x', status: 500, state: 1 }, /unknown fault fields: state/],
    ['a negative delay', { path: '/x', delayMs: -1 }, /delayMs/],
    ['times of 0', { path: '/x', status: 500, times: 0 }, /times/],
    ['drop that is not a flag', { path: '/x', drop: 'yes' }, /drop/],
    ['no effect at all', { path: '/x' }, /effect/],
    ['a body without a status', { path: '/x', body: {}, drop: true }, /body/],
    ['a list', [], /object/],
    ['text that is not JSON', 'status=500', /JSON|Unexpected/],
  ])('refuses %s with 400 and a message, and takes nothing', async (_what, fault, detail) => {
    const answer = await post(fault);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ message: 'INVALID_FAULT', detail: expect.stringMatching(detail) });
    expect((await call(emu, 'GET', `/launchpads/${PAGE_DRAFT_ID}`)).status).toBe(200);
  });

  it('refuses the same faults when set in process', () => {
    // In process the same check reports by throwing at once, so the call is wrapped in a function
    // for toThrow to catch it.
    expect(() => emu.setFault({ path: '/x', status: 99 })).toThrow(/status/);
  });
});
