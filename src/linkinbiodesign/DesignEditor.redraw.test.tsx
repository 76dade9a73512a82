import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { editorAppearance, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { installFakeHost } from '../test/fakeHost';
import { renderWithStore } from '../test/render';
import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { DesignEditor } from './DesignEditor';

// The real pictures, counted: they are most of what the design sections draw.
jest.mock('../ui/icons', () => {
  const actual = jest.requireActual('../ui/icons');
  const counted = <F extends (...args: never[]) => unknown>(fn: F) => jest.fn(fn);
  return {
    ...actual,
    FontPicture: counted(actual.FontPicture),
    ThemePicture: counted(actual.ThemePicture),
    ShadowPicture: counted(actual.ShadowPicture),
    layoutMap: Object.fromEntries(
      Object.entries(actual.layoutMap as Record<string, (props: object) => unknown>).map(([name, fn]) => [
        name,
        counted((props: object) => {
          drawLog.push(`layout ${name}`);
          return fn(props);
        }),
      ]),
    ),
  };
});
// The colour swatches stand for the colour rows, and the header bar for the screen around them.
jest.mock('../qr/ColorSwatchPicker', () => {
  const actual = jest.requireActual('../qr/ColorSwatchPicker');
  return {
    ...actual,
    ColorSwatchPicker: jest.fn((props: { testID: string }) => {
      drawLog.push(props.testID);
      return actual.ColorSwatchPicker(props);
    }),
  };
});
jest.mock('../ui/HeaderBar', () => {
  const actual = jest.requireActual('../ui/HeaderBar');
  return { ...actual, HeaderBar: jest.fn(actual.HeaderBar) };
});

// The font choice as each reader asks for it, counted: it is read once per font row, not per tile.
jest.mock('./designSelectors', () => {
  const actual = jest.requireActual('./designSelectors');
  return { ...actual, selectEffectiveFont: jest.fn(actual.selectEffectiveFont) };
});
const { selectEffectiveFont: fontReads } = jest.requireMock<{ selectEffectiveFont: jest.Mock }>(
  './designSelectors',
);

const artwork = jest.requireMock<{
  FontPicture: jest.Mock;
  ThemePicture: jest.Mock;
  ShadowPicture: jest.Mock;
  layoutMap: Record<string, jest.Mock>;
}>('../ui/icons');
const { ColorSwatchPicker: swatch } = jest.requireMock<{ ColorSwatchPicker: jest.Mock }>(
  '../qr/ColorSwatchPicker',
);
const { HeaderBar: header } = jest.requireMock<{ HeaderBar: jest.Mock }>('../ui/HeaderBar');

const counted = () => [
  artwork.FontPicture,
  artwork.ThemePicture,
  artwork.ShadowPicture,
  ...Object.values(artwork.layoutMap),
  swatch,
  header,
];
const forgetDrawn = () => {
  counted().forEach((fn) => fn.mockClear());
  drawLog.length = 0;
};
/** The swatches drawn since the last count, by their test id. */
const drawnSwatches = () => swatch.mock.calls.map(([props]) => (props as { testID: string }).testID);

/**
 * What was drawn, in order: each colour swatch by its test id, each layout picture, and each pass
 * that was committed.
 */
const drawLog: string[] = [];

async function openEditor(appearance: Partial<LaunchpadAppearance>) {
  installFakeHost();
  const { client } = recordingClient((req) =>
    req.url === '/launchpad_themes' ? { data: [{ theme_id: 1, display_name: 'Minimalist' }] } : { data: {} },
  );
  const store = editorStore(client, makeDraft({ launchpad_appearance: editorAppearance(appearance) }));
  const noop = () => undefined;
  await renderWithStore(
    <Profiler id="design" onRender={() => drawLog.push('pass')}>
      <DesignEditor
        closeModal={noop}
        submitHandler={noop}
        removeImageHandler={noop}
        replaceImageHandler={noop}
        getImageUri={noop}
      />
    </Profiler>,
    { store },
  );
  await act(async () => undefined);
  return store;
}

const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

it('a choice moves the frame between the two tiles it touches and draws no picture again', async () => {
  await openEditor({ layout: 'classic', style_preference: 'custom' });
  expect(artwork.FontPicture.mock.calls.length).toBeGreaterThan(0);

  forgetDrawn();
  await fireEvent.press(screen.getByTestId('design.layout.hero'));
  await fireEvent.press(screen.getByTestId('design.shape.3'));
  await fireEvent.press(screen.getByTestId('design.shadow.2'));
  await fireEvent.press(screen.getByTestId('design.font.Itim'));
  expect(isChecked('design.layout.hero')).toBe(true);
  expect(isChecked('design.layout.classic')).toBe(false);
  expect(isChecked('design.font.Itim')).toBe(true);
  // Only leaving the classic layout added a row of its own: the bottom background's colour, on a
  // pass after the one that moved the tiles' frames.
  expect(drawnSwatches()).toEqual(['design.bottom.color.swatch']);
  expect(drawLog.slice(0, drawLog.indexOf('design.bottom.color.swatch'))).toEqual(['pass']);
  expect(counted().filter((fn) => fn !== swatch && fn.mock.calls.length > 0)).toEqual([]);

  // The same tile again changes nothing at all.
  forgetDrawn();
  await fireEvent.press(screen.getByTestId('design.layout.hero'));
  await fireEvent.press(screen.getByTestId('design.shape.3'));
  expect(counted().filter((fn) => fn.mock.calls.length > 0)).toEqual([]);
});

it('the theme answer draws the layouts in a pass of their own, and the colour rows on the pass after', async () => {
  forgetDrawn();
  await openEditor({ layout: 'classic', style_preference: 'custom' });
  // The header, drawn with the spinner, is not drawn again for the sections.
  expect(header).toHaveBeenCalledTimes(1);
  const firstSwatch = drawLog.findIndex((entry) => entry.endsWith('.swatch'));
  const layoutsDrawn = drawLog.indexOf('pass', drawLog.lastIndexOf('layout Hero'));
  expect(drawLog.filter((entry) => entry === 'layout Hero')).toHaveLength(1);
  expect(layoutsDrawn).toBeGreaterThan(-1);
  expect(firstSwatch).toBeGreaterThan(layoutsDrawn);
});

it('a layout switch changes the layout in the store and leaves the rest of the record and the draft as they were', async () => {
  const store = await openEditor({ layout: 'hero', style_preference: 'custom' });
  const before = store.getState();

  forgetDrawn();
  await fireEvent.press(screen.getByTestId('design.layout.pro'));
  const after = store.getState();
  expect(after.launchpad).toBe(before.launchpad);
  expect(after.design.data).toEqual({ ...before.design.data, layout: 'pro' });
  // Between two layouts with a bottom background the panel, its colour rows and the header stay.
  expect(counted().filter((fn) => fn.mock.calls.length > 0)).toEqual([]);
  expect(isChecked('design.layout.pro')).toBe(true);
});

it('a choice asks each row of tiles for its choice once, not each tile', async () => {
  await openEditor({ layout: 'classic', style_preference: 'custom' });
  const fontTiles = screen
    .getAllByRole('radio')
    .filter((tile) => tile.props.testID.startsWith('design.font.'));
  expect(fontTiles).toHaveLength(16);

  fontReads.mockClear();
  await fireEvent.press(screen.getByTestId('design.layout.hero'));
  // The three font rows, each read when the store changes: far fewer than the sixteen tiles.
  expect(fontReads.mock.calls.length).toBeGreaterThan(0);
  expect(fontReads.mock.calls.length).toBeLessThanOrEqual(2 * 3);
});
