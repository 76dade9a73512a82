/** @jest-environment node */
import { startRecordingServer } from '../test/recordingServer';
import { createHttpClient } from '../rest/http';
import { createTestStore } from '../test/store';
import {
  editLink,
  initialShortenState,
  SHORTEN_EDIT,
  SHORTEN_ERROR,
  SHORTEN_LOADING,
  shortenLink,
  shortenReducer,
  type ShortenState,
  updateShortLink,
} from './shortenSlice';

/**
 * One server is shared by the whole file; its record is cleared before each test, so index 0 is
 * that test's first request.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  // The path picks the answer: a url containing "fail" gets a 400, anything else a fixed id with
  // the posted long_url echoed back.
  server = await startRecordingServer((req) =>
    req.url.includes('fail')
      ? { status: 400, body: { message: 'BAD_DOMAIN' } }
      : { body: { id: 'nuvel.ink/abc', long_url: (req.body as { long_url?: string })?.long_url } },
  );
});
afterAll(() => server.close());
beforeEach(() => server.clear());

/**
 * Each call gives a fresh store with a real HTTP client, so requests pass through the action
 * pipeline and over the network stack. A base ending in "/fail" steers them to the 400 answer.
 */
const storeFor = (apiUrl = server.apiUrl) => createTestStore({ client: createHttpClient(apiUrl) });

describe('shorten reducer', () => {
  it('records a handed-over link and drops fields its meta lacks', () => {
    const edited = shortenReducer(
      initialShortenState,
      updateShortLink('nuvel.ink/x', 'T', 'https://a.b', 'mine'),
    );
    expect(edited).toEqual({
      loading: false,
      error: null,
      data: { id: 'nuvel.ink/x' },
      title: 'T',
      url: 'https://a.b',
      custom: 'mine',
    });

    // Here the id key exists with the value undefined, while title and custom must be missing as
    // keys. That is why they are checked with toHaveProperty, which also finds a key whose value
    // is undefined.
    const blank = shortenReducer(edited, updateShortLink(undefined, undefined, undefined, undefined));
    expect(blank.data.id).toBeUndefined();
    expect(blank).not.toHaveProperty('title');
    expect(blank).not.toHaveProperty('custom');

    // A shorten result carries title and url only: the earlier custom form must not linger.
    const created = shortenReducer(edited, {
      type: 'SHORTEN',
      payload: { id: 'n/1' },
      meta: { title: '', url: 'u' },
    });
    expect(created).not.toHaveProperty('custom');
    expect(created).toMatchObject({ data: { id: 'n/1' }, title: '', url: 'u' });
  });

  it('keeps an unrecovered error across a later result, and the rest across a failure', () => {
    const base: ShortenState = { ...initialShortenState, data: { id: 'n/old' }, title: 't', url: 'u' };
    // This action has no meta, so the reducer cannot build a failedRequest and adds none; the
    // result differs from base only in its error.
    const failed = shortenReducer(base, { type: SHORTEN_ERROR, error: true, payload: { message: 'x' } });
    expect(failed).toEqual({ ...base, loading: false, error: { message: 'x' } });
    // A SHORTEN result copies the error already in the state. Of the three types the reducer
    // handles, only SHORTEN_LOADING sets it back to null, as the next line shows.
    expect(shortenReducer(failed, updateShortLink('n/2', 'a', 'b', 'c')).error).toEqual({ message: 'x' });
    expect(shortenReducer(failed, { type: SHORTEN_LOADING })).toMatchObject({ loading: true, error: null });
  });

  // The reducer compares whole type names, so edit actions fall through to the default case even
  // though they begin with SHORTEN. Using toBe requires the very same object back, which keeps
  // selectors from seeing a change.
  it.each([SHORTEN_EDIT, `${SHORTEN_EDIT}_LOADING`, `${SHORTEN_EDIT}_ERROR`, 'OTHER'])(
    'ignores %s',
    (type) => {
      const state = { ...initialShortenState, title: 'kept' };
      expect(shortenReducer(state, { type, payload: { id: 'x' } })).toBe(state);
    },
  );
});

describe('short link requests', () => {
  it('shortenLink posts long_url, domain and group, never the title, and stores the answer', async () => {
    const store = storeFor();
    // Not awaited yet, so that the loading flag can be read while the request is still under way.
    const pending = store.dispatch(
      shortenLink('https://example.com/a', 'go.acme.co', 'My title', 'g-1', 'tok'),
    );
    expect(store.getState().shorten.loading).toBe(true);
    await pending;

    const [req] = server.requests();
    expect(req).toMatchObject({
      method: 'POST',
      url: '/v4/shorten',
      body: { long_url: 'https://example.com/a', domain: 'go.acme.co', group_guid: 'g-1' },
    });
    expect(req?.headers.authorization).toBe('Bearer tok');
    // The id comes from the server's answer, but title and url come from the action's meta: the
    // answer never mentions the title.
    expect(store.getState().shorten).toMatchObject({
      loading: false,
      error: null,
      data: { id: 'nuvel.ink/abc' },
      title: 'My title',
      url: 'https://example.com/a',
    });
  });

  it('a failed shorten stores the failure and keeps the earlier link', async () => {
    const store = storeFor(`${server.apiUrl}/fail`);
    // Seeds an earlier link, so the test can tell a kept record from an empty one after the
    // failure.
    store.dispatch(updateShortLink('n/kept', 'k', 'https://k.k', undefined));
    await store.dispatch(shortenLink('https://x.y', 'nuvel.ink', '', 'g', 'tok'));
    const { shorten } = store.getState();
    // The stored failure carries the server's status and body, so a screen can read the message
    // from the slice.
    expect(shorten.error).toMatchObject({ response: { status: 400, data: { message: 'BAD_DOMAIN' } } });
    expect(shorten).toMatchObject({ loading: false, data: { id: 'n/kept' }, title: 'k' });
  });

  it('editLink patches the link path with the title and leaves the slice alone', async () => {
    const store = storeFor();
    const before = store.getState().shorten;
    // Domain and hash are separate arguments, and each passes through pathSegment on its own, so
    // the slash between them stays a path separator.
    await store.dispatch(editLink('go.acme.co', 'Xy9', 'New name', 'tok'));
    expect(server.requests()[0]).toMatchObject({
      method: 'PATCH',
      url: '/v4/nuvelinks/go.acme.co/Xy9',
      body: { title: 'New name' },
      headers: { authorization: 'Bearer tok' },
    });
    // The same object as before the edit: neither its loading nor its success action touched the
    // slice.
    expect(store.getState().shorten).toBe(before);
  });
});
