/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type RecordingServer, startRecordingServer } from '../test/recordingServer';
import { createTestStore } from '../test/store';
import { createHttpClient, http } from './http';
import { fetchUserTier, setUserInfo, userReducer, initialUserState } from './user';

/**
 * Filled in by beforeAll, which runs after the describe bodies have been collected, so clients
 * must be created from base inside the tests and not beside them.
 */
let server: RecordingServer;
let base: string;

beforeAll(async () => {
  // The answer is chosen by path prefix, which here leaves out the /v4 that the recorded url
  // carries. Any path not listed gets a 200 with { ok: true }.
  server = await startRecordingServer((req) =>
    req.path.startsWith('/missing')
      ? { status: 404, body: { message: 'NOT_FOUND' } }
      : req.path.startsWith('/garbled')
        ? { raw: '<html>oops' }
        : req.path.startsWith('/organizations/')
          ? { body: { tier_family: 'premium' } }
          : { body: { ok: true } },
  );
  base = server.apiUrl;
});
afterAll(() => server.close());
// Emptying the record before each test is what makes received()[0] the first request of the test
// that is running.
beforeEach(() => server.clear());
const received = () => server.requests();

describe('http', () => {
  it('appends the path to the base and sends only the headers it is given, no body without data', async () => {
    const response = await http(createHttpClient(base), 'get', '/things', { params: { a: 'b' } });
    expect(response.data).toEqual({ ok: true });
    expect(received()[0]).toMatchObject({ method: 'GET', url: '/v4/things?a=b', text: '' });
    expect(received()[0]?.headers.authorization).toBeUndefined();
    expect(received()[0]?.headers['content-type']).toBeUndefined();
  });

  it('sends a JSON body', async () => {
    await http(createHttpClient(base), 'post', '/things', { data: { long_url: 'https://a.b' } });
    expect(received()[0]?.headers['content-type']).toContain('application/json');
    expect(JSON.parse(received()[0]?.text ?? '')).toEqual({ long_url: 'https://a.b' });
  });

  it.each([
    [
      'a 404 with a JSON body',
      '/missing',
      {
        message: 'Request failed with status code 404',
        response: { status: 404, data: { message: 'NOT_FOUND' } },
      },
    ],
    ['a success whose body is not JSON', '/garbled', { message: 'Response body is not JSON' }],
  ])('fails %s with the failure record', async (_what, path, record) => {
    // The record has to match in full. The 404 keeps its parsed body under response, whereas the
    // unreadable success is rejected with a message alone, although its status was fine.
    await expect(http(createHttpClient(base), 'get', path)).rejects.toEqual(record);
  });

  it('sends list and empty query values the way the service reads them', async () => {
    // The path already has a query and a fragment: the fragment is dropped and the params are
    // joined on with "&". A list repeats its key with "[]", a space becomes "+", the characters
    // ":", "," and "$" stay unescaped, and null or undefined values are left out.
    await http(createHttpClient(base), 'get', '/things?x=1#frag', {
      params: { ids: ['a', 'b c'], at: 'x:y,$', none: null, gone: undefined },
    });
    expect(received()[0]?.url).toBe('/v4/things?x=1&ids[]=a&ids[]=b+c&at=x:y,$');
    expect(received()[0]?.headers.accept).toBe('application/json, text/plain, */*');
  });

  // An error status outranks an unreadable body: the HTML of the 502 is kept as text in data and
  // does not turn into the "not JSON" failure. An empty body is kept as an empty string, not as
  // undefined.
  it.each([
    [
      'an error status with a body that is not JSON',
      { status: 502, raw: '<html>bad gateway' },
      {
        message: 'Request failed with status code 502',
        response: { status: 502, data: '<html>bad gateway' },
      },
    ],
    [
      'an error status without a body',
      { status: 500, raw: '' },
      { message: 'Request failed with status code 500', response: { status: 500, data: '' } },
    ],
  ])('fails %s with the answer kept', async (_what, answer, record) => {
    server.reply(() => answer);
    try {
      await expect(http(createHttpClient(base), 'delete', '/things')).rejects.toEqual(record);
    } finally {
      // Stands in finally so that it also runs when the assertion fails, since the tests of this
      // file share one server.
      server.reset();
    }
  });

  it('gives an empty success body as it came', async () => {
    // A 204 has no body, so parsing it as JSON would fail. The client has to let the empty text
    // through as data.
    server.reply(() => ({ status: 204 }));
    try {
      await expect(http(createHttpClient(base), 'patch', '/things', { data: {} })).resolves.toMatchObject({
        status: 204,
        data: '',
      });
    } finally {
      server.reset();
    }
  });

  describe('against a service that misbehaves', () => {
    // A bare server of its own, because these cases need control over timing and the socket.
    let odd: ReturnType<typeof createServer>;
    let oddBase: string;
    let seen: { contentType: string | undefined; body: string }[];
    beforeAll(async () => {
      odd = createServer((req, res) => {
        let body = '';
        req.on('data', (chunk: Buffer) => (body += chunk.toString()));
        req.on('end', () => {
          seen.push({ contentType: req.headers['content-type'], body });
          // The paths are matched by their ending because the url arrives with /v4 in front.
          if (req.url?.endsWith('/slow')) setTimeout(() => res.end('{"late":true}'), 300);
          else if (req.url?.endsWith('/cut')) {
            // The header promises 100 bytes but only five are sent before the socket is destroyed
            // 20 ms later. The client thus already holds a 200 status when the break comes, and
            // the failure arises while it reads the body.
            res.writeHead(200, { 'content-length': '100' });
            res.write('{"par');
            setTimeout(() => res.destroy(), 20);
          } else res.end('{"ok":true}');
        });
      });
      await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
      oddBase = `http://127.0.0.1:${(odd.address() as AddressInfo).port}/v4`;
    });
    // The handler pushes into whichever array seen holds at that moment, so a fresh one per test
    // keeps seen[0] tied to that test's own request.
    beforeEach(() => (seen = []));
    afterAll(() => new Promise((resolve) => odd.close(resolve)));

    it('waits for a slow answer: requests have no time limit', async () => {
      await expect(http(createHttpClient(oddBase), 'get', '/slow')).resolves.toMatchObject({
        data: { late: true },
      });
    });

    it('fails an answer cut off in its body with "Network Error"', async () => {
      await expect(http(createHttpClient(oddBase), 'get', '/cut')).rejects.toEqual({
        message: 'Network Error',
      });
    });

    it('sends form data as a multipart body with its boundary', async () => {
      const form = new FormData();
      form.append('kind', 'avatar');
      await http(createHttpClient(oddBase), 'post', '/upload', { data: form });
      // The boundary is generated per request and must agree with the body, so the content type
      // cannot be a fixed text, nor the JSON one used for plain data.
      expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // In multipart a blank line parts the headers of a field from its value, hence the doubled
      // line break before "avatar".
      expect(seen[0]?.body).toContain('name="kind"\r\n\r\navatar');
    });
  });

  it('fails an unreachable service with "Network Error" and no response', async () => {
    // Listening on port 0 obtains a free port, and closing the server again leaves it with nobody
    // listening. Both waits matter: the address is known only once listening has begun, and the
    // request must not go out before the close is complete.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(http(createHttpClient(`http://127.0.0.1:${port}/v4`), 'get', '/x')).rejects.toEqual({
      message: 'Network Error',
    });
  });
});

