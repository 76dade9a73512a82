/*
 * Renders the backgrounds panel on a store and checks which blocks appear, what a tap reports and
 * what a choice stores. The draft and the design record start from one appearance, and a case can
 * then override the record alone, which is how the precedence between the two is tested. Tab
 * indexes are plain props and the handlers are mocks, so pressing a tab is reported but does not
 * switch the panel. Cases that render twice unmount the first tree before the second and query
 * through the shared screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { editorAppearance, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { installFakeHost } from '../test/fakeHost';
import { itOn } from '../test/variants';
import { renderWithStore } from '../test/render';
import { BackgroundsPanel, type BackgroundsPanelProps } from './BackgroundsPanel';
import { designInit, designRecordFrom, type DesignRecord } from './designSlice';

/**
 * The three arguments feed three places: the panel's props, the draft's appearance, and the fields
 * of the design record that should differ from that draft.
 */
async function showPanel(
  panel: Partial<BackgroundsPanelProps>,
  appearance: Partial<LaunchpadAppearance> = {},
  design: DesignRecord = {},
) {
  const merged = editorAppearance(appearance);
  const store = editorStore(recordingClient().client, makeDraft({ launchpad_appearance: merged }));
  // The overrides are spread last, so { layout: '' } blanks the record's layout while the draft
  // keeps its own.
  store.dispatch(designInit({ ...designRecordFrom(merged), ...design }));
  const props: BackgroundsPanelProps = {
    title: 'Top background',
    currentStylesTab: 0,
    customBackgroundTab: 0,
    secondaryBackgroundTab: 0,
    bottomBackgroundTab: 0,
    tabHandler: jest.fn(),
    removeImageHandler: jest.fn(),
    replaceImageHandler: jest.fn(),
    getImageUri: jest.fn(),
    ...panel,
  };
  const utils = await renderWithStore(<BackgroundsPanel {...props} />, { store });
  return { ...utils, props };
}

describe('BackgroundsPanel', () => {
  // The first row has the record beat a 'hero' draft. In the second an empty string counts as no
  // choice, so the draft's 'classic' decides. The third leaves the record as derived from the
  // draft.
  it.each([
    { name: 'classic in the record', layout: 'hero', record: { layout: 'classic' }, bottom: false },
    {
      name: 'classic in the draft, none in the record',
      layout: 'classic',
      record: { layout: '' },
      bottom: false,
    },
    { name: 'hero', layout: 'hero', record: {}, bottom: true },
  ])('bottom background block with $name', async ({ layout, record, bottom }) => {
    // The Custom tab (0) and the Image tab (2) both carry the bottom block, so each layout is
    // tried on both.
    for (const currentStylesTab of [0, 2] as const) {
      const { unmount } = await showPanel({ currentStylesTab }, { layout }, record);
      expect(screen.queryByTestId('design.bottom') !== null).toBe(bottom);
      await unmount();
    }
  });

  it('with no styles tab holds only the text and button colours', async () => {
    await showPanel({ currentStylesTab: undefined }, { layout: 'hero' });
    expect(screen.queryByTestId('design.custom')).toBeNull();
    expect(screen.queryByTestId('design.image')).toBeNull();
    expect(screen.queryByTestId('design.bottom')).toBeNull();
    for (const row of [
      'design.text.title',
      'design.text.description',
      'design.text.buttonLabel',
      'design.button.color',
    ]) {
      expect(screen.getByTestId(row)).toBeTruthy();
    }
  });

  it('reports tab choices with the name of their row', async () => {
    const { props } = await showPanel({ currentStylesTab: 0 }, { layout: 'hero' });
    await fireEvent.press(screen.getByTestId('design.custom.tabs.1'));
    await fireEvent.press(screen.getByTestId('design.bottom.tabs.1'));
    // The first number is the call's position, counted from 1; the second is the tab index the
    // handler received.
    expect(props.tabHandler).toHaveBeenNthCalledWith(1, 1, 'CustomBackground');
    expect(props.tabHandler).toHaveBeenNthCalledWith(2, 1, 'BottomBackground');
  });

  it('shows Sizing only with an image, Stretch chosen when nothing is recorded', async () => {
    // The explicit undefined overwrites whatever alignment the record derived from the draft,
    // which leaves the panel to its own 'stretch' default.
    const { store, unmount } = await showPanel(
      { currentStylesTab: 2 },
      { background_image_url: 'https://img/bg.png' },
      { background_image_alignment: undefined },
    );
    expect(screen.getByRole('radio', { name: 'Stretch', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Fit' }));
    expect(store.getState().design.data.background_image_alignment).toBe('fit');
    expect(screen.getByRole('radio', { name: 'Fit', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Stretch', checked: false })).toBeTruthy();
    await unmount();

    // Both image fields have to be blank, because either one alone counts as a stored image.
    await showPanel({ currentStylesTab: 2 }, { background_image_url: '', background_upload_image: '' });
    expect(screen.queryByTestId('design.sizing')).toBeNull();
  });

  itOn('ios')('a secondary colour changes the same background the Custom colour row shows', async () => {
    const host = installFakeHost();
    const { store, unmount, props } = await showPanel({ currentStylesTab: 2 }, { background: '#112233' });
    await fireEvent.press(screen.getByTestId('design.secondary.color.swatch'));
    // The third argument of the host call is the callback a picked colour comes back through, so
    // the test plays the picker by calling it.
    const report = host.calls.find((call) => call.name === 'showColorPicker')?.args[2] as (
      rgba: string,
    ) => void;
    // The picker reports eight hex digits and the record keeps six: '#AB12CDFF' is stored as
    // '#AB12CD'.
    await act(async () => report('#AB12CDFF'));
    expect(store.getState().design.data.background).toBe('#AB12CD');
    await unmount();

    // The same store is rendered again on the Custom tab, so the label can show the new colour
    // only if both rows read one field.
    await renderWithStore(<BackgroundsPanel {...props} currentStylesTab={0} />, { store });
    expect(screen.getByTestId('design.custom.color.swatch').props.accessibilityLabel).toBe('Colour #AB12CD');
  });
});
