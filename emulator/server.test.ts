/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { GROUP_PAGE, PAGE_AVATAR_PATH, PAGE_DRAFT_ID, SEED_LINK_ID } from './seed';
import { type Emulator, startEmulator } from './server';
import { decodePng } from './png';
import { call, fetchPng, send } from './testing';

/**
 * Shared by the tests below; the static file tests start a second emulator of their own.
 */
let emu: Emulator;

// No port is given, so the system picks a free one and parallel test files do not collide.
beforeAll(async () => {
  emu = await startEmulator();
});
afterAll(() => emu.close());
// Puts back the seed and drops log and faults, so each test may count requests from zero and leave
// its faults behind.
beforeEach(() => emu.reset());

describe('authorisation', () => {
  // The last row sends a token that exists, but bare; it is refused because the server takes only
  // what follows "Bearer ".
  it.each([
    ['no header', null, {}],
    ['an unknown token', 'token-nobody', {}],
    ['a token without the Bearer scheme', null, { Authorization: 'token-premium' }],
  ])('answers 401 with a message for %s', async (_, token, headers) => {
    const answer = await call(emu, 'GET', `/groups/${GROUP_PAGE}/launchpads`, { token, headers });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ message: 'UNAUTHORIZED' });
  });

  it('checks the token before anything else, unknown routes included', async () => {
    // The same unknown route is asked twice: without a token the answer is 401, and with the
    // default token of call it gets as far as 404.
    expect((await call(emu, 'GET', '/no/such/route', { token: null })).status).toBe(401);
    expect((await call(emu, 'GET', '/no/such/route')).status).toBe(404);
  });
});

describe('request log', () => {
  it('records path as sent (not decoded), query, lower-case headers, body and status', async () => {
    await call(
      emu,
      'GET',
      `/nuvelinks/${SEED_LINK_ID}/qr?image_format=png&color=00FF00&exclude_nuvel_logo=true`,
      {
        headers: { 'X-Enabled-Feature-Flags': 'qr_customization_updates' },
      },
    );
    // %73 is the letter s, so the route still means nuvel.ink/spring, while the log must keep the
    // escape as it was sent.
    await call(emu, 'PATCH', '/nuvelinks/nuvel.ink/%73pring', { body: { title: 'Sale' } });
    // Entries stand in order of arrival, so the first belongs to the QR request and the second to
    // the edit.
    const [qr, edit] = emu.requests();
    // path loses both /v4 and the query, whereas rawUrl keeps the two. Query values stay strings,
    // hence 'true' and not true.
    expect(qr).toMatchObject({
      method: 'GET',
      path: '/nuvelinks/nuvel.ink/spring/qr',
      rawUrl: '/v4/nuvelinks/nuvel.ink/spring/qr?image_format=png&color=00FF00&exclude_nuvel_logo=true',
      query: { image_format: 'png', color: '00FF00', exclude_nuvel_logo: 'true' },
      body: null,
      status: 200,
    });
    expect(qr?.headers).toMatchObject({
      authorization: 'Bearer token-premium',
      'x-enabled-feature-flags': 'qr_customization_updates',
    });
    expect(edit).toMatchObject({
      method: 'PATCH',
      path: '/nuvelinks/nuvel.ink/%73pring',
      body: { title: 'Sale' },
    });
  });

  it('leaves control routes, static files and pre-flights out, and can be cleared', async () => {
    // The one request of the four that should be logged.
    await call(emu, 'GET', `/launchpads/${PAGE_DRAFT_ID}`);
    await send(`${emu.url}/__emulator/requests`, 'GET');
    await send(emu.url + PAGE_AVATAR_PATH, 'GET');
    // A pre-flight is answered before the API handler runs, so it leaves no entry even though its
    // path lies under /v4.
    await send(`${emu.apiUrl}/shorten`, 'OPTIONS');
    expect(emu.requests().map((r) => r.path)).toEqual([`/launchpads/${PAGE_DRAFT_ID}`]);
    emu.clearRequests();
    expect(emu.requests()).toEqual([]);
  });

  it('hands out copies, so a test cannot change what later tests read', async () => {
    await call(emu, 'GET', `/launchpads/${PAGE_DRAFT_ID}`);
    const first = emu.requests();
    // The cast gets past the type to overwrite the copy; the second read must still show the path
    // that was really requested.
    (first[0] as { path: string }).path = 'changed';
    expect(emu.requests()[0]?.path).toBe(`/launchpads/${PAGE_DRAFT_ID}`);
  });
});

