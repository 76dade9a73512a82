import { act } from '@testing-library/react-native';

import { selectPresetThemes } from '../linkinbiodata';
import { LAUNCHPAD_UPDATE_DRAFT } from '../linkinbiodata/actions';
import { makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { heldIdleWork } from '../test/heldIdleWork';
import { renderWithStore } from '../test/render';
import { editorStore } from '../test/store';
import { useAppSelector } from '../store/hooks';
import { DesignEditor } from './DesignEditor';
import { DesignRehearsal } from './DesignRehearsal';

// The layout pictures stand for the sections: drawn once the theme list is there.
jest.mock('../ui/icons', () => {
  const actual = jest.requireActual('../ui/icons');
  return {
    ...actual,
    layoutMap: Object.fromEntries(
      Object.entries(actual.layoutMap as Record<string, (props: object) => unknown>).map(([name, fn]) => [
        name,
        jest.fn(fn),
      ]),
    ),
  };
});
jest.mock('../ui/afterPaint', () =>
  jest.requireActual<typeof import('../test/heldIdleWork')>('../test/heldIdleWork').heldAfterPaint(),
);
const heroPicture = jest.requireMock<{ layoutMap: Record<string, jest.Mock> }>('../ui/icons').layoutMap.Hero!;

const ignore = () => undefined;
const themesSeen: unknown[] = [];
function Panel() {
  themesSeen.push(useAppSelector(selectPresetThemes));
  return (
    <DesignEditor
      closeModal={ignore}
      submitHandler={ignore}
      removeImageHandler={ignore}
      replaceImageHandler={ignore}
      getImageUri={ignore}
    />
  );
}

beforeEach(() => {
  themesSeen.length = 0;
  heldIdleWork.length = 0;
  heroPicture.mockClear();
});

it('draws the design screen hidden, as the theme answer draws it, under a store of its own: it asks for nothing, waits for nothing and follows no change', async () => {
  const net = recordingClient();
  const store = editorStore(net.client, makeDraft());
  const before = store.getState();
  await renderWithStore(<DesignRehearsal state={before} panel={Panel} />, { store });

  // The sections' draw, with a theme list the module does not have yet.
  expect(themesSeen.length).toBeGreaterThan(0);
  expect(themesSeen.every((themes) => Array.isArray(themes) && themes.length > 0)).toBe(true);
  expect(heroPicture).toHaveBeenCalled();
  expect(heldIdleWork).toEqual([]);
  expect(net.sent).toEqual([]);
  // The module's own records are as they were: no opening started, no theme list added.
  expect(store.getState()).toBe(before);

  heroPicture.mockClear();
  const drawn = themesSeen.length;
  await act(async () => {
    store.dispatch({ type: LAUNCHPAD_UPDATE_DRAFT, payload: makeDraft({ keyword: 'changed' }) });
  });
  expect(themesSeen).toHaveLength(drawn);
  expect(heroPicture).not.toHaveBeenCalled();
  expect(net.sent).toEqual([]);
});

it('rehearses with the theme list the module already holds', async () => {
  const themes = [{ theme_id: 7, display_name: 'Rose' }];
  const store = editorStore(recordingClient().client, makeDraft({ preset_themes: themes }));
  await renderWithStore(<DesignRehearsal state={store.getState()} panel={Panel} />, { store });
  expect(themesSeen.length).toBeGreaterThan(0);
  expect(themesSeen).toEqual(themesSeen.map(() => themes));
});
