import { fireEvent, screen } from '@testing-library/react-native';

import { setNextPick } from '../test/dateTimePickerFake';
import { installFakeHost } from '../test/fakeHost';
import { HOST_VARIANTS, itOn } from '../test/variants';
import { renderScreen } from '../test/render';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { EditorScreen } from './editorScreen';

jest.mock('../platform/dateTimePicker', () => jest.requireActual('../test/dateTimePickerFake'));

const IN_WINDOW = new Date('2031-03-01T12:00:00.000Z');
const draft = makeDraft({
  buttons: [
    draftButton(1),
    draftButton(2, { schedule_start: '2031-03-01T10:00:00.000Z', schedule_end: '2031-03-02T10:00:00.000Z' }),
    draftButton(3, { is_active: false }),
    draftButton(4, { schedule_end: '2020-01-01T00:00:00.000Z' }),
  ],
});

const shownLabels = () =>
  ['Link 1', 'Link 2', 'Link 3', 'Link 4'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe.each(HOST_VARIANTS)('schedule preview on %s', (variant) => {
  itOn(variant)(
    'shows the page now by default, then as it will be at a picked moment, sending nothing',
    async () => {
      installFakeHost(variant);
      const net = recordingClient();
      await renderScreen(EditorScreen, {
        name: 'Profile',
        params: { editMode: false },
        store: editorStore(net.client, draft),
      });
      const before = net.sent.length;
      expect(shownLabels()).toEqual(['Link 1']);
      expect(screen.getByText('1 of 3 buttons shown')).toBeTruthy();

      setNextPick(IN_WINDOW);
      if (variant === 'android') {
        await fireEvent.press(screen.getByRole('button', { name: 'Preview date, now' }));
        // Backing out changes nothing.
        await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        expect(screen.queryByRole('button', { name: 'Back to now' })).toBeNull();
        await fireEvent.press(screen.getByRole('button', { name: 'Preview date, now' }));
        await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
        expect(screen.getByRole('button', { name: /^Preview time, / })).toBeTruthy();
      } else {
        const opener = screen.getByRole('button', { name: 'Preview date and time, now' });
        await fireEvent.press(opener);
        expect(opener).toBeExpanded();
        await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
      }
      expect(shownLabels()).toEqual(['Link 1', 'Link 2']);
      expect(screen.getByText('2 of 3 buttons shown')).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: 'Back to now' }));
      expect(shownLabels()).toEqual(['Link 1']);
      expect(net.sent.length).toBe(before);
    },
  );
});
