import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { HostVariant } from '../../host';
import { TOAST_FADE_MS } from '../../linkinbio/Toast';
import { installFakeHost } from '../../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn, RUNNING_VARIANT, isSwitchOn } from '../../test/variants';
import { renderScreen, STACK_TRANSITION_MS, stackSettled } from '../../test/render';
import { draftButton, makeDraft } from '../../test/launchpadFixtures';
import { recordingClient } from '../../test/recordingClient';
import { editorStore } from '../../test/store';
import { EditorScreen } from '.';
import { setTouched } from '../touchSlice';

jest.mock('../../platform/sheet', () => jest.requireActual('../../test/sheetFake'));
jest.mock('../../platform/imagePicker', () => ({
  takePhoto: jest.fn(async () => 'file:///picked.jpg'),
  chooseFromLibrary: jest.fn(async () => 'file:///picked.jpg'),
}));
// The choice sheet is native: the stand-in picks "Choose from library" at once.
jest.mock('../../platform/actionSheet', () => ({
  useActionSheetChoices: () => ({
    showChoices: (options: string[], _cancel: number, onChoice: (i: number) => void) =>
      onChoice(options.indexOf('Choose from library')),
  }),
}));
jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));
// The hardware back is Android's own event: the stand-in asks the handlers as the platform does.
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backHandler', () => ({
  addHardwareBackListener: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return { remove: () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1) };
  },
}));
/** Whether a handler took the press, the last one added asked first. */
const pressHardwareBack = () => [...mockBackHandlers].reverse().some((handler) => handler());

/** The editor opened over the homepage, as the flow opens it, so that leaving it has somewhere to go. */
async function setupOverHomepage(variant: 'android' | 'ios') {
  installFakeHost(variant);
  const net = recordingClient();
  const store = editorStore(net.client, makeDraft());
  await renderScreen(EditorScreen, {
    name: 'Profile',
    store,
    others: ['LinkInBioView'],
    initialState: {
      index: 1,
      routes: [{ name: 'LinkInBioView' }, { name: 'Profile', params: { editMode: true } }],
    },
  });
  await stackSettled();
  return { store, sent: net.sent };
}

async function setup(
  draft = makeDraft(),
  respond?: Parameters<typeof recordingClient>[0],
  variant: HostVariant = RUNNING_VARIANT,
) {
  const fake = installFakeHost(variant);
  const net = recordingClient(respond);
  const store = editorStore(net.client, draft);
  await renderScreen(EditorScreen, {
    name: 'Profile',
    params: { editMode: true },
    store,
    others: ['ManageLinks'],
  });
  return { fake, sent: net.sent, store };
}

// The toast fades in frame by frame; waiting it out inside act keeps its updates in the test's hands.
const toastShown = () => act(() => new Promise((resolve) => setTimeout(resolve, TOAST_FADE_MS + 50)));

const calls = (sent: { method: string; url: string }[]) => sent.map((r) => `${r.method} ${r.url}`);

