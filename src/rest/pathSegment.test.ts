/** @jest-environment node */
import { analyticsAddress } from '../linkinbio/LinkInBioHomepage';
import { fetchAccountFeature } from '../qr/accountFeatureSlice';
import { fetchLaunchpadQrCode, fetchQrCode } from '../qr/qrCodeSlice';
import { startRecordingServer } from '../test/recordingServer';
import { editLink } from '../shortlinks/shortenSlice';
import type { RequestAction } from '../store/action';
import { createTestStore } from '../test/store';
import { createHttpClient } from './http';
import { linkPath, pathSegment } from './pathSegment';
import { fetchUserTier } from './user';

/**
 * One server instance is shared by the whole suite, so each test has to begin with an empty
 * request log.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  // One answer holds link and QR fields together, so requests of either kind can be served without
  // a handler per path.
  server = await startRecordingServer(() => ({
    body: { id: 'x', link: 'y', qr_code: 'data:image/png;base64,' },
  }));
});
afterAll(() => server.close());
// The tests compare the complete list of request lines, so a line left by an earlier test would
// fail the next one.
beforeEach(() => server.clear());

/** Dispatches through the real pipeline; gives the request line that reached the server (or none) and the outcome. */
async function send(action: RequestAction) {
  // A new store for each call keeps an earlier failure or answer out of the next outcome.
  const store = createTestStore({ client: createHttpClient(server.apiUrl) });
  const yielded = await store.dispatch(action);
  const lines = server.requests().map((r) => `${r.method} ${r.path}`);
  return { yielded, lines };
}

/** Each request that carries an outside id, with that id put in by the test. */
const REQUESTS: [string, (id: string) => RequestAction, (segment: string) => string][] = [
  ['user tier', (id) => fetchUserTier('tok', id), (s) => `GET /organizations/${s}`],
  [
    'access features',
    (id) => fetchAccountFeature(id, 'tok'),
    (s) => `GET /organizations/${s}/access_features`,
  ],
  ['launchpad QR', (id) => fetchLaunchpadQrCode(id, 'tok'), (s) => `GET /launchpads/${s}/qr`],
  [
    'link QR, as its back-half',
    (id) => fetchQrCode(`nuvel.ink/${id}`, 'tok', false, '000000', false),
    (s) => `GET /nuvelinks/nuvel.ink/${s}/qr?image_format=png&color=000000&exclude_nuvel_logo=false`,
  ],
  [
    'link QR, as its domain',
    (id) => fetchQrCode(`${id}/abc`, 'tok', true, '', true),
    (s) => `GET /nuvelinks/${s}/abc/qr?image_format=svg&exclude_nuvel_logo=true`,
  ],
  [
    'title edit, back-half',
    (id) => editLink('nuvel.ink', id, 'T', 'tok'),
    (s) => `PATCH /nuvelinks/nuvel.ink/${s}`,
  ],
  ['title edit, domain', (id) => editLink(id, 'abc', 'T', 'tok'), (s) => `PATCH /nuvelinks/${s}/abc`],
];

describe('ids in request paths', () => {
  // Pairs of an id as received and the segment expected on the wire. "my%20id" keeps its escape
  // because "%20" matches as one piece of three characters; in "50%" no hex digits follow, so the
  // lone "%" becomes "%25". The leading ".." of the third id is harmless to the dot check, which
  // looks at the whole segment.
  const ESCAPED: [string, string][] = [
    ['org-1', 'org-1'],
    ["a:b@c=d+e,f;g!$&'()*~", "a:b@c=d+e,f;g!$&'()*~"],
    ['my%20id', 'my%20id'],
    ['../../organizations/org-x#', '..%2F..%2Forganizations%2Forg-x%23'],
    ['a?b#c\\d e', 'a%3Fb%23c%5Cd%20e'],
    ['50%', '50%25'],
    ['été', '%C3%A9t%C3%A9'],
  ];
  // The escaped dots survive the replacement as existing escapes and are then caught by the dot
  // check. The lone surrogate fails earlier, when encodeURIComponent throws.
  const REFUSED = ['', '.', '..', '%2e', '.%2E', '%2e%2e', '\uD800'];

  describe.each(REQUESTS)('%s', (name, make, line) => {
    // A link's domain ends at its first "/", so an id holding one is another split there.
    const ids = name.endsWith('domain') ? ESCAPED.filter(([id]) => !id.includes('/')) : ESCAPED;
    it.each(ids)('sends %j inside its own segment', async (id, segment) => {
      const { yielded, lines } = await send(make(id));
      // Comparing the full list also proves that exactly one request went out.
      expect(lines).toEqual([line(segment)]);
      expect(yielded).not.toBe(false);
    });

    it.each(REFUSED)('refuses %j unsent, as a failure action', async (id) => {
      const { yielded, lines } = await send(make(id));
      expect(yielded).toBe(false);
      // The id is refused while the path is still being built, so the client is never called and
      // the log stays empty.
      expect(lines).toEqual([]);
    });
  });

  it('a link id from the issue stays in its two segments, the ordinary request line byte for byte', async () => {
    const hostile = await send(
      fetchQrCode('nuvel.ink/../../organizations/org-x#', 'tok', false, '000000', false),
    );
    expect(hostile.lines).toEqual([
      'GET /nuvelinks/nuvel.ink/..%2F..%2Forganizations%2Forg-x%23/qr?image_format=png&color=000000&exclude_nuvel_logo=false',
    ]);
    // beforeEach runs only between tests, so the first request line must be removed here before
    // the second exact comparison.
    server.clear();
    const ordinary = await send(fetchQrCode('nuvel.ink/abc', 'tok', false, '000000', false));
    expect(ordinary.lines).toEqual([
      'GET /nuvelinks/nuvel.ink/abc/qr?image_format=png&color=000000&exclude_nuvel_logo=false',
    ]);
  });

  // linkPath turns null, undefined and 42 into text without a slash, like "nuvel.ink". "/abc" and
  // "nuvel.ink/" do have one, but leave an empty part that pathSegment refuses.
  it.each([null, undefined, 'nuvel.ink', '/abc', 'nuvel.ink/', 42])(
    'refuses a link id of another shape (%p) and the QR request ends as QRCODE_ERROR',
    async (id) => {
      const store = createTestStore({ client: createHttpClient(server.apiUrl) });
      expect(await store.dispatch(fetchQrCode(id as string, 'tok', false, '', false))).toBe(false);
      expect(store.getState().qrCode.error?.message).toMatch(/^Invalid id in request path/);
      expect(server.requests()).toEqual([]);
    },
  );

  it('encodes numbers as their digits and refuses what is not an id', () => {
    expect(pathSegment(42)).toBe('42');
    // Only the first slash separates domain and back-half; the second belongs to "a/b" and is
    // escaped.
    expect(linkPath('go.acme.co/a/b')).toBe('go.acme.co/a%2Fb');
    for (const id of [null, undefined, {}, ['a'], true]) expect(() => pathSegment(id)).toThrow();
  });
});

describe('the analytics address', () => {
  // Either part being refused gives null for the whole address, never a partly built one.
  it.each([
    ['group-page', 'lp-acme', 'https://app.nuvel.link/group-page/launchpads/lp-acme/performance'],
    ['g/../x', 'lp#1', 'https://app.nuvel.link/g%2F..%2Fx/launchpads/lp%231/performance'],
    ['group-page', '..', null],
    [undefined, 'lp-acme', null],
  ])('group %p, page %p: %p', (group, page, address) => {
    expect(analyticsAddress(group, page)).toBe(address);
  });
});