describe('CORS', () => {
  it('answers a pre-flight with the asked-for headers and marks answers readable from any origin', async () => {
    const preflight = await send(`${emu.apiUrl}/launchpads/${PAGE_DRAFT_ID}`, 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'PATCH',
      'Access-Control-Request-Headers': 'authorization,content-type,x-enabled-feature-flags',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
    // The server echoes the requested list unchanged, so the comparison can be exact.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'authorization,content-type,x-enabled-feature-flags',
    );
    // Sent without a token on purpose: the header is set before routing, so a refused request
    // carries it as well and a browser page can read the 401.
    const answer = await call(emu, 'GET', `/launchpads/${PAGE_DRAFT_ID}`, { token: null });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('faults', () => {
  const draftPath = `/launchpads/${PAGE_DRAFT_ID}`;

  it('answers an injected status and body, for the given number of times only', async () => {
    // With times at 1 the first match uses the fault up, and the next request goes through to the
    // service.
    emu.setFault({ path: draftPath, status: 503, body: { message: 'DOWN' }, times: 1 });
    const failed = await call(emu, 'GET', draftPath);
    expect([failed.status, failed.body]).toEqual([503, { message: 'DOWN' }]);
    expect((await call(emu, 'GET', draftPath)).status).toBe(200);
    // Injected answers are logged with the status the client saw.
    expect(emu.requests().map((r) => r.status)).toEqual([503, 200]);
  });

  it('matches by method and by a path prefix', async () => {
    // Lower-case 'post' still matches, as the method is upper-cased for the comparison. The star
    // covers whatever follows /launchpads/, so only the GET below is spared.
    emu.setFault({ method: 'post', path: '/launchpads/*', status: 500 });
    expect((await call(emu, 'GET', draftPath)).status).toBe(200);
    expect((await call(emu, 'POST', `${draftPath}/publish`)).status).toBe(500);
    // This fault has no times, so it would go on matching until cleared.
    emu.clearFaults();
    expect((await call(emu, 'POST', `${draftPath}/publish`)).status).toBe(200);
  });

  it('delays an answer and then answers normally', async () => {
    // A delay without a status only postpones the answer; the service then handles the request as
    // usual.
    emu.setFault({ path: draftPath, delayMs: 150 });
    const started = Date.now();
    const answer = await call(emu, 'GET', draftPath);
    // Ten milliseconds less than the delay, since timers and the clock both round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    emu.setFault({ path: draftPath, drop: true });
    await expect(call(emu, 'GET', draftPath)).rejects.toThrow();
    // The entry is made on arrival, but its status is filled in only when an answer finishes,
    // which never happens here.
    expect(emu.requests()[0]?.status).toBe(0);
  });

  it('answers 200 with a body that is not JSON', async () => {
    emu.setFault({ path: draftPath, malformed: true });
    const answer = await call(emu, 'GET', draftPath);
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('is set, listed and cleared over HTTP too, and reset restores the seed', async () => {
    // Talks to the control routes with send, outside the API prefix and with no token.
    const control = (method: string, route: string, body?: unknown) =>
      send(
        `${emu.url}/__emulator${route}`,
        method,
        {},
        body === undefined ? undefined : JSON.stringify(body),
      );
    // Refused because the path is missing; nothing is stored, so the next fault is the only one in
    // force.
    expect((await control('POST', '/faults', { status: 418 })).status).toBe(400);
    expect((await control('POST', '/faults', { path: draftPath, status: 418 })).status).toBe(204);
    expect((await call(emu, 'GET', draftPath)).status).toBe(418);
    expect((await control('GET', '/requests')).body).toMatchObject([{ path: draftPath, status: 418 }]);
    await control('DELETE', '/faults');
    // Changes the draft so that the reset further down has something to restore.
    await call(emu, 'DELETE', `${draftPath}/buttons/btn-101`);
    // Empties the log without touching the state, so the deleted button stays deleted until the
    // reset.
    await control('DELETE', '/requests');
    expect(emu.requests()).toEqual([]);

    await control('POST', '/reset');
    const draft = await call(emu, 'GET', draftPath);
    expect((draft.body as { buttons: { button_id: string }[] }).buttons[0]?.button_id).toBe('btn-101');
  });
});

describe('static files and images', () => {
  // A separate emulator with a staticDir, which the reset before each test does not touch.
  let site: Emulator;
  let root: string;

  beforeAll(async () => {
    // The served root is a subfolder of this one, so that secret.txt can lie just outside it, a
    // single step up.
    const dir = mkdtempSync(path.join(tmpdir(), 'nuvel-emu-'));
    root = path.join(dir, 'site');
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html>preview</html>');
    writeFileSync(path.join(root, 'assets', 'app.js'), 'run()');
    writeFileSync(path.join(root, 'assets', 'font.woff2'), 'font');
    writeFileSync(path.join(dir, 'secret.txt'), 'do not serve');
    site = await startEmulator({ staticDir: root });
  });
  afterAll(() => site.close());

  // /editor/links names no file and gets index.html, as a client-side route needs, while a missing
  // asset stays a 404. The 403 rows depend on the dots reaching the server as written: a client
  // that resolved them first would ask for /secret.txt.
  it.each([
    ['/', 200, 'text/html', '<html>preview</html>'],
    ['/assets/app.js', 200, 'text/javascript', 'run()'],
    ['/assets/font.woff2', 200, 'font/woff2', 'font'],
    ['/editor/links', 200, 'text/html', '<html>preview</html>'],
    ['/assets/missing.js', 404, 'text/plain', 'Not found'],
    ['/../secret.txt', 403, 'text/plain', 'Forbidden'],
    ['/assets/%2e%2e/%2e%2e/secret.txt', 403, 'text/plain', 'Forbidden'],
    ['/..%2fsecret.txt', 403, 'text/plain', 'Forbidden'],
  ])('GET %s answers %i', async (route, status, type, text) => {
    const answer = await send(site.url + route, 'GET');
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toBe(text);
  });

  it('serves the seed images as real PNGs, and only GETs reach the preview', async () => {
    const image = await fetchPng(site.url + PAGE_AVATAR_PATH);
    // A successful decode with a positive width shows that the bytes are a real image, not just
    // labelled as one.
    expect(decodePng(image).width).toBeGreaterThan(0);
    // index.html exists in the root, so the 404 comes from the method alone.
    expect((await send(`${site.url}/index.html`, 'POST')).status).toBe(404);
  });
});
