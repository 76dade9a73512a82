/** @jest-environment jsdom */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardPress } from './ManageLinksScreenPress.web';

describe("the browser's card button", () => {
  const onPress = jest.fn();
  // Sends a hand-made key event to the button. With `onInner` the target differs from
  // `currentTarget`, as when a key press bubbles up from a child. Resolves to the `preventDefault`
  // mock, so a case can count its calls.
  const key = (name: string, onInner = false) => {
    const button = screen.getByLabelText('Edit Link 1');
    const event = {
      key: name,
      target: onInner ? {} : button,
      currentTarget: button,
      preventDefault: jest.fn(),
    };
    return fireEvent(button, 'keyDown', event).then(() => event.preventDefault);
  };

  beforeEach(async () => {
    // The mock is shared by all the cases, so its calls are cleared before each render.
    onPress.mockClear();
    await render(
      <CardPress testID="edit" label="Edit Link 1" onPress={onPress}>
        <Text>pencil</Text>
      </CardPress>,
    );
  });

  it('is a focusable button with its name, and a click presses it', async () => {
    expect(screen.getByLabelText('Edit Link 1').props).toMatchObject({ role: 'button', tabIndex: 0 });
    await fireEvent(screen.getByLabelText('Edit Link 1'), 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last number is expected of both the press and `preventDefault`: an ignored key must keep
  // its normal effect in the page.
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['a', false, 0],
    ['Enter', true, 0],
  ])(
    'the key %j (on an inner element: %s) presses it %d times, and keeps the page still',
    async (name, onInner, times) => {
      const preventDefault = await key(name, onInner);
      expect(onPress).toHaveBeenCalledTimes(times);
      expect(preventDefault).toHaveBeenCalledTimes(times);
    },
  );
});
