/** @jest-environment jsdom */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Press } from './plain.web';

// The browser's press target: a click presses it and goes no further, and a tab, which the browser
// does not press from the keyboard by itself, answers Enter and Space.
describe("the browser's press target", () => {
  const onPress = jest.fn();
  const draw = (role: 'button' | 'tab', disabled = false) =>
    render(
      <Press
        testID="press"
        accessibilityRole={role}
        accessibilityLabel="Edit Link 1"
        disabled={disabled}
        onPress={onPress}
      />,
    );
  // The event is hand-made because `Press` compares `target` with `currentTarget`: the same object
  // counts as the tab itself, and an empty object stands for something inside it. The promise
  // gives back the `preventDefault` mock, so a test can count its calls once the handler has run.
  const key = (name: string, onInner = false) => {
    const target = screen.getByLabelText('Edit Link 1');
    const event = {
      key: name,
      target: onInner ? {} : target,
      currentTarget: target,
      preventDefault: jest.fn(),
    };
    return fireEvent(target, 'keyDown', event).then(() => event.preventDefault);
  };

  beforeEach(() => onPress.mockClear());

  it.each(['button', 'tab'] as const)(
    'a %s is focusable, named, and a click presses it alone',
    async (role) => {
      await draw(role);
      const target = screen.getByLabelText('Edit Link 1');
      expect(target.props).toMatchObject({ role, tabIndex: 0 });
      const stopPropagation = jest.fn();
      // `onClick` calls `stopPropagation` before it looks at anything else, so the event must
      // carry one; a true `altKey` would keep `onPress` from running.
      await fireEvent(target, 'click', { stopPropagation, altKey: false });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(stopPropagation).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['a', false, 0],
    ['Enter', true, 0],
  ])(
    'on a tab the key %j (on an inner element: %s) presses it %d times, keeping the page still',
    async (name, onInner, times) => {
      await draw('tab');
      const preventDefault = await key(name, onInner);
      expect(onPress).toHaveBeenCalledTimes(times);
      // One count serves both mocks, since the handler returns before either call for another key
      // or an inner target: "a" gives 0 and 0, Enter on the tab itself 1 and 1.
      expect(preventDefault).toHaveBeenCalledTimes(times);
    },
  );

  it('disabled, it is out of the Tab order and neither a click nor a key presses it', async () => {
    await draw('tab', true);
    const target = screen.getByLabelText('Edit Link 1');
    expect(target.props).toMatchObject({ tabIndex: -1, 'aria-disabled': true });
    // The event still needs `stopPropagation`, as a disabled press stops the click too and only
    // skips `onPress`.
    await fireEvent(target, 'click', { stopPropagation: jest.fn(), altKey: false });
    await key('Enter');
    expect(onPress).not.toHaveBeenCalled();
  });
});
