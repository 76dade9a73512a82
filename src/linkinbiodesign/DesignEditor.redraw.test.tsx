import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { installFakeHost } from '../test/fakeHost';
import { renderWithStore } from '../test/render';
import { DesignEditor } from './DesignEditor';

// The real pictures, counted: they are most of what the design sections draw.
jest.mock('../ui/icons', () => {
  const actual = jest.requireActual('../ui/icons');
  const counted = <F extends (...args: never[]) => unknown>(fn: F) => jest.fn(fn);
  return {
    ...actual,
    FontPicture: counted(actual.FontPicture),
    ThemePicture: counted(actual.ThemePicture),
    layoutMap: Object.fromEntries(
      Object.entries(actual.layoutMap as Record<string, () => unknown>).map(([name, fn]) => [
        name,
        counted(fn),
      ]),
    ),
  };
});

const artwork = jest.requireMock<{
  FontPicture: jest.Mock;
  ThemePicture: jest.Mock;
  layoutMap: Record<string, jest.Mock>;
}>('../ui/icons');
const pictures = () => [artwork.FontPicture, artwork.ThemePicture, ...Object.values(artwork.layoutMap)];
const drawnLayouts = () =>
  Object.entries(artwork.layoutMap)
    .filter(([, picture]) => picture.mock.calls.length > 0)
    .map(([name]) => name);

it('a choice redraws the pictures of the tiles it selects and unselects, and no others', async () => {
  installFakeHost();
  const { client } = recordingClient((req) =>
    req.url === '/launchpad_themes' ? { data: [{ theme_id: 1, display_name: 'Minimalist' }] } : { data: {} },
  );
  const base = makeDraft();
  const store = editorStore(
    client,
    makeDraft({ launchpad_appearance: { ...base.launchpad_appearance, layout: 'classic' } }),
  );
  const noop = () => undefined;
  await renderWithStore(
    <DesignEditor
      closeModal={noop}
      submitHandler={noop}
      removeImageHandler={noop}
      replaceImageHandler={noop}
      getImageUri={noop}
    />,
    { store },
  );
  await act(async () => undefined);
  expect(artwork.FontPicture.mock.calls.length).toBeGreaterThan(0);

  pictures().forEach((picture) => picture.mockClear());
  await fireEvent.press(screen.getByTestId('design.layout.hero'));
  expect(drawnLayouts().sort()).toEqual(['Classic', 'Hero']);
  expect(artwork.FontPicture).not.toHaveBeenCalled();

  // The same tile again changes nothing at all.
  pictures().forEach((picture) => picture.mockClear());
  await fireEvent.press(screen.getByTestId('design.layout.hero'));
  await fireEvent.press(screen.getByTestId('design.shape.3'));
  expect(pictures().filter((picture) => picture.mock.calls.length > 0)).toEqual([]);
});
