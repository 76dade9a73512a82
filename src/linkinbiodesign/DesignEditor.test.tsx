/*
 * Opens the whole design editor against canned answers and checks it from the outside: the request
 * it sends, the choices it shows as chosen, what taps leave in the design record and what Save or
 * Cancel does with it. Each case sets the draft's appearance and may replace the theme answer with
 * its own. Choices are mostly found by accessible name, and their state is read from the
 * accessibility state, so names and roles are part of what is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type Responder } from '../test/recordingClient';
import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { installFakeHost } from '../test/fakeHost';
import { openDesignEditor } from '../test/designEditor';

/**
 * The order counts: the first entry is the one expected to be lit when the draft names no theme.
 */
const THEMES = [
  { theme_id: 1, display_name: 'Minimalist' },
  { theme_id: 2, display_name: 'Night Sky' },
  { theme_id: 9, display_name: 'Brand New' },
];

/**
 * Any other address gets a 500, so a request the case did not expect is not answered as a success.
 */
const themesAnswer: Responder = (req) =>
  req.url === '/launchpad_themes' ? { data: THEMES } : { status: 500, data: {} };

const openEditor = (appearance: Partial<LaunchpadAppearance> = {}, respond: Responder = themesAnswer) =>
  openDesignEditor(appearance, respond);

/** Whether the choice of that name says it is the one chosen. */
const isSelected = (name: string) => {
  // Tiles are radios and the style segments are tabs, so one pattern finds either. A name that
  // matches nothing throws, which keeps a missing choice from passing as unselected.
  const choice = screen.getByRole(/^(radio|tab)$/, { name });
  // A radio reports checked and a tab reports selected. With ?? a checked of false is the answer,
  // where || would go on to selected.
  return choice.props.accessibilityState?.checked ?? choice.props.accessibilityState?.selected;
};
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

beforeEach(() => installFakeHost());

describe('DesignEditor', () => {
  it('starts the record from the draft, fetches the themes and shows the effective choices', async () => {
    const { store, sent } = await openEditor({
      layout: 'pro',
      font: 'Itim',
      button_appearance: { shape: 4, shadow: 1 },
    });
    // Comparing the full list also proves that opening sends nothing besides the theme request.
    expect(sent.map((req) => `${req.method} ${req.url}`)).toEqual(['GET /launchpad_themes']);
    // The record is flat: the draft's button_appearance.shape of 4 appears in it as a top-level
    // shape.
    expect(store.getState().design.data).toMatchObject({ layout: 'pro', font: 'Itim', shape: 4 });
    expect(isSelected('Pro')).toBe(true);
    expect(isSelected('Shape 4')).toBe(true);
    expect(isSelected('Shadow 1')).toBe(true);
    expect(isSelected('Itim')).toBe(true);
    expect(isSelected('Roboto')).toBe(false);
  });

  it('taps change only the design record, and Save hands over the changes', async () => {
    const { store, props } = await openEditor();
    await choose('Hero');
    await choose('Shape 5');
    await choose('Shadow 2');
    await choose('Permanent Marker');
    expect(isSelected('Hero')).toBe(true);
    expect(isSelected('Classic')).toBe(false);
    // The draft keeps its starting layout after the tap on Hero, since choices stay in the record
    // until Save.
    expect(store.getState().launchpad.draft?.launchpad_appearance?.layout).toBe('classic');

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Saving turns the flat record back into the draft's form, with shape 5 and shadow 2 nested
    // under button_appearance.
    expect(props.submitHandler).toHaveBeenCalledWith(
      expect.objectContaining({
        layout: 'hero',
        font: 'Permanent Marker',
        style_preference: 'custom',
        button_appearance: expect.objectContaining({ shape: 5, shadow: 2 }),
      }),
    );
  });

  it('a theme draft opens on Premade without the Buttons section, the first theme lit when none is set', async () => {
    // No theme in the list has id 0, so it stands for no choice and the first tile is lit.
    const { props } = await openEditor({ style_preference: 'theme', theme_id: 0 });
    expect(screen.queryByTestId('design.buttons')).toBeNull();
    expect(screen.queryByTestId('design.backgrounds')).toBeNull();
    expect(screen.getByText('Brand New')).toBeTruthy();
    expect(isSelected('Minimalist')).toBe(true);

    await choose('Night Sky');
    expect(isSelected('Night Sky')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The exact key list shows that a theme save carries no background or text colours at the top
    // level. Both sides are sorted because key order does not matter.
    expect(Object.keys(props.submitHandler.mock.calls[0][0]).sort()).toEqual(
      ['button_appearance', 'font', 'layout', 'style_preference', 'theme_id'].sort(),
    );
    expect(props.submitHandler.mock.calls[0][0]).toMatchObject({ theme_id: 2, style_preference: 'theme' });
  });

  it('theme entries the service sends in an odd form get no tile, or a tile without a name', async () => {
    // The entry without an id must give no tile, while id 3 with a number as its name still gets
    // one. The valid entry at the end shows that odd ones before it do not stop the list.
    const odd = [null, 'Rose', { display_name: 'No id' }, { theme_id: 3, display_name: 7 }, THEMES[1]];
    await openEditor({ style_preference: 'theme' }, () => ({ data: odd }));
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.getByTestId('design.theme.3')).toBeTruthy();
    expect(screen.getByText('Night Sky')).toBeTruthy();
  });

  it('a draft with no style opens with no segment chosen, colours only, and the Buttons section', async () => {
    await openEditor({ style_preference: undefined });
    expect(isSelected('Custom')).toBe(false);
    expect(screen.queryByTestId('design.custom')).toBeNull();
    expect(screen.getByTestId('design.text.title')).toBeTruthy();
    // The Buttons section is hidden for a theme draft only, so it stays when no style is set.
    expect(screen.getByTestId('design.buttons')).toBeTruthy();
  });

  it('shows only the spinner while the theme request fails, and Cancel still resets and closes', async () => {
    const { store, props } = await openEditor({ layout: 'pro' }, () => ({ status: 503, data: {} }));
    expect(screen.getByTestId('design.spinner')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Pro' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Custom' })).toBeNull();
    expect(screen.queryByTestId('design.buttons')).toBeNull();
    // The record is filled from the draft even though the themes never arrive, so the Cancel below
    // has something to clear.
    expect(store.getState().design.data.layout).toBe('pro');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel empties the record completely instead of returning it to the draft's values.
    expect(store.getState().design.data).toEqual({});
    expect(props.closeModal).toHaveBeenCalledTimes(1);
  });
});
