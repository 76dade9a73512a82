import { HOST_VARIANTS } from '../src/test/variants';
import { readUploadResult } from '../src/host';
import {
  DEFAULT_PANEL,
  formatHostArgs,
  launchParamsFor,
  MODES,
  panelFromQuery,
  shortLinkDataFor,
  splitInitialColor,
  toRgbaHex,
  uploadCompletionArgs,
  userInfoAnswerFor,
  viewModeAnswerFor,
} from './simulator';

describe('launch parameters and host answers', () => {
  it.each(MODES)(
    '%s mode: the Android host tells through its answers what the iOS host passes at launch',
    (mode) => {
      const panel = { ...DEFAULT_PANEL, mode, destination: 'example.com/prefill' };
      const ios = launchParamsFor({ ...panel, variant: 'ios' });
      const android = launchParamsFor({ ...panel, variant: 'android' });

      expect(android).toEqual({
        accessToken: 'token-premium',
        groupDomains: ['nuvel.ink', 'go.acme.co'],
        initialLinkDestination: 'example.com/prefill',
      });
      const answers = {
        ...userInfoAnswerFor(panel),
        ...viewModeAnswerFor(panel),
        ...shortLinkDataFor(panel),
      };
      expect({ ...android, ...answers }).toEqual(ios);
    },
  );

  it('gives the link data only when editing, and passes no prefill when none is typed', () => {
    expect(shortLinkDataFor({ ...DEFAULT_PANEL, mode: 'create' })).toEqual({ editMode: false });
    expect(shortLinkDataFor({ ...DEFAULT_PANEL, mode: 'edit' })).toEqual({
      shortLinkId: 'nuvel.ink/spring',
      shortLinkCustom: 'spring',
      shortLinkTitle: 'Spring sale',
      shortLinkUrl: 'https://acme.co/spring-sale',
      editMode: true,
    });
    expect(launchParamsFor({ ...DEFAULT_PANEL, variant: 'ios', mode: 'linkInBio' })).toMatchObject({
      linkInBioMode: true,
      groupGuid: 'group-page',
    });
    expect(launchParamsFor(DEFAULT_PANEL)).not.toHaveProperty('initialLinkDestination');
  });
});

describe('panelFromQuery', () => {
  it.each([
    ['', {}],
    [
      '?variant=android&mode=linkInBio&autostart=1',
      { variant: 'android', mode: 'linkInBio', autostart: true },
    ],
    ['?account=free', { account: 'free', token: 'token-free', orgGuid: 'org-free' }],
    ['?account=basic&token=other&org=org-x', { account: 'basic', token: 'other', orgGuid: 'org-x' }],
    ['?group=group-empty', { group: 'group-empty', domains: 'nuvel.ink, bio.acme.co' }],
    ['?group=group-empty&domains=a.co,b.co', { group: 'group-empty', domains: 'a.co,b.co' }],
    [
      '?viewMode=never&userInfoDelay=1500&closeDelay=0&frame=small',
      { viewMode: 'never', userInfoDelay: 1500, closeDelay: 0, smallPhone: true },
    ],
    // Malformed values keep the defaults rather than starting the module in a state nobody chose.
    ['?variant=windows&mode=x&account=gold&userInfoDelay=-5&upload=maybe', {}],
  ])('%s', (search, expected) => {
    expect(panelFromQuery(search)).toEqual({ ...DEFAULT_PANEL, ...expected });
  });
});

describe('upload completions', () => {
  it.each(HOST_VARIANTS)('on the %s host, the module reads each outcome the simulator sends', (variant) => {
    const url = 'http://127.0.0.1/assets/upload.png';
    expect(readUploadResult(uploadCompletionArgs(variant, 'success', url), variant)).toEqual({
      ok: true,
      imageUrl: url,
    });
    expect(readUploadResult(uploadCompletionArgs(variant, 'failure', url), variant)).toEqual({
      ok: false,
      imageUrl: null,
    });
  });

  it('sends each variant its own shape', () => {
    expect(uploadCompletionArgs('android', 'success', 'u')).toEqual(['u']);
    expect(uploadCompletionArgs('android', 'failure', 'u')).toEqual([null]);
    expect(uploadCompletionArgs('ios', 'success', 'u')).toEqual([{ message: 'success' }, { image_url: 'u' }]);
    expect(uploadCompletionArgs('ios', 'failure', 'u')).toEqual([{ message: 'failed' }, {}]);
  });
});

describe('colour dialog values', () => {
  it.each([
    ['#ff8800', 1, '#FF8800FF'],
    ['#ff8800', 0.5, '#FF880080'],
    ['#00aa11', 0, '#00AA1100'],
    ['00aa11', 2, '#00AA11FF'],
    ['#00aa11', Number.NaN, '#00AA11FF'],
    ['not a colour', 1, '#000000FF'],
  ])('%s at alpha %s reports %s', (color, alpha, expected) => {
    expect(toRgbaHex(color, alpha)).toBe(expected);
  });

  it.each([
    ['#336699', { color: '#336699', alpha: 1 }],
    ['#33669980', { color: '#336699', alpha: 128 / 255 }],
    ['AABBCC', { color: '#aabbcc', alpha: 1 }],
    ['', { color: '#000000', alpha: 1 }],
  ])('opens on %j', (initial, expected) => {
    expect(splitInitialColor(initial)).toEqual(expected);
  });
});

it('logs callbacks as a marker and keeps the other arguments as JSON', () => {
  expect(formatHostArgs(['draft-1', undefined, { a: 1 }, () => undefined])).toBe(
    '"draft-1", undefined, {"a":1}, [completion]',
  );
});
