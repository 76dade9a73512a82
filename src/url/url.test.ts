/*
 * Runs the address and short-link helpers over tables of inputs and expected answers. The `isUrl`
 * cases run once per parser, with the global `URL` swapped for the length of each group and then
 * restored, so that both runtimes must agree. The later groups use the standard parser, and some
 * of them chain `protocolizeUrl` into `isUrl`, as typed text has to pass both.
 */
import { isUrl, makeLaunchpadURL, parseDomain, parseHash, protocolizeUrl } from './index';

const { URL: PhoneURL } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');

// The phone's URL accepts nearly anything; the answers must not depend on which parser runs.
const PARSERS: [string, typeof URL][] = [
  ['the standard URL', URL],
  ['the phone URL', PhoneURL],
];

describe.each(PARSERS)('isUrl with %s', (_name, Parser) => {
  // Taken while the tests are being collected, before a `beforeAll` has swapped the global. The
  // swap works because `isUrl` looks up `URL` at each call.
  const standard = global.URL;
  beforeAll(() => (global.URL = Parser));
  afterAll(() => (global.URL = standard));

  it.each([
    'https://example.com',
    'http://example.com/path?q=1#top',
    'https://sub.example.co.uk:8443/a/b',
    'https://user:pw@example.com/',
    'http://localhost:3000/x',
    'http://127.0.0.1/x',
    'HTTPS://Example.COM/Path',
    'https://bücher.example/',
  ])('accepts %s', (text) => expect(isUrl(text)).toBe(true));

  it.each([
    '',
    'example.com',
    'example.com/path',
    'https://',
    'https:///path',
    'https://example',
    'https://exa mple.com',
    'https://example.com/a b',
    ' https://example.com',
    'https://example..com',
    'https://-example.com',
    'https://example.c',
    'https://example.com:99999/',
    'https://example.com:port/',
    'ftp://example.com/file',
    'mailto:someone@example.com',
    'javascript:alert(1)//example.com',
    'https://999.1.1.1',
  ])('rejects %j', (text) => expect(isUrl(text)).toBe(false));

  it('rejects what is not a text', () => {
    expect(isUrl(undefined)).toBe(false);
    expect(isUrl(null)).toBe(false);
    expect(isUrl(42)).toBe(false);
  });
});

describe('protocolizeUrl', () => {
  // A colon followed by a digit is read as a port, so "localhost:8080/x" gains a scheme, while the
  // colon in "mailto:a" is followed by a letter and the text stays as typed.
  it.each([
    ['', ''],
    ['example.com/some/path', 'https://example.com/some/path'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['example.com:443', 'https://example.com:443'],
    ['//example.com/x', 'https://example.com/x'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
  ])('%j becomes %j', (typed, expected) => expect(protocolizeUrl(typed)).toBe(expected));

  it('makes a bare host with a path valid, and leaves a non-web scheme invalid', () => {
    expect(isUrl('nuvel.ink/docs')).toBe(false);
    expect(isUrl(protocolizeUrl('nuvel.ink/docs'))).toBe(true);
    // The text already has a scheme and comes back unchanged, and `isUrl` takes http and https
    // alone. In the next case the prefix is added, but the spaces still fail the address pattern.
    expect(isUrl(protocolizeUrl('javascript:alert(1)'))).toBe(false);
    expect(isUrl(protocolizeUrl('not a url'))).toBe(false);
  });
});

describe('makeLaunchpadURL', () => {
  it.each([
    ['https', 'https://nuvel.ink/my-page'],
    ['https:', 'https://nuvel.ink/my-page'],
    ['https://', 'https://nuvel.ink/my-page'],
    ['http', 'http://nuvel.ink/my-page'],
    ['', 'https://nuvel.ink/my-page'],
    [null, 'https://nuvel.ink/my-page'],
  ])('with the scheme %j gives %s', (scheme, url) => {
    expect(makeLaunchpadURL(scheme, 'nuvel.ink', 'my-page')).toEqual({ url });
  });
});

describe('parseDomain and parseHash', () => {
  // The cut is at the first slash, so "go.acme.co/spring/sale" keeps its second slash in the
  // back-half; with no slash, the whole id is the domain.
  it.each([
    ['nuvel.ink/abc123', 'nuvel.ink', 'abc123'],
    ['go.acme.co/spring/sale', 'go.acme.co', 'spring/sale'],
    ['nuvel.ink', 'nuvel.ink', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('split %j into %j and %j', (id, domain, hash) => {
    expect(parseDomain(id)).toBe(domain);
    expect(parseHash(id)).toBe(hash);
  });
});
