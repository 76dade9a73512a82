import { Linking } from 'react-native';

import { openWebAddress } from './opener';

let open: jest.SpyInstance;
beforeEach(() => {
  // The test setup may already have made openURL a mock, whose calls would carry over.
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openWebAddress', () => {
  it.each([
    'https://nuvel.link/pages/pricing',
    'http://example.com',
    'mailto:help@nuvel.link',
    'tel:+15551234567',
    'sms:+15551234567',
    'instagram://user?username=nuvel',
    'HTTPS://EXAMPLE.COM',
  ])('opens %s', async (url) => {
    await expect(openWebAddress(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'intent.scheme://x',
    'example.com',
    '',
  ])('refuses %j', async (url) => {
    await expect(openWebAddress(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives false when nothing can open the address', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open.mockRejectedValue(new Error('no handler'));
    await expect(openWebAddress('fb://profile')).resolves.toBe(false);
  });
});
