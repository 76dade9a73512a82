/** @jest-environment node */
import { draftSocial, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { addSocialIcon, deleteSocialIcon, editSocialIcon } from './socialIcons';
import type { SaveSequence } from './saves';

// Two records of one channel, as the service may send: the last one is the one addressed.
const draft = makeDraft({
  socials: [
    draftSocial(1, 'instagram', { content: { channel: 'instagram', url: 'https://instagram.com/old' } }),
    draftSocial(2, 'instagram'),
    draftSocial(3, 'tiktok'),
  ],
});

describe('social icon saves', () => {
  // The saves are built here, before any store exists; that works because each one reads the
  // token, draft and records only when it is dispatched. Both instagram rows expect s2, since
  // socialOf searches from the end of the list and so passes over s1. A deletion goes out under
  // /buttons/, unlike adding and editing, which use /contents/social.
  it.each<[string, SaveSequence, { method: string; url: string; body?: unknown }]>([
    [
      'an added icon',
      addSocialIcon('youtube', 'youtube.com/acme'),
      {
        method: 'POST',
        url: '/launchpads/draft-1/contents/social',
        body: {
          is_active: true,
          launchpad_id: 'draft-1',
          content: { channel: 'youtube', url: 'youtube.com/acme' },
        },
      },
    ],
    [
      'an edited icon',
      editSocialIcon('instagram', 'instagram.com/new'),
      {
        method: 'PATCH',
        url: '/launchpads/draft-1/contents/social/s2',
        body: { is_active: true, content: { channel: 'instagram', url: 'instagram.com/new' } },
      },
    ],
    [
      'a deleted icon',
      deleteSocialIcon('instagram'),
      { method: 'DELETE', url: '/launchpads/draft-1/buttons/s2' },
    ],
  ])('%s goes to the draft the editor addresses', async (_name, save, expected) => {
    const net = recordingClient();
    const store = editorStore(net.client, draft);
    await expect(store.dispatch(save)).resolves.toBe(true);
    expect(net.sent).toHaveLength(1);
    // toMatchObject compares only the listed fields, so a request may carry more than the row
    // names; the deletion row makes no claim about a body.
    expect(net.sent[0]).toMatchObject(expected);
  });

  it('resolves false when the service refuses, and sets the launchpad error', async () => {
    const net = recordingClient(() => ({ status: 400, data: { message: 'INVALID_URL' } }));
    const store = editorStore(net.client, draft);
    // The text is sent as typed, with no address check in the save itself, so the refusal comes
    // from the 400 answer. The promise must resolve false rather than reject, because the save
    // runners attach no rejection handler.
    await expect(store.dispatch(editSocialIcon('tiktok', 'not a url'))).resolves.toBe(false);
    expect(net.sent[0]?.url).toBe('/launchpads/draft-1/contents/social/s3');
    expect(store.getState().launchpad.error).not.toBeNull();
  });
});