describe('EditorScreen', () => {
  it('asks for the tier on first show and leaves hidden buttons off the canvas', async () => {
    const { sent } = await setup(
      makeDraft({ buttons: [draftButton(1), draftButton(2, { is_active: false })] }),
    );
    expect(calls(sent)).toEqual(['GET /organizations/org-basic']);
    expect(screen.getByTestId('editor.button.b1')).toBeTruthy();
    expect(screen.queryByTestId('editor.button.b2')).toBeNull();
  });

  it('draws at once the buttons of the lower half of the window and one more, and holds room for the rest', async () => {
    await setup(makeDraft({ buttons: Array.from({ length: 200 }, (_, i) => draftButton(i + 1)) }));
    const rows = Math.ceil(Dimensions.get('window').height / 2 / 76) + 1;
    expect(screen.getByTestId(`editor.button.b${rows}`)).toBeTruthy();
    expect(screen.queryByTestId(`editor.button.b${rows + 1}`)).toBeNull();
    expect(screen.getByTestId('editor.links.notYetDrawn')).toBeTruthy();
  });

  it.each([
    ['with buttons, the pencil opens the link list', makeDraft(), 'route'],
    ['without buttons, the pencil opens the link editor to add', makeDraft({ buttons: [] }), 'add'],
  ])('%s', async (_name, draft, expected) => {
    await setup(draft);
    await fireEvent.press(screen.getByTestId('editor.links.pencil'));
    await stackSettled();
    if (expected === 'route') expect(screen.getByTestId('route.ManageLinks')).toBeTruthy();
    else expect(screen.getByText('Add link')).toBeTruthy();
  });

  it('a copy from the success dialog shows its toast over the dialog, and on the screen once it closes', async () => {
    const { store } = await setup(makeDraft(), () => ({
      data: { launchpads: [{ launchpad_id: 'live-1', draft_id: 'draft-1' }], ...makeDraft() },
    }));
    await act(async () => store.dispatch(setTouched('sortButtonLinks')));
    await fireEvent.press(screen.getByTestId('publishBar.publish'));
    await act(async () => undefined);
    await fireEvent.press(within(screen.getByTestId('publishSuccess')).getByTestId('lib.share.copy'));
    await toastShown();
    expect(within(screen.getByTestId('publishSuccess')).getByText('Link copied')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('publishSuccess.overlay'));
    expect(screen.queryByTestId('publishSuccess')).toBeNull();
    await toastShown();
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('publishing is offered only with unpublished changes', async () => {
    const { store } = await setup();
    expect(screen.getByTestId('publishBar.publish').props.accessibilityState.disabled).toBe(true);
    await act(async () => store.dispatch(setTouched('sortButtonLinks')));
    expect(screen.getByTestId('publishBar.publish').props.accessibilityState.disabled).toBe(false);
  });

  it('a publish shows the success dialog and empties the touch list; a failed one keeps it and says so', async () => {
    let fail = false;
    const { store, sent } = await setup(makeDraft(), (req) =>
      fail && req.url.endsWith('/publish')
        ? { status: 500, data: { message: 'X' } }
        : { data: { launchpads: [{ launchpad_id: 'live-1', draft_id: 'draft-1' }], ...makeDraft() } },
    );
    await act(async () => store.dispatch(setTouched('sortButtonLinks')));
    await fireEvent.press(screen.getByTestId('publishBar.publish'));
    await act(async () => undefined);
    expect(calls(sent)).toContain('POST /launchpads/draft-1/publish');
    expect(screen.getByText('Your updates are live!')).toBeTruthy();
    expect(store.getState().touch.dirty).toEqual([]);
    await fireEvent.press(screen.getByTestId('publishSuccess.overlay'));

    fail = true;
    await act(async () => store.dispatch(setTouched('sortButtonLinks')));
    await fireEvent.press(screen.getByTestId('publishBar.publish'));
    await toastShown();
    expect(screen.queryByText('Your updates are live!')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('editor.veil')).toBeNull();
    expect(store.getState().touch.dirty).toEqual(['sortButtonLinks']);
  });

  it('a canvas button opens the editor on its latest record, also when only its schedule changed', async () => {
    const { store } = await setup();
    await act(async () =>
      store.dispatch({
        type: 'LAUNCHPAD_BUTTONS_UPDATE',
        payload: {
          button_id: 'b2',
          title: 'Link 2',
          schedule_start: '2030-01-01T10:00:00.000Z',
          schedule_end: '',
        },
      }),
    );
    await fireEvent.press(screen.getByTestId('editor.button.b2'));
    expect(isSwitchOn(screen.getByTestId('linkEditor.schedule'))).toBe(true);
  });

  it('deleting a button from the canvas asks first and adds no touch key', async () => {
    const { sent, store } = await setup();
    await fireEvent.press(screen.getByTestId('editor.button.b2'));
    await fireEvent.press(screen.getByTestId('linkEditor.delete'));
    await fireEvent.press(screen.getByTestId('editor.confirm.button.delete'));
    await act(async () => undefined);
    expect(calls(sent)).toContain('DELETE /launchpads/draft-1/buttons/b2');
    expect(store.getState().touch.dirty).toEqual([]);
  });

  it('its foot is a tab list whose tab of the open panel is the selected one', async () => {
    await setup();
    // Under an open panel the tab bar is hidden from screen readers; its state is read all the same.
    const tab = (name: string) => {
      // Found by label among all tabs: the name query does not look into hidden elements.
      const found = screen
        .getAllByRole('tab', { includeHiddenElements: true })
        .find((element) => element.props.accessibilityLabel === name);
      if (found === undefined) throw new Error(`No tab named ${name}`);
      return found;
    };
    expect(screen.getByTestId('editor.tabs').props.accessibilityRole).toBe('tablist');
    for (const name of ['Profile', 'Design', 'Preview']) {
      expect(tab(name).props.accessibilityState?.selected).toBe(false);
    }
    await fireEvent.press(tab('Profile'));
    expect(tab('Profile').props.accessibilityState?.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('editor.overlay'));
    expect(screen.getByRole('tab', { name: 'Profile', selected: false })).toBeTruthy();
  });

  it('the overlay closes the panels and clears the launchpad error', async () => {
    const { store } = await setup();
    await act(async () =>
      store.dispatch({ type: 'LAUNCHPAD_CREATE_SOCIAL_ERROR', payload: { message: 'bad' }, error: true }),
    );
    expect(screen.getByTestId('editor.socialToast')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await fireEvent.press(screen.getByTestId('editor.overlay'));
    expect(screen.queryByTestId('editor.overlay')).toBeNull();
    expect(store.getState().launchpad.error).toBeNull();
    expect(screen.queryByTestId('editor.socialToast')).toBeNull();
  });

  eachVariant([
    ['android', ['Error:'], ['https://cdn.example/img/up.png']],
    [
      'ios',
      [{ message: 'failure' }, null],
      [{ message: 'success' }, { image_url: 'https://cdn.example/img/up.png' }],
    ],
  ] as const)(
    'on %s, a failed upload says so and keeps the photo for the next save',
    async (variant, failure, success) => {
      const { fake, store } = await setup(makeDraft(), undefined, variant);
      await fireEvent.press(screen.getByTestId('editor.tab.profile'));
      await fireEvent.press(screen.getByTestId('imageSelector.profile.choose'));
      await act(async () => undefined);
      const uploads = () => fake.calls.filter((c) => c.name === 'uploadImage');
      const finish = async (args: readonly unknown[]) =>
        act(async () => (uploads().at(-1)?.args[3] as (...a: unknown[]) => void)(...args));

      await fireEvent.press(screen.getByTestId('profileEditor.header.save'));
      expect(uploads()[0]?.args.slice(0, 3)).toEqual(['draft-1', 'file:///picked.jpg', 'profile']);
      await finish(failure);
      await toastShown();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.getByTestId('profileEditor')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('profileEditor.header.save'));
      expect(uploads()).toHaveLength(2);
      await finish(success);
      expect(store.getState().launchpad.draft?.launchpad_appearance?.avatar_upload_image).toBe(
        'https://cdn.example/img/up.png',
      );
      expect(screen.queryByTestId('profileEditor')).toBeNull();
    },
  );

  eachVariant(HOST_VARIANTS)(
    'on %s, the back control returns to the homepage and changes nothing in the store',
    async (variant) => {
      const { store } = await setupOverHomepage(variant);
      await act(async () => store.dispatch(setTouched('sortButtonLinks')));
      const before = store.getState();
      await fireEvent.press(screen.getByTestId('editor.header.back'));
      await stackSettled(STACK_TRANSITION_MS);
      expect(screen.queryByTestId('editor.screen')).toBeNull();
      expect(screen.getByTestId('route.LinkInBioView')).toBeTruthy();
      expect(store.getState()).toEqual(before);
    },
  );

  itOn('android')(
    'on android, the hardware back closes the design screen first and is left to the homepage after',
    async () => {
      await setupOverHomepage('android');
      expect(pressHardwareBack()).toBe(false);
      await fireEvent.press(screen.getByTestId('editor.tab.design'));
      expect(screen.getByTestId('editor.design')).toBeTruthy();
      let handled = false;
      await act(async () => {
        handled = pressHardwareBack();
      });
      expect(handled).toBe(true);
      expect(screen.queryByTestId('editor.design')).toBeNull();
      expect(screen.getByTestId('editor.screen')).toBeTruthy();
      expect(pressHardwareBack()).toBe(false);
    },
  );

  it('edits a social from the manager, returns to it, and a Cancel there ends the return', async () => {
    const social = (id: string, url: string, order: number) => ({
      button_id: id,
      key: `social-${id}`,
      sort_order: order,
      is_active: true,
      content: { channel: 'instagram', url },
    });
    // Two records of one channel: the service's last one is the one edited.
    const { sent } = await setup(
      makeDraft({
        socials: [
          social('s1', 'https://instagram.com/old', 1),
          social('s2', 'https://instagram.com/acme', 2),
        ],
      }),
    );
    await fireEvent.press(screen.getByTestId('lib.socials.edit'));
    await fireEvent.press(screen.getAllByTestId('social.manager.edit.instagram')[1]!);
    expect(screen.getByTestId('social.editor.url').props.value).toBe('https://instagram.com/acme');
    await fireEvent.changeText(screen.getByTestId('social.editor.url'), 'Instagram.com/Acme2');
    await fireEvent.press(screen.getByTestId('social.editor.header.save'));
    await act(async () => undefined);
    expect(sent.at(-1)).toEqual({
      method: 'PATCH',
      url: '/launchpads/draft-1/contents/social/s2',
      body: { is_active: true, content: { channel: 'instagram', url: 'Instagram.com/Acme2' } },
    });
    expect(screen.queryByTestId('social.editor')).toBeNull();
    expect(screen.getByTestId('social.manager')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('social.manager.header.cancel'));
    await fireEvent.press(screen.getAllByTestId('lib.socials.item.instagram')[0]!);
    await fireEvent.press(screen.getByTestId('social.editor.header.cancel'));
    expect(screen.queryByTestId('social.editor')).toBeNull();
    expect(screen.queryByTestId('social.manager')).toBeNull();
  });
});
