import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { editorAppearance, makeDraft } from '../test/launchpadFixtures';
import { recordingClient, type Responder } from '../test/recordingClient';
import { editorStore } from '../test/store';
import type { LaunchpadAppearance, LaunchpadSocial } from '../linkinbiodata/types';
import { installFakeHost } from '../test/fakeHost';
import { itOn } from '../test/variants';
import { renderWithStore } from '../test/render';
import { DesignEditor } from './DesignEditor';
import { readabilityMessage } from './ReadabilityNotice';

const themesAnswer: Responder = (req) =>
  req.url === '/launchpad_themes' ? { data: [{ theme_id: 1, display_name: 'Minimalist' }] } : { status: 500 };

async function openEditor(
  appearance: Partial<LaunchpadAppearance> = {},
  socials: LaunchpadSocial[] = [],
  answer: Responder = themesAnswer,
) {
  const store = editorStore(
    recordingClient(answer).client,
    makeDraft({ socials, launchpad_appearance: editorAppearance(appearance) }),
  );
  const submitHandler = jest.fn();
  await renderWithStore(
    <DesignEditor
      closeModal={jest.fn()}
      submitHandler={submitHandler}
      removeImageHandler={jest.fn()}
      replaceImageHandler={jest.fn()}
      getImageUri={jest.fn()}
    />,
    { store },
  );
  await act(async () => undefined);
  return { store, submitHandler };
}

describe('the design editor’s readability line', () => {
  it('appears when an outline shape puts white labels on the white page, and its fix clears it', async () => {
    installFakeHost();
    const { store, submitHandler } = await openEditor();
    expect(screen.queryByRole('alert')).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: 'Shape 3' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Button labels are hard to read on the background.');

    // Saving is never held back by the warning.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(submitHandler).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Use black for button labels' }));
    expect(store.getState().design.data.button_text_color).toBe('#000000');
    expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(submitHandler.mock.calls[1][0].button_appearance).toMatchObject({
      shape: 3,
      button_text_color: '#000000',
    });
  });

  itOn('ios')('names the title after a dark background colour is picked, and offers white', async () => {
    const fake = installFakeHost('ios');
    await openEditor({ display_name: 'Acme', launchpad_text_color: '#222222' });
    const row = screen.getByLabelText('Background color');
    await fireEvent.press(within(row).getByRole('button'));
    const report = fake.calls.find((c) => c.name === 'showColorPicker')?.args[2] as (rgba: string) => void;
    await act(async () => report('#101820FF'));
    expect(screen.getByRole('alert')).toHaveTextContent('The title is hard to read on the background.');
    expect(screen.getByRole('button', { name: 'Use white for the title' })).toBeTruthy();
  });

  it('tells the icon colour, and the fix is saved with the design', async () => {
    installFakeHost();
    const { submitHandler } = await openEditor(
      { background: '#111111', launchpad_text_color: '#FFFFFF', social_icon_color: 'black' },
      [
        {
          button_id: 's1',
          sort_order: 1,
          is_active: true,
          content: { channel: 'tiktok', url: 'https://t.k/a' },
        },
      ],
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Social icons are hard to see on the background.');
    await fireEvent.press(screen.getByRole('button', { name: 'Use white for social icons' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(submitHandler.mock.calls[0][0]).toMatchObject({ social_icon_color: 'white' });
  });

  it('waits for the sections: while only the spinner shows there is no line, however unreadable the page', async () => {
    installFakeHost();
    await openEditor({ background: '#111111', launchpad_text_color: '#111111' }, [], () => ({ status: 500 }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('readabilityMessage', () => {
  it.each([
    [{ element: 'buttonLabels', isOnButtons: true }, 'Button labels are hard to read on the buttons.'],
    [{ element: 'buttonLabels', isOnButtons: false }, 'Button labels are hard to read on the background.'],
    [{ element: 'description', isOnButtons: false }, 'The description is hard to read on the background.'],
  ] as const)('%j', (issue, text) =>
    expect(readabilityMessage({ ...issue, ratio: 2, required: 4.5, fix: null })).toBe(text),
  );
});
