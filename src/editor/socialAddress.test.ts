/*
 * Checks that a typed profile address comes back lower-cased and with a scheme when it fits its
 * platform, and is refused otherwise, then checks the texts built from a platform key.
 */
import { addressErrorText, checkSocialAddress, exampleAddress } from './socialAddress';

describe('checkSocialAddress', () => {
  it.each([
    ['instagram', 'instagram.com/me', 'https://instagram.com/me'],
    ['twitter', 'HTTPS://Twitter.com/Me', 'https://twitter.com/me'],
    ['tiktok', 'www.tiktok.com/@me', 'https://www.tiktok.com/@me'],
    ['facebook', 'http://facebook.com/me', 'http://facebook.com/me'],
    ['youtube', 'https://www.youtube.com/channel/x', 'https://www.youtube.com/channel/x'],
    ['linkedin', 'LinkedIn.com', 'https://linkedin.com'],
    // The dots after "www" and before "com" match any character.
    ['instagram', 'wwwxinstagram.com/me', 'https://wwwxinstagram.com/me'],
    ['youtube', 'youtube-com.io/x', null],
    ['facebook', 'facebookxcom/me', null],
  ])('%s %s gives %s', (platform, text, candidate) => {
    // A null candidate in the table means refusal. In "facebookxcom/me" the x satisfies the
    // pattern's loose dot, so it is isUrl that turns it down.
    expect(checkSocialAddress(text, platform)).toEqual(candidate ? { ok: true, candidate } : { ok: false });
  });

  it.each([
    ['instagram', ''],
    ['instagram', null],
    ['instagram', 'm.instagram.com/me'],
    ['twitter', 'instagram.com/me'],
    ['tiktok', 'ftp://tiktok.com/me'],
    ['facebook', 'facebook.org/me'],
    ['youtube', 'https://youtube.com.evil.io'],
    ['linkedin', 'https://linkedin.com me'],
  ])('%s rejects %p', (platform, text) => {
    expect(checkSocialAddress(text, platform)).toEqual({ ok: false });
  });
});

describe('address texts', () => {
  it('names the platform and falls back to the first platform for an unknown key', () => {
    expect(addressErrorText('youtube')).toBe('Enter a valid Youtube URL');
    expect(exampleAddress('tiktok')).toBe('https://tiktok.com/@yourtiktokusername');
    expect(exampleAddress('myspace')).toBe(exampleAddress('instagram'));
  });
});
