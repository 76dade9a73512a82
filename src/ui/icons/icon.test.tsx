import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ArrowIcon, CrossIcon, DropdownArrowIcon } from '.';

describe('icons', () => {
  it.each([
    ['a tall drawing takes the size as its height', ArrowIcon, 40, { width: 24, height: 40 }],
    ['a wide drawing takes the size as its width', DropdownArrowIcon, 24, { width: 24, height: 16 }],
    ['a square drawing takes the size both ways', CrossIcon, 14, { width: 14, height: 14 }],
  ])('%s', async (_name, Icon, size, drawn) => {
    await render(<Icon size={size} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject(drawn);
  });

  it('is hidden from screen readers while the control around it keeps its name', async () => {
    const onPress = jest.fn();
    await render(
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress}>
        <CrossIcon testID="icon" />
      </Pressable>,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
