import fc from 'fast-check';

import { setTouched } from '../editor/touchSlice';
import * as launchpad from '../linkinbiodata/actions';
import { button, loadedState, social } from '../test/launchpadFixtures';
import { fetchAccountFeature } from '../qr/accountFeatureSlice';
import { fetchLaunchpadQrCode, fetchQrCode } from '../qr/qrCodeSlice';
import { editLink, shortenLink } from '../shortlinks/shortenSlice';
import { fetchUserTier } from '../rest/user';
import { createTestStore } from '../test/store';
import type { AppAction, HttpClient, RequestAction } from './action';

/** Every type a reducer answers, with the loading and failure types the request step makes. */
const BASE_TYPES = [
  ...Object.entries(launchpad)
    .filter(([name, value]) => /^LAUNCHPAD(_[A-Z]+)*$/.test(name) && typeof value === 'string')
    .map(([, value]) => value as string),
  'QRCODE',
  'QRCODE_LOGO',
  'RESET',
  'COLOR',
  'ACCOUNT_FEATURE',
  'ACCOUNT_TIER',
  'SHORTEN',
  'SHORTEN_EDIT',
  'SET_USER_INFO',
  'GET_USER_TIER',
  'DESIGN_INIT',
  'DESIGN_UPDATE',
  'DESIGN_RESET',
  'TOUCHED',
  'TOUCH_UNDO',
  'TOUCH_RESET',
];
const TYPES = BASE_TYPES.flatMap((type) => [type, `${type}_LOADING`, `${type}_ERROR`]);

/** Field names the reducers read, so that odd values land where they are looked for. */
const KEYS = fc.constantFrom(
  'launchpads',
  'buttons',
  'socials',
  'button_id',
  'sort_order',
  'content',
  'channel',
  'url',
  'title',
  'is_active',
  'schedule_start',
  'launchpad_appearance',
  'draft_id',
  'launchpad_id',
  'tier_family',
  'access_features',
  'id',
  'has_access',
  'qr_code',
  'link',
  'valueOf',
  'toString',
  '__proto__',
  'field',
  'isBackground',
  'buttonId',
  'isSvg',
);

/** A record JSON can carry that still cannot be turned into a number or a text. */
const UNPRINTABLE = { valueOf: 1, toString: 2 };

const leaf = fc.oneof(
  fc.constantFrom(
    null,
    undefined,
    true,
    '',
    'b1',
    's1',
    'instagram',
    0,
    1,
    -1,
    NaN,
    UNPRINTABLE,
    UNPRINTABLE,
  ),
  fc.string({ maxLength: 6 }),
  fc.double(),
  fc.constantFrom({}, []),
);

const anyShape = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.dictionary(KEYS, tie('value'), { maxKeys: 6 }),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
})).value;

const some = <T>(arbitrary: fc.Arbitrary<T>) => fc.oneof(leaf, arbitrary);
const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  fc.record(fields, { requiredKeys: [] });

/** A button or social as the service could answer it, each field present or not, odd or not. */
const item = partial({
  button_id: fc.constantFrom('b1', 'b2', 's1', 's2', 'new', undefined, null, UNPRINTABLE, 7),
  sort_order: leaf,
  title: leaf,
  is_active: leaf,
  content: some(partial({ channel: fc.constantFrom('instagram', 'twitter', undefined, null, 3), url: leaf })),
  schedule_start: leaf,
  schedule_end: leaf,
});

/** A launchpad, listing, feature list or QR answer with the same freedom. */
const answer = partial({
  launchpads: some(fc.array(some(partial({ launchpad_id: leaf, draft_id: leaf, buttons: anyShape })))),
  buttons: some(fc.array(some(item), { maxLength: 4 })),
  socials: some(fc.array(some(item), { maxLength: 4 })),
  launchpad_appearance: anyShape,
  launchpad_id: leaf,
  draft_id: leaf,
  is_edited: leaf,
  tier_family: leaf,
  access_features: some(
    fc.array(
      some(partial({ id: fc.constantFrom('qr_codes_custom_colors', 'launchpads', 4), has_access: leaf })),
    ),
  ),
  id: leaf,
  link: leaf,
  qr_code: leaf,
  content: some(partial({ channel: leaf, url: leaf })),
  button_id: item.map((i) => i.button_id),
  sort_order: leaf,
});

/** Values as a service or a host could send them, or anything at all. */
const odd: fc.Arbitrary<unknown> = fc.oneof(
  leaf,
  item,
  answer,
  fc.array(some(item), { maxLength: 4 }),
  anyShape,
);

const action = fc.record(
  {
    type: fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...BASE_TYPES) }, fc.constantFrom(...TYPES)),
    payload: odd,
    meta: odd,
    error: fc.constant(true as const),
  },
  { requiredKeys: ['type'] },
) as fc.Arbitrary<AppAction>;

/** A request action of any type whose request succeeds or fails with an odd value. */
const request = fc.tuple(fc.constantFrom(...BASE_TYPES), odd, fc.boolean(), odd).map(
  ([type, outcome, fails, meta]): RequestAction => ({
    type,
    meta: meta as never,
    promise: () => (fails ? Promise.reject(outcome) : Promise.resolve(outcome)),
  }),
);

/** The module's own request creators, handed odd ids; the client answers with an odd body. */
const created = fc.tuple(fc.oneof(fc.string(), odd), fc.integer({ min: 0, max: 8 })).map(([id, which]) => {
  const text = id as string;
  const creators = [
    () => fetchUserTier('tok', text),
    () => fetchAccountFeature(text, 'tok'),
    () => fetchQrCode(text, 'tok', false, text, true),
    () => fetchLaunchpadQrCode(text, 'tok'),
    () => editLink(text, text, text, 'tok'),
    () => shortenLink(text, text, text, text, 'tok'),
    () => launchpad.setLaunchpadButtonDetail('tok', text, text, { title: text }),
    () => launchpad.removeLaunchpadImage('tok', text, text, true),
    () => launchpad.setLaunchpadSocialOrder('tok', text, [{ button_id: text, sort_order: 1 }]),
  ];
  return (creators[which] ?? creators[0]!)();
});

const step = fc.oneof(
  { weight: 5, arbitrary: action },
  { weight: 2, arbitrary: request },
  { weight: 1, arbitrary: created },
  { weight: 1, arbitrary: fc.constant(setTouched('sortSocial') as AppAction) },
);

describe('the store under long random action sequences', () => {
  it('never throws, no reducer fails, and every pending result resolves', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 60 }), odd, fc.boolean(), async (steps, body, loaded) => {
        const failures: string[] = [];
        const client = {
          request: () => Promise.resolve({ data: body, status: 200, headers: {}, config: {} }),
        } as unknown as HttpClient;
        const store = createTestStore({
          client,
          logger: { info: () => undefined, error: (line) => failures.push(line) },
          preloadedState: loaded
            ? {
                launchpad: loadedState({
                  buttons: [button(1, 1), button(2, 2)],
                  socials: [social(1, 1, 'instagram'), social(2, 2, 'twitter')],
                }),
              }
            : {},
        });
        const pending: Promise<unknown>[] = [];
        for (const next of steps) {
          const result: unknown = store.dispatch(next as AppAction);
          if (result instanceof Promise) pending.push(result);
        }
        const settled = await Promise.allSettled(pending);
        expect(settled.filter((s) => s.status === 'rejected')).toEqual([]);
        // The pipeline would catch a throw, but a caught one still lost an outcome: there must be none.
        expect(failures.filter((line) => line.startsWith('Action failed'))).toEqual([]);
      }),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 500) },
    );
  });
});
