/*
 * Exercises the dialog through a sample screen: opening it, each way of closing it, the follow-up
 * passed to close, and what a screen reader can reach meanwhile. The control from useDialogControl
 * links the parts, since the screen's button opens it, Outer draws by it, and the Done button
 * closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pressHardwareBack } from '../../test/hardwareBack';
import { eachVariant, itOn } from '../../test/variants';
import * as Dialog from '.';

/**
 * A screen with one button that opens a dialog whose own button closes it and then reports. The dialog
 * is drawn beside the screen, as the phone draws a modal in a window of its own.
 */
function Sample({ onClosed }: { onClosed: () => void }) {
  const control = Dialog.useDialogControl();
  return (
    <>
      <Dialog.ScreenBehindDialogs>
        <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={control.open} />
        <Text>{control.isOpen ? 'open' : 'closed'}</Text>
      </Dialog.ScreenBehindDialogs>
      <Dialog.Outer control={control} testID="sample">
        <Dialog.Inner label="Sample" testID="sample.box">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={() => control.close(onClosed)}
          />
        </Dialog.Inner>
      </Dialog.Outer>
    </>
  );
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));

describe('Dialog', () => {
  it('draws nothing until opened, and runs the close follow-up once it has closed', async () => {
    const seen: boolean[] = [];
    // Records, at the moment of the call, whether the box has already gone, so a follow-up run too
    // early would leave false in the list.
    const onClosed = jest.fn(() => seen.push(screen.queryByTestId('sample.box') === null));
    await render(<Sample onClosed={onClosed} />);
    expect(screen.queryByTestId('sample')).toBeNull();
    await open();
    expect(screen.getByTestId('sample.box')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('sample')).toBeNull();
    expect(screen.getByText('closed')).toBeTruthy();
    // The follow-up ran once, with the dialog already gone.
    expect(seen).toEqual([true]);
  });

  // Each way of closing is a function because its element exists only after the dialog has been
  // rendered and opened.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sample.backdrop'))],
    ['the modal window’s close request', () => fireEvent(screen.getByTestId('sample'), 'requestClose')],
    [
      'the screen reader’s escape gesture',
      () => fireEvent(screen.getByTestId('sample.box'), 'accessibilityEscape'),
    ],
  ])('closes on %s', async (_how, close) => {
    await render(<Sample onClosed={jest.fn()} />);
    await open();
    await close();
    expect(screen.queryByTestId('sample')).toBeNull();
  });

  itOn('android')('closes on the hardware back, which it consumes only while open', async () => {
    await render(<Sample onClosed={jest.fn()} />);
    await open();
    await pressHardwareBack();
    expect(screen.queryByTestId('sample')).toBeNull();
    // The screen's own text reads control.isOpen, so this shows that the control's state changed
    // as well as the drawing.
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('runs a follow-up at once when asked to close a closed dialog', async () => {
    // No Outer is rendered with this control, so no dialog could report that it has closed: close
    // itself has to run the follow-up.
    const seen: string[] = [];
    function Closed() {
      const control = Dialog.useDialogControl();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => control.close(() => seen.push('ran'))}
        />
      );
    }
    await render(<Closed />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(seen).toEqual(['ran']);
  });

  eachVariant([
    { variant: 'android', behindHidden: true },
    { variant: 'ios', behindHidden: false },
  ] as const)('keeps a screen reader inside the dialog on %s', async ({ behindHidden }) => {
    await render(<Sample onClosed={jest.fn()} />);
    // Hidden elements are included so that the wrapper is found whatever its state; the same
    // element is then read again after opening and after closing.
    const behind = screen.getByTestId('dialog.behind', { includeHiddenElements: true });
    expect(behind.props.importantForAccessibility).toBe('auto');
    await open();
    // The role query passes over elements hidden from accessibility, so on Android the Open button
    // can no longer be found, while on iOS it still is.
    expect(screen.queryByRole('button', { name: 'Open' }) === null).toBe(behindHidden);
    expect(screen.getByTestId('sample.box').props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByTestId('sample.box').props.accessibilityLabel).toBe('Sample');
    // On Android this value takes the wrapper and everything in it out of the screen reader's
    // reach; on iOS the modal flag on the box does that work, and the wrapper stays as it was.
    expect(behind.props.importantForAccessibility).toBe(behindHidden ? 'no-hide-descendants' : 'auto');
    await fireEvent.press(screen.getByTestId('sample.backdrop'));
    // Closing must undo the hiding, or the screen would stay unreachable for a screen reader.
    expect(behind.props.importantForAccessibility).toBe('auto');
  });
});
