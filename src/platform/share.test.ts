import { Share } from 'react-native';

import { eachVariant } from '../test/variants';
import { presentShareSheet } from './share';

afterEach(() => jest.restoreAllMocks());

describe('the native share sheet', () => {
  eachVariant([
    ['ios', { title: 'T', url: 'https://nuvel.ink/a' }],
    ['android', { title: 'T', message: 'https://nuvel.ink/a' }],
  ])('on %s carries a lone address where the platform reads it', async (_variant, content) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(presentShareSheet({ title: 'T', url: 'https://nuvel.ink/a' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'T' });
  });

  it('reports a dismissed sheet as such', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(presentShareSheet({ title: 'T', message: 'hello' })).resolves.toBe('dismissed');
  });
});
