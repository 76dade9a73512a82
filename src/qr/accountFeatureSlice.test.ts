/** @jest-environment node */
import { createHttpClient } from '../rest/http';
import { createTestStore } from '../test/store';
import {
  type AccountFeatures,
  fetchAccountFeature,
  featuresFrom,
  tierActionsFor,
} from './accountFeatureSlice';
import { startRecordingServer } from '../test/recordingServer';

/**
 * The flag keeps the service's own snake_case key, because the parser looks for exactly
 * `has_access`.
 */
const entry = (id: string, has_access: boolean) => ({ id, has_access });
const COLOR = 'qr_codes_custom_colors';
const LOGO = 'qr_codes_exclude_nuvel_logo';
const EXT = 'qr_codes_extended_filetypes';

describe('features from the answer', () => {
  // Each row gives a title, a body and the expected flags in the order colour, logo, extended file
  // types. Null means the id was not listed, which differs from a listed false. The `toString` id
  // is there because every plain object inherits that name: a lookup that did not insist on own
  // keys would find a function and write a stray field.
  it.each([
    ['one listed id', { access_features: [entry(COLOR, true)] }, [true, null, null]],
    [
      'a repeated id keeps its last entry',
      { access_features: [entry(LOGO, true), entry(LOGO, false)] },
      [null, false, null],
    ],
    ['unknown ids', { access_features: [entry('other', true), entry('toString', true)] }, [null, null, null]],
    [
      'all three',
      { access_features: [entry(EXT, true), entry(LOGO, false), entry(COLOR, true)] },
      [true, false, true],
    ],
    ['no list', { features: [] }, [null, null, null]],
    ['a body that is not a record', null, [null, null, null]],
    ['entries that are not records', { access_features: [null, 3, entry(EXT, false)] }, [null, null, false]],
  ])('%s', (_what, body, [color, logo, ext]) => {
    expect(featuresFrom(body)).toEqual({
      colorCustomization: color,
      logoCustomization: logo,
      qrExtendedFileType: ext,
    });
  });
});

describe('tier derivation', () => {
  // Arguments stand in the order colour, logo, extended file types, the same order as the rows
  // above.
  const f = (c: boolean | null, l: boolean | null, e: boolean | null): AccountFeatures => ({
    colorCustomization: c,
    logoCustomization: l,
    qrExtendedFileType: e,
  });
  // The expected value is the list of [type, payload] pairs. An empty list is a real result: it
  // means the combination matches no tier and nothing is to be dispatched.
  it.each([
    ['no record', null, [['ACCOUNT_TIER', 'free']]],
    [
      'all true: logo hidden first',
      f(true, true, true),
      [
        ['QRCODE_LOGO', true],
        ['ACCOUNT_TIER', 'premium'],
      ],
    ],
    ['colour and logo', f(true, true, false), [['ACCOUNT_TIER', 'basic']]],
    ['nothing listed', f(null, null, null), [['ACCOUNT_TIER', 'free']]],
    ['colour only, extended', f(true, false, true), []],
    ['logo only', f(null, true, null), []],
    ['extended only', f(false, false, true), []],
  ])('%s', (_what, features, expected) => {
    // Comparing an ordered list also fixes the sequence, so for three true flags the logo action
    // must come before the tier.
    expect(tierActionsFor(features).map((a) => [a.type, a.payload])).toEqual(expected);
  });
});

describe('features request', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    // The organisation id in the URL picks the answer, so one server serves both the success and
    // the 403 case.
    server = await startRecordingServer((req) =>
      req.url.includes('org-bad')
        ? { status: 403, body: { message: 'FORBIDDEN' } }
        : { body: { access_features: [entry(COLOR, true), entry(LOGO, true), entry(EXT, false)] } },
    );
  });
  afterAll(() => server.close());

  it('gets the organisation features with the bearer token and keeps data on a later failure', async () => {
    const store = createTestStore({ client: createHttpClient(server.apiUrl) });
    await store.dispatch(fetchAccountFeature('org-1', 'tok'));
    expect(server.requests()[0]).toMatchObject({
      method: 'GET',
      url: '/v4/organizations/org-1/access_features',
      headers: { authorization: 'Bearer tok' },
    });
    // `accountTier` is still empty after a successful fetch, since storing the features does not
    // derive a tier.
    const data = { colorCustomization: true, logoCustomization: true, qrExtendedFileType: false };
    expect(store.getState().accountFeature).toEqual({ loading: false, error: null, data, accountTier: '' });

    // The same store is used again on purpose: the failure must set `error` while the flags from
    // the first answer stay in place.
    await store.dispatch(fetchAccountFeature('org-bad', 'tok'));
    expect(store.getState().accountFeature).toMatchObject({
      loading: false,
      error: { response: { status: 403 } },
      data,
    });
  });
});
