import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeHost } from '../../test/fakeHost';
import { renderScreen } from '../../test/render';
import { draftSocial, makeDraft } from '../../test/launchpadFixtures';
import { recordingClient } from '../../test/recordingClient';
import { editorStore } from '../../test/store';
import { eachVariant } from '../../test/variants';
import { EditorScreen } from '.';

jest.mock('../../platform/sheet', () => jest.requireActual('../../test/sheetFake'));

async function setup() {
  installFakeHost();
  const net = recordingClient(() => ({ data: { tier_family: 'basic' } }));
  await renderScreen(EditorScreen, {
    name: 'Profile',
    params: { editMode: true },
    // One icon already, so that the row's edit control opens the manager.
    store: editorStore(net.client, makeDraft({ socials: [draftSocial(1, 'instagram')] })),
  });
}

const pressRole = (role: 'button' | 'tab', name: string) => () =>
  fireEvent.press(screen.getByRole(role, { name }));

// Each panel of the editor: how a person opens it, and what a screen reader then finds of it.
const PANELS = {
  'design panel': { open: pressRole('tab', 'Design'), shown: 'editor.design' },
  'profile sheet': { open: pressRole('tab', 'Profile'), shown: 'editor.profileSheet' },
  'share sheet': { open: pressRole('button', 'Share'), shown: 'editor.shareSheet' },
  'link sheet': { open: pressRole('button', 'Add link'), shown: 'editor.linkSheet' },
  'social icon sheet': { open: pressRole('button', 'Add a social icon'), shown: 'editor.socialEditor' },
  'social icons manager': { open: pressRole('button', 'Edit social icons'), shown: 'editor.socialManager' },
};
type Panel = keyof typeof PANELS;

const ROWS = (['android', 'ios'] as const).flatMap((variant) =>
  (Object.keys(PANELS) as Panel[]).map((panel) => [variant, panel] as const),
);

eachVariant(ROWS)(
  'on %s, the %s hides the editor under it from a screen reader, and only while it is up',
  async (_variant, panel) => {
    const { open, shown } = PANELS[panel];
    await setup();
    const covered = () => screen.getByTestId('editor.covered', { includeHiddenElements: true });
    expect(covered().props.importantForAccessibility).toBeUndefined();
    await open();
    expect(covered().props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // The editor's own controls are gone for a screen reader; the panel is there.
    expect(screen.queryByRole('tab', { name: 'Design' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add link' })).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('editor.overlay'));
    expect(covered().props.accessibilityElementsHidden).toBeUndefined();
    expect(screen.getByRole('tab', { name: 'Design' })).toBeTruthy();
  },
);
