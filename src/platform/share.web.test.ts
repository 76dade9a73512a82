import * as Clipboard from 'expo-clipboard';

import { presentShareSheet, SHARE_COPIED_EVENT } from './share.web';

type Nav = { share?: (data: ShareData) => Promise<void> };
// The test runtime has no browser: give it a navigator to hang a share sheet on.
const nav: Nav = {};
Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });

let copy: jest.SpyInstance;
beforeEach(() => {
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => {
  delete nav.share;
  jest.restoreAllMocks();
});

const request = {
  title: 'Share Link-in-bio',
  message: 'Look: https://nuvel.ink/me',
  link: 'https://nuvel.ink/me',
};

describe('the browser share sheet', () => {
  it('uses the browser’s sheet when there is one', async () => {
    nav.share = jest.fn().mockResolvedValue(undefined);
    await expect(presentShareSheet(request)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({
      title: 'Share Link-in-bio',
      text: 'Look: https://nuvel.ink/me',
    });
    expect(copy).not.toHaveBeenCalled();
  });

  it('treats the user backing out as a dismissal, not a failure', async () => {
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(presentShareSheet(request)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['has no sheet', undefined],
    [
      'refuses to share',
      jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    ],
  ])('copies the address when the browser %s', async (_name, sheet) => {
    if (sheet) nav.share = sheet;
    const told = jest.fn();
    Object.assign(window, { dispatchEvent: told });
    Object.assign(globalThis, {
      CustomEvent: class {
        constructor(
          readonly type: string,
          readonly init: { detail: unknown },
        ) {}
      },
    });
    await expect(presentShareSheet(request)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('https://nuvel.ink/me');
    // The page that plays the host is told, so that a copy is never taken for a share.
    expect(told).toHaveBeenCalledWith(
      expect.objectContaining({
        type: SHARE_COPIED_EVENT,
        init: { detail: { text: 'https://nuvel.ink/me' } },
      }),
    );
  });

  it('fails when neither the sheet nor the clipboard is there', async () => {
    copy.mockResolvedValue(false);
    await expect(
      presentShareSheet({ title: 'Share QR Code', url: 'data:image/png;base64,AA' }),
    ).rejects.toThrow();
    expect(copy).toHaveBeenCalledWith('data:image/png;base64,AA');
  });
});
