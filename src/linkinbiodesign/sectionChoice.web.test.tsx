/*
 * Runs the design editor with the browser version of the tile choice, where a tap shows at once
 * but reaches the store later. Fake timers hold the delayed send back, so a test can look at the
 * screen and the record between the two moments. The cases cover the normal delay, Save before the
 * send, Cancel after a tap, and closing the screen with a choice still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHost } from '../test/fakeHost';
import { openDesignEditor } from '../test/designEditor';

// The screen as the browser draws it: a tile's choice reaches the record after the tap's frame.
jest.mock('./sectionChoice', () => jest.requireActual('./sectionChoice.web'));

/**
 * Only the themes request succeeds; others get a 500. The clock is faked after the opening, so the
 * loading itself runs on real timers.
 */
async function openEditor() {
  const opened = await openDesignEditor({ layout: 'classic' }, (req) =>
    req.url === '/launchpad_themes'
      ? { data: [{ theme_id: 1, display_name: 'Minimalist' }] }
      : { status: 500, data: {} },
  );
  jest.useFakeTimers();
  return opened;
}

const isChecked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked as boolean;
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
// Without an idle report the choice is sent on the next turn; the clock is held after the
// opening, so what a tap leaves for later stays there until the test lets it run.
const nextTurn = () => act(() => void jest.runOnlyPendingTimers());

beforeEach(() => installFakeHost());
afterEach(() => jest.useRealTimers());

describe('a tile choice in the browser', () => {
  // Tile and record disagree on purpose before the timer runs: the tile reads the tapped value,
  // the store still says classic. Afterwards the tapped value is dropped and the tile reads the
  // store, with no flicker back.
  it('shows the tile chosen at once and is in the record a moment later', async () => {
    const { store } = await openEditor();
    await choose('Hero');
    expect([isChecked('Hero'), isChecked('Classic')]).toEqual([true, false]);
    expect(store.getState().design.data.layout).toBe('classic');

    await nextTurn();
    expect(store.getState().design.data.layout).toBe('hero');
    expect([isChecked('Hero'), isChecked('Classic')]).toEqual([true, false]);
  });

  // No timer runs before Save, so the waiting choices must be flushed by the press. Hero and Pro
  // share the layout field, where the later tap replaces the earlier; the shape waits under its
  // own field.
  it('Save pressed before the record has them hands over the last tap of each section', async () => {
    const { props } = await openEditor();
    await choose('Hero');
    await choose('Pro');
    await choose('Shape 5');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(props.submitHandler).toHaveBeenCalledWith(
      expect.objectContaining({
        layout: 'pro',
        button_appearance: expect.objectContaining({ shape: 5 }),
      }),
    );
  });

  // Running the timer after Cancel proves that no late send writes hero into the cleared record.
  it('Cancel right after a tap leaves the record cleared, and a screen closed mid-way keeps its tap', async () => {
    const first = await openEditor();
    await choose('Hero');
    expect(first.store.getState().design.data.layout).toBe('classic');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await nextTurn();
    expect(first.store.getState().design.data).toEqual({});
    await first.view.unmount();
    // The next opening needs real timers again, as openEditor fakes them only once it is done.
    jest.useRealTimers();

    const second = await openEditor();
    await choose('Frame');
    expect(second.store.getState().design.data.layout).toBe('classic');
    // No timer is run here, so the choice can reach the record only through the unmount.
    await second.view.unmount();
    expect(second.store.getState().design.data.layout).toBe('frame');
  });
});
