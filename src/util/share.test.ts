/*
 * Drives the two share functions down to React Native's Share.share, which is replaced by a spy so
 * no real sheet opens. The spy is renewed before each test and answers as if the user had shared,
 * unless a test queues other outcomes. The tests then read the recorded arguments, or watch the
 * console for failures.
 */
import { Share } from 'react-native';

import { installFakeHost } from '../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn } from '../test/variants';
import { openShareDialog, shareUrl } from './share';

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
// Also puts back console.error, which the last test silences.
afterEach(() => jest.restoreAllMocks());

describe('sharing', () => {
  eachVariant(HOST_VARIANTS)(
    'shareUrl on the %s host sends the title, subject and message',
    async (variant) => {
      installFakeHost(variant);
      await shareUrl('Share Link-in-bio', 'Share your link-in-bio:', 'https://nuvel.ink/me');
      const [content, options] = share.mock.calls[0] as [Record<string, unknown>, Record<string, unknown>];
      expect(content).toMatchObject({
        title: 'Share Link-in-bio',
        message: 'Share your link-in-bio: https://nuvel.ink/me',
      });
      expect(options).toMatchObject({ subject: 'Share Link-in-bio' });
      const emailOptions = { type: 'text', social: 'email', email: 'share@nuvel.link' };
      // The request nests these fields under its email entry, but they are expected flat on the
      // content; on other hosts none of the three keys may appear.
      if (variant === 'ios') expect(content).toMatchObject(emailOptions);
      else Object.keys(emailOptions).forEach((key) => expect(content).not.toHaveProperty(key));
    },
  );

  itOn('ios')('openShareDialog shares the address as the link', async () => {
    installFakeHost();
    await openShareDialog('Share QR Code', 'data:image/png;base64,AAAA');
    expect(share).toHaveBeenCalledWith(
      { title: 'Share QR Code', url: 'data:image/png;base64,AAAA' },
      expect.objectContaining({ dialogTitle: 'Share QR Code' }),
    );
  });

  it('writes "Error =>" and the failure to the console when the sheet cannot open, and a cancel is quiet', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no sheet');
    // The queued outcomes are used in call order: the first share rejects, the second reports a
    // dismissed sheet.
    share.mockRejectedValueOnce(failure).mockResolvedValueOnce({ action: Share.dismissedAction });

    // The failure is caught and logged inside the share helper, so the caller's promise still
    // resolves.
    await expect(openShareDialog('Share QR Code', 'https://nuvel.ink/x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error =>', failure);

    // Forgets the logged failure but keeps the console silenced; otherwise the check after the
    // cancel would count the earlier call.
    error.mockClear();
    await shareUrl('T', 'text', 'https://nuvel.ink/x');
    expect(error).not.toHaveBeenCalled();
  });
});
