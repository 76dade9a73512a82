/*
 * Checks that a choice in the action sheet reaches the caller as a position in the options, on
 * both platforms. On Android the library draws the sheet inside its provider, so the test presses
 * real elements; on iOS the system call is replaced and its callback is run by hand. In both,
 * leaving without a choice must report the cancel position, here 2.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Pressable, Text } from 'react-native';

import { pressHardwareBack } from '../test/hardwareBack';
import { itOn } from '../test/variants';
import { type ShowChoices, useActionSheetChoices } from './actionSheet';

const OPTIONS = ['Take photo', 'Choose from library', 'Cancel'];

/**
 * The hook reads the sheet from the provider's context, so it has to be called in a component
 * below it.
 */
function Opener({ onChoice }: { onChoice: (index: number) => void }) {
  const { showChoices }: { showChoices: ShowChoices } = useActionSheetChoices();
  return (
    <Pressable accessibilityRole="button" onPress={() => showChoices(OPTIONS, 2, onChoice)}>
      <Text>Photo</Text>
    </Pressable>
  );
}

/**
 * Returns the mock while the sheet is open and nothing has been chosen.
 */
async function open() {
  const onChoice = jest.fn();
  await render(
    <ActionSheetProvider>
      <Opener onChoice={onChoice} />
    </ActionSheetProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
  return onChoice;
}

// The sheet takes presses once it has slid in, and reports once it has slid away.
const slide = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

// Puts back the real system sheet function, which the iOS case replaces on a shared object.
afterEach(() => jest.restoreAllMocks());

describe('action sheet choices', () => {
  itOn('android')(
    'on Android the library draws the sheet; a choice and the hardware back each report',
    async () => {
      const onChoice = await open();
      await slide();
      await fireEvent.press(screen.getByText('Choose from library'));
      await slide();
      // Choose from library is the second option, hence 1, counted from zero.
      expect(onChoice).toHaveBeenLastCalledWith(1);

      // The mock is not cleared between the two rounds, so the checks look at the last call only.
      await fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
      await slide();
      expect(screen.getByText('Take photo')).toBeTruthy();
      await pressHardwareBack();
      await slide();
      expect(onChoice).toHaveBeenLastCalledWith(2);
    },
  );

  itOn('ios')(
    'on iOS the system sheet shows the options; dismissing counts as the cancel choice',
    async () => {
      // The replacement shows nothing and keeps its arguments: the options first, then the
      // callback that the system would call.
      const show = jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation(() => undefined);
      const onChoice = await open();
      expect(show.mock.calls[0]?.[0]).toMatchObject({ options: OPTIONS, cancelButtonIndex: 2 });
      const report = show.mock.calls[0]?.[1] as (index: number | undefined) => void;
      await act(async () => report(1));
      expect(onChoice).toHaveBeenLastCalledWith(1);
      // An undefined position becomes the cancel index, 2. Only a missing value is replaced, so a
      // choice of the first option would still report 0.
      await act(async () => report(undefined));
      expect(onChoice).toHaveBeenLastCalledWith(2);
    },
  );
});
