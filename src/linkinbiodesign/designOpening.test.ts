import { editorAppearance, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { openDesignScreen, showDesignScreen } from './designOpening';
import { designUpdate } from './designSlice';

function storeWithThemes() {
  const recording = recordingClient((req) =>
    req.url === '/launchpad_themes' ? { data: [{ theme_id: 1, display_name: 'Minimalist' }] } : { data: {} },
  );
  const draft = makeDraft({ launchpad_appearance: editorAppearance({ layout: 'pro', font: 'Itim' }) });
  return { store: editorStore(recording.client, draft), sent: recording.sent };
}

const themeRequests = (sent: { url: string }[]) => sent.filter((r) => r.url === '/launchpad_themes').length;

describe('an opening of the design screen', () => {
  it.each([
    ['started by the press, then shown', [openDesignScreen, showDesignScreen]],
    ['shown without a press', [showDesignScreen]],
  ])('%s: starts the record from the draft and asks for the themes once', (_, steps) => {
    const { store, sent } = storeWithThemes();
    store.dispatch(designUpdate('hero', 'layout'));
    for (const step of steps) store.dispatch(step());
    expect(themeRequests(sent)).toBe(1);
    expect(store.getState().design.data).toMatchObject({ layout: 'pro', font: 'Itim' });
  });

  it('each opening asks again, and a press does not cover the next showing', () => {
    const { store, sent } = storeWithThemes();
    store.dispatch(openDesignScreen());
    store.dispatch(showDesignScreen());
    store.dispatch(showDesignScreen());
    expect(themeRequests(sent)).toBe(2);

    // Another store's press is its own.
    const other = storeWithThemes();
    other.store.dispatch(openDesignScreen());
    store.dispatch(showDesignScreen());
    expect(themeRequests(sent)).toBe(3);
    other.store.dispatch(showDesignScreen());
    expect(themeRequests(other.sent)).toBe(1);
  });
});
