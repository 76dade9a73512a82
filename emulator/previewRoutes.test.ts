/** @jest-environment node */
import { request } from 'node:http';

import { type Emulator, startEmulator } from './server';
import { type Answer, fetchPng, send } from './testing';

/**
 * Sends raw bytes, as the image tests need. The reply's headers are left empty, so tests that use
 * this helper can check just the status and the body.
 */
const post = (url: string, type: string, body: Buffer): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'Content-Type': type } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoded after joining, so that a character split between two chunks stays whole.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: {},
          body: text.startsWith('{') ? JSON.parse(text) : text,
          text,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });

let emu: Emulator;

beforeAll(async () => {
  emu = await startEmulator();
});
afterAll(() => emu.close());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('stand-in pages', () => {
  it.each([
    ['/__pages/pricing', 'Nuvel pricing'],
    ['/__pages/help/link-in-bio', 'Link-in-bio help'],
    ['/__pages/app/grp-1/launchpads/lp-2/performance', 'page lp-2'],
  ])('%s is an HTML page', async (path, text) => {
    const res = await send(emu.url + path, 'GET');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain(text);
  });

  it('escapes what the address carries and knows no other page', async () => {
    const res = await send(`${emu.url}/__pages/app/%3Cb%3E/launchpads/1/performance`, 'GET');
    // The address carries <b>, percent-encoded; 60 and 62 are the character codes of the two
    // brackets.
    expect(res.text).toContain('Group &#60;b&#62;');
    expect((await send(`${emu.url}/__pages/elsewhere`, 'GET')).status).toBe(404);
  });
});

describe('uploads', () => {
  it('stores the picked image and serves it back, until a reset', async () => {
    const res = await post(`${emu.url}/__uploads`, 'image/png', PNG);
    expect(res.status).toBe(201);
    const { url } = res.body as { url: string };
    // The name is a 36-character UUID, and its extension follows from the type that was sent.
    expect(url).toMatch(new RegExp(`^${emu.url}/__uploads/[0-9a-f-]{36}\\.png$`));
    expect((await fetchPng(url)).equals(PNG)).toBe(true);
    emu.reset();
    // The same address worked just before, so the 404 comes from the reset.
    expect((await send(url, 'GET')).status).toBe(404);
  });

  // The oversized body is one byte past 8 MiB and all zeros: size is what refuses it, as the
  // content is not inspected.
  it.each([
    ['not an image', 'text/html', Buffer.from('<script>1</script>'), 415],
    ['too large', 'image/png', Buffer.alloc(8 * 1024 * 1024 + 1), 413],
  ])('refuses an upload that is %s', async (_name, type, body, status) => {
    expect((await post(`${emu.url}/__uploads`, type, body)).status).toBe(status);
  });

  it('serves only names it gave out', async () => {
    // The slash is encoded so that URL parsing does not resolve the ".." before the request is
    // sent.
    expect((await send(`${emu.url}/__uploads/..%2Fpackage.json`, 'GET')).status).not.toBe(200);
  });
});
