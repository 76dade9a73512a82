import { fireEvent, screen } from '@testing-library/react-native';

import { social } from '../test/launchpadFixtures';
import { renderWithStore } from '../test/render';
import { createTestStore } from '../test/store';
import { SocialIconEditor, type SocialIconEditorProps } from './SocialIconEditor';

async function showEditor(props: Partial<SocialIconEditorProps>) {
  const all: SocialIconEditorProps = {
    socials: [],
    selectedSocialPlatform: {},
    addNew: true,
    error: false,
    addNewSocialIconHandler: jest.fn(),
    editSocialIconHandler: jest.fn(),
    deleteSocialIconHandler: jest.fn(),
    closeModal: jest.fn(),
    ...props,
  };
  const store = createTestStore();
  const dispatched = jest.spyOn(store, 'dispatch');
  await renderWithStore(<SocialIconEditor {...all} />, { store });
  return { props: all, dispatched };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('SocialIconEditor, adding', () => {
  it('offers the platforms not on the page, the first one chosen', async () => {
    const taken = ['instagram', 'tiktok', 'youtube', 'linkedin'].map((channel, i) =>
      social(i, i + 1, channel),
    );
    await showEditor({ socials: taken });
    expect(screen.queryByRole('radio', { name: 'Instagram' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Twitter', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Facebook', checked: false })).toBeTruthy();
    expect(screen.getByTestId('social.editor.url').props.placeholder).toBe(
      'https://twitter.com/yourtwitterhandle',
    );
  });

  it('a failing address shows the error and sends nothing; typing clears it', async () => {
    const { props } = await showEditor({});
    await fireEvent.changeText(screen.getByTestId('social.editor.url'), 'twitter.com/me');
    await save();
    expect(screen.getByTestId('social.editor.error').props.children).toBe('Enter a valid Instagram URL');
    expect(props.addNewSocialIconHandler).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('social.editor.url'), 'instagram.com/m');
    expect(screen.queryByTestId('social.editor.error')).toBeNull();
  });

  it('sends the chosen platform with the address lower-cased and given a scheme', async () => {
    const { props } = await showEditor({});
    await fireEvent.press(screen.getByRole('radio', { name: 'Facebook' }));
    await fireEvent.changeText(screen.getByTestId('social.editor.url'), 'WWW.Facebook.com/Ada');
    await save();
    expect(props.addNewSocialIconHandler).toHaveBeenCalledWith('facebook', 'https://www.facebook.com/ada');
  });

  it('choosing a platform clears the launchpad error', async () => {
    const { dispatched } = await showEditor({ error: true });
    await fireEvent.press(screen.getByRole('radio', { name: 'Youtube' }));
    expect(dispatched).toHaveBeenCalledWith({ type: 'LAUNCHPAD_ERROR_RESET' });
  });
});

describe('SocialIconEditor, editing', () => {
  it('sends the address exactly as typed, and asks to delete', async () => {
    const { props } = await showEditor({
      addNew: false,
      selectedSocialPlatform: { channel: 'linkedin', url: 'https://linkedin.com/in/ada' },
    });
    expect(screen.getByText('Linkedin')).toBeTruthy();
    expect(screen.getByTestId('social.editor.url').props.value).toBe('https://linkedin.com/in/ada');
    await fireEvent.changeText(screen.getByTestId('social.editor.url'), 'LinkedIn.com/in/Ada');
    await save();
    expect(props.editSocialIconHandler).toHaveBeenCalledWith('linkedin', 'LinkedIn.com/in/Ada');
    await fireEvent.press(screen.getByTestId('social.editor.delete'));
    expect(props.deleteSocialIconHandler).toHaveBeenCalled();
  });

  it('draws nothing without a platform to edit', async () => {
    await showEditor({ addNew: false, selectedSocialPlatform: {} });
    expect(screen.queryByTestId('social.editor')).toBeNull();
  });
});
