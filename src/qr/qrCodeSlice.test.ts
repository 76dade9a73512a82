/** @jest-environment node */
import { createHttpClient } from '../rest/http';
import { createTestStore } from '../test/store';
import { colorReducer, initialColorState, resetColor, setColor } from './colorSlice';
import {
  fetchLaunchpadQrCode,
  fetchQrCode,
  initialQrCodeState,
  QRCODE,
  qrCodeReducer,
  qrQuery,
  resetQrCode,
  setQrLogo,
} from './qrCodeSlice';
import { startRecordingServer } from '../test/recordingServer';

/**
 * These two are compared as whole strings; no test here decodes them, they only need to differ.
 */
const SVG = 'data:image/svg+xml;base64,PHN2Zy8+';
const PNG = 'data:image/png;base64,iVBORw0=';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  // The URL alone decides the answer: "broken" fails with 500, a launchpad path changes the id,
  // and `image_format=svg` in the query selects the SVG. A launchpad request carries no query, so
  // it gets the PNG.
  server = await startRecordingServer((req) =>
    req.url.includes('broken')
      ? { status: 500, body: { message: 'QR_FAILED' } }
      : {
          body: {
            id: req.url.startsWith('/v4/launchpads') ? 'lp-1' : 'nuvel.ink/abc',
            link: 'https://nuvel.ink/abc',
            qr_code: req.url.includes('image_format=svg') ? SVG : PNG,
          },
        },
  );
});
afterAll(() => server.close());
// The server is shared, so its log is emptied before each test; otherwise `requests()[0]` could be
// a request from an earlier one.
beforeEach(() => server.clear());

/**
 * A new store per call keeps images and errors from leaking between tests.
 */
const storeFor = () => createTestStore({ client: createHttpClient(server.apiUrl) });

describe('QR query text', () => {
  // Columns are logo flag, colour, SVG flag and the expected query. An empty or unusable colour
  // drops the whole `color` parameter instead of sending it blank. "AABBCC80" is such a case: it
  // is all hex, but has eight digits where exactly six are accepted.
  it.each([
    [false, '000000', false, '?image_format=png&color=000000&exclude_nuvel_logo=false'],
    [true, 'AABBCC', true, '?image_format=svg&color=AABBCC&exclude_nuvel_logo=true'],
    [false, '', true, '?image_format=svg&exclude_nuvel_logo=false'],
    // A "#" would end the query at the colour and lose the logo flag; non-hex never goes out.
    [true, '#000000', false, '?image_format=png&color=000000&exclude_nuvel_logo=true'],
    [false, 'red&x=1', false, '?image_format=png&exclude_nuvel_logo=false'],
    [false, 'AABBCC80', false, '?image_format=png&exclude_nuvel_logo=false'],
  ])('logo hidden %s, colour %j, svg %s', (logo, colour, svg, query) => {
    expect(qrQuery(logo, colour, svg)).toBe(query);
  });
});

