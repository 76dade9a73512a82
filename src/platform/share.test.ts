import { Platform, Share } from 'react-native';

import { presentShareSheet } from './share';

const realOS = Platform.OS;
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setOS(realOS);
  jest.restoreAllMocks();
});

describe('the native share sheet', () => {
  it.each([
    ['ios', { title: 'T', url: 'https://nuvel.ink/a' }],
    ['android', { title: 'T', message: 'https://nuvel.ink/a' }],
  ] as const)('on %s carries a lone address where the platform reads it', async (os, content) => {
    setOS(os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(presentShareSheet({ title: 'T', url: 'https://nuvel.ink/a' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'T' });
  });

  it('reports a dismissed sheet as such', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(presentShareSheet({ title: 'T', message: 'hello' })).resolves.toBe('dismissed');
  });
});