describe('user info', () => {
  it('fetches the tier with the bearer token and keeps the stored identity', async () => {
    const store = createTestStore({ client: createHttpClient(base) });
    // The identity goes in first, since setting user info replaces the whole data and would drop a
    // tier fetched earlier.
    store.dispatch(setUserInfo('tok', 'org-1', 'group-1', ['nuvel.ink']));
    await store.dispatch(fetchUserTier('tok', 'org-1'));
    expect(received()[0]).toMatchObject({ method: 'GET', url: '/v4/organizations/org-1' });
    expect(received()[0]?.headers.authorization).toBe('Bearer tok');
    expect(store.getState().user.data).toEqual({
      accessToken: 'tok',
      orgGuid: 'org-1',
      groupGuid: 'group-1',
      groupDomains: ['nuvel.ink'],
      tier: 'premium',
    });
  });

  it('keeps the slice as it was when the tier request fails', async () => {
    const store = createTestStore({ client: createHttpClient(base) });
    store.dispatch(setUserInfo('tok', 'org-1', 'group-1', []));
    const before = store.getState().user;
    // Keeps the real action but swaps its promise for one that rejects, so the failure does not
    // depend on the server. The awaited dispatch itself must not reject, or the test would end
    // here.
    await store.dispatch({
      ...fetchUserTier('tok', 'org-1'),
      promise: () => Promise.reject({ message: 'Network Error' }),
    });
    // Compares by reference: even a copy with equal fields would fail.
    expect(store.getState().user).toBe(before);
  });

  it.each([
    [
      'GET_USER_TIER before any user info',
      [{ type: 'GET_USER_TIER', payload: { tier_family: 'basic' } }],
      { tier: 'basic' },
    ],
    [
      'SET_USER_INFO after GET_USER_TIER drops the tier',
      [{ type: 'GET_USER_TIER', payload: { tier_family: 'basic' } }, setUserInfo('t', 'o', 'g', ['d'])],
      { accessToken: 't', orgGuid: 'o', groupGuid: 'g', groupDomains: ['d'] },
    ],
  ])('%s', (_what, actions, data) => {
    // Runs the actions through the reducer in order. In the second case the tier "basic" is stored
    // first, and then the user info replaces data as a whole, so no tier is left.
    expect(actions.reduce(userReducer, initialUserState).data).toEqual(data);
  });

  it.each([
    ['an organisation without a tier text', { type: 'GET_USER_TIER', payload: { tier_family: { a: 1 } } }],
    ['an organisation that is no record', { type: 'GET_USER_TIER', payload: 'premium' }],
    ['user info that is no record', { type: 'SET_USER_INFO', payload: ['tok'] }],
  ])('%s leaves the slice as it was', (_what, action) => {
    // Starts from a filled slice so that a malformed payload would show up either as lost identity
    // fields or as a new object.
    const state = userReducer(initialUserState, setUserInfo('t', 'o', 'g', ['d']));
    expect(userReducer(state, action)).toBe(state);
  });
});
