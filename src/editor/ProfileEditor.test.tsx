/*
 * Drives the profile form through its fields, image choices and Save button, with the action sheet
 * and image picker replaced by mocks. A test sets the choice to make, and the mocked sheet answers
 * with it at once and records what was offered. The screen's handlers are mocks too, returned by
 * `setup` so that each test can check which of them the form called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHost } from '../test/fakeHost';
import { renderWithStore } from '../test/render';
import { editorAppearance, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { ProfileEditor } from './ProfileEditor';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. Both are read when the sheet is opened, so a test can change the choice
 * after rendering.
 */
let mockChoice = 'Cancel';
let mockOffered: string[] = [];
jest.mock('../platform/actionSheet', () => ({
  useActionSheetChoices: () => ({
    showChoices: (options: string[], cancel: number, onChoice: (i: number) => void) => {
      mockOffered = options;
      // Cancel must be the last option, whether three or four are offered.
      expect(cancel).toBe(options.length - 1);
      // A choice that was not offered gives -1, so its wording must match the option exactly.
      onChoice(options.indexOf(mockChoice));
    },
  }),
}));
jest.mock('../platform/imagePicker', () => ({
  takePhoto: jest.fn(async () => 'file:///camera.jpg'),
  chooseFromLibrary: jest.fn(async () => null),
}));

async function setup({ isFreeUser = false, stored = '' } = {}) {
  installFakeHost();
  const draft = makeDraft();
  // The logo starts hidden, so the form's switch starts off.
  const appearance = editorAppearance({ avatar_image_url: stored, hide_nuvel_logo: true });
  const steps = {
    editProfileModalClose: jest.fn(),
    editProfileSubmitHandler: jest.fn(),
    removeImageHandler: jest.fn(),
    replaceImageHandler: jest.fn(),
    getImageUri: jest.fn(),
  };
  // The form passes its image selector only handlers, no image, so the same appearance is put in
  // the store as well as in the props.
  await renderWithStore(<ProfileEditor appearance={appearance} isFreeUser={isFreeUser} {...steps} />, {
    store: editorStore(recordingClient().client, { ...draft, launchpad_appearance: appearance }),
  });
  return steps;
}

const choose = async (choice: string) => {
  mockChoice = choice;
  await fireEvent.press(screen.getByTestId('imageSelector.profile.choose'));
  // Lets the picker's promise settle and its state updates land before the test goes on.
  await act(async () => undefined);
};

describe('ProfileEditor', () => {
  it('limits the title to 32 and the description to 80 characters', async () => {
    await setup();
    expect(screen.getByLabelText('Title').props.maxLength).toBe(32);
    expect(screen.getByLabelText('Page description (optional)').props.maxLength).toBe(80);
  });

  it('blocks an empty title, saves one of spaces, and keeps a free user from changing the logo', async () => {
    const { editProfileSubmitHandler } = await setup({ isFreeUser: true });
    expect(screen.getByRole('switch', { name: 'Show Nuvel logo' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Title'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(editProfileSubmitHandler).not.toHaveBeenCalled();
    // Only a title without any characters is blocked; two spaces are saved as typed, untrimmed.
    await fireEvent.changeText(screen.getByLabelText('Title'), '  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The last argument is false because the stored appearance hides the logo, and the disabled
    // switch leaves that as it was.
    expect(editProfileSubmitHandler).toHaveBeenCalledWith('  ', 'Things we make', false);
  });

  it('with no image offers three choices; a picked photo can be dropped again', async () => {
    const { getImageUri, replaceImageHandler, removeImageHandler } = await setup();
    expect(screen.getByText('Add image')).toBeTruthy();
    await choose('Take photo');
    expect(mockOffered).toEqual(['Take photo', 'Choose from library', 'Cancel']);
    expect(replaceImageHandler).not.toHaveBeenCalled();
    expect(getImageUri).toHaveBeenLastCalledWith('file:///camera.jpg');
    expect(screen.getByText('Edit image')).toBeTruthy();

    // The photo just picked adds a fourth option. Nothing is stored yet, so dropping it stays
    // within the form and the screen's remove handler is not called.
    await choose('Remove current photo');
    expect(mockOffered).toHaveLength(4);
    expect(getImageUri).toHaveBeenLastCalledWith('');
    expect(removeImageHandler).not.toHaveBeenCalled();
    expect(screen.getByText('Add image')).toBeTruthy();
  });

  it('with a stored image, picking asks to replace it (even when nothing is picked) and removing asks the screen', async () => {
    const { getImageUri, replaceImageHandler, removeImageHandler } = await setup({
      stored: 'https://cdn.example/a.png',
    });
    // The library mock resolves to null, as when the user backs out, yet the replace handler still
    // runs.
    await choose('Choose from library');
    expect(replaceImageHandler).toHaveBeenCalledTimes(1);
    expect(getImageUri).not.toHaveBeenCalled();
    await choose('Remove current photo');
    expect(removeImageHandler).toHaveBeenCalledTimes(1);
  });
});

describe('character limits', () => {
  it.each([
    ['profileEditor.title', 'profileEditor.title.count', 32],
    ['profileEditor.description', 'profileEditor.description.count', 80],
  ])('%s shows its count as the limit nears, and says so when reached', async (field, count, limit) => {
    await setup();
    // For the title, 32 * 0.8 is 25.6, rounded up to 26: 25 characters show no count and 26 show
    // "26/32". For the description the count starts at 64 of 80.
    await fireEvent.changeText(screen.getByTestId(field), 'a'.repeat(Math.ceil(limit * 0.8) - 1));
    expect(screen.queryByTestId(count)).toBeNull();
    await fireEvent.changeText(screen.getByTestId(field), 'a'.repeat(Math.ceil(limit * 0.8)));
    expect(screen.getByTestId(count)).toHaveTextContent(`${Math.ceil(limit * 0.8)}/${limit}`);
    await fireEvent.changeText(screen.getByTestId(field), 'a'.repeat(limit));
    expect(screen.getByLabelText(`${limit} of ${limit} characters`)).toHaveStyle({ color: '#DE3121' });
  });
});
