/*
 * Renders the button and presses it, once enabled through its label and once disabled through its
 * test id, checking the press handler, the disabled state and the resulting style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('runs its action when enabled, with the extra style applied last', async () => {
    const onPress = jest.fn();
    await render(
      <PrimaryButton label="Shorten link" onPress={onPress} testID="go" style={{ height: 60, margin: 4 }} />,
    );
    await fireEvent.press(screen.getByText('Shorten link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style prop is a list of entries; flattening merges them in order into one object that
    // can be matched by key.
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style)).toMatchObject({ height: 60, margin: 4 });
  });

  it('is faded and ignores presses when disabled', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Save" onPress={onPress} disabled testID="go" />);
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('go')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style)).toMatchObject({ opacity: 0.6 });
  });
});