describe('QR requests', () => {
  it('sends the link QR request line unencoded with exactly the three headers', async () => {
    const store = storeFor();
    await store.dispatch(fetchQrCode('nuvel.ink/abc', 'tok', false, '000000', false));
    const [req] = server.requests();
    expect(req?.method).toBe('GET');
    // The slash inside "nuvel.ink/abc" must arrive as a slash; encoding the id as a single path
    // segment would turn it into %2F and break this match.
    expect(req?.url).toBe(
      '/v4/nuvelinks/nuvel.ink/abc/qr?image_format=png&color=000000&exclude_nuvel_logo=false',
    );
    expect(req?.headers).toMatchObject({
      'content-type': 'application/json',
      'x-enabled-feature-flags': 'qr_customization_updates',
      authorization: 'Bearer tok',
    });
    expect(req?.body).toBeUndefined();
    // `svg` stays null because the request asked for the PNG, and an answer fills only the field
    // of its own format.
    expect(store.getState().qrCode.data).toEqual({
      id: 'nuvel.ink/abc',
      link: 'https://nuvel.ink/abc',
      svg: null,
      png: PNG,
    });
  });

  it('keeps each rendition when the other lands, in either order', async () => {
    const store = storeFor();
    // Both requests are in flight together, so the order of the answers is not fixed. The check
    // below holds either way, provided that neither result overwrites the other's field.
    await Promise.all([
      store.dispatch(fetchQrCode('nuvel.ink/abc', 'tok', true, 'AABBCC', true)),
      store.dispatch(fetchQrCode('nuvel.ink/abc', 'tok', true, 'AABBCC', false)),
    ]);
    expect(store.getState().qrCode).toMatchObject({ loading: false, data: { svg: SVG, png: PNG } });
  });

  it('a launchpad QR replaces the PNG, id and link but keeps the SVG', async () => {
    const store = storeFor();
    // Puts an SVG in the store first, so there is something for the launchpad answer to leave
    // alone.
    await store.dispatch(fetchQrCode('nuvel.ink/abc', 'tok', false, '', true));
    await store.dispatch(fetchLaunchpadQrCode('lp-1', 'tok'));
    // Index 1 is the launchpad request; index 0 is the link request that prepared the state.
    const req = server.requests()[1];
    expect(req?.url).toBe('/v4/launchpads/lp-1/qr');
    expect(req?.headers.authorization).toBe('Bearer tok');
    // The feature flag header belongs to link QR requests alone; the launchpad request sends just
    // the bearer token.
    expect(req?.headers['x-enabled-feature-flags']).toBeUndefined();
    expect(store.getState().qrCode.data).toEqual({
      id: 'lp-1',
      link: 'https://nuvel.ink/abc',
      svg: SVG,
      png: PNG,
    });
  });

  it('a failed QR request keeps the previous image and records the failure', async () => {
    const store = storeFor();
    await store.dispatch(fetchQrCode('nuvel.ink/abc', 'tok', false, '', false));
    // "broken/1" triggers the server's 500 answer. The error is recorded beside the PNG of the
    // first request, so a failure does not blank the picture.
    await store.dispatch(fetchQrCode('broken/1', 'tok', false, '', false));
    expect(store.getState().qrCode).toMatchObject({
      loading: false,
      error: { response: { status: 500 } },
      data: { png: PNG },
    });
  });
});

describe('QR and colour reducers', () => {
  it('the logo flag clears loading and error, even mid-request', () => {
    // Starts with both `loading` and `error` set, a state built by hand so that one action can be
    // seen to clear the two at once.
    const busy = { ...initialQrCodeState, loading: true, error: { message: 'x' } };
    expect(qrCodeReducer(busy, setQrLogo(true))).toEqual({ ...initialQrCodeState, isLogoDisabled: true });
  });

  it('a result without id or link empties them', () => {
    const filled = { ...initialQrCodeState, data: { id: 'a', link: 'b', svg: SVG, png: null } };
    // `isSvg: false` routes the image to `png`, so the SVG survives, while `id` and `link` are
    // always taken from the new answer, even when it lacks them.
    const next = qrCodeReducer(filled, { type: QRCODE, payload: { qr_code: PNG }, meta: { isSvg: false } });
    expect(next.data).toEqual({ id: null, link: null, svg: SVG, png: PNG });
  });

  // Null has its own row because `typeof null` is "object", so a type check alone would let it
  // through to the field reads.
  it.each([null, 'oops', 5, undefined])(
    'a result that is not a record (%p) keeps the images on screen',
    (payload) => {
      const filled = {
        ...initialQrCodeState,
        loading: true,
        data: { id: 'a', link: 'b', svg: SVG, png: PNG },
      };
      const next = qrCodeReducer(filled, { type: QRCODE, payload, meta: { isSvg: false } });
      expect(next).toEqual({ ...filled, loading: false });
      // Checks identity, not just equal content: the reducer must hand back the same `data`
      // object, which spares consumers that compare by reference a needless update.
      expect(next.data).toBe(filled.data);
    },
  );

  // Both creators return the same RESET action, so each is run against both reducers to show that
  // either one is enough.
  it.each([
    ['resetQrCode', resetQrCode],
    ['resetColor', resetColor],
  ])('%s resets both slices', (_name, reset) => {
    const qr = {
      ...initialQrCodeState,
      isLogoDisabled: true,
      data: { id: 'a', link: 'b', svg: SVG, png: PNG },
    };
    const color = colorReducer(initialColorState, setColor('AABBCC'));
    // Confirms that the colour really left its default; without this the reset check below could
    // pass with nothing to reset.
    expect(color.data).toBe('AABBCC');
    // The whole initial state is expected, so the logo flag is cleared along with the images.
    expect(qrCodeReducer(qr, reset())).toEqual(initialQrCodeState);
    expect(colorReducer(color, reset())).toEqual({ data: '000000' });
  });
});
