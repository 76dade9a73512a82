import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorWheel, wheelStartColor } from './colorWheel';

// Keeps the library's props so the test can report colours the way the wheel does.
const wheel: {
  props?: { onColorChange(hex: string): void; row: boolean; sliderSize: number; color: string };
} = {};
// The first load of the library fails, as a lost chunk would; the module system then tries again.
let mockIsFirstLoad = true;
jest.mock('react-native-wheel-color-picker', () => {
  if (mockIsFirstLoad) {
    mockIsFirstLoad = false;
    throw new Error('chunk lost');
  }
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function FakeWheel(props: typeof wheel.props) {
    wheel.props = props;
    return <View testID="library.wheel" />;
  };
});

describe('ColorWheel', () => {
  // First in the file: only the first load fails.
  it('offers to try again when its library did not load, and draws the wheel once it has', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<ColorWheel initialColor="#FF0000" row={false} onPick={jest.fn()} />);
    expect(await screen.findByText('The colour wheel could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('library.wheel')).toBeTruthy();
    error.mockRestore();
  });

  it('ignores the echo of its start colour and passes on reports after a touch', async () => {
    const onPick = jest.fn();
    await render(<ColorWheel initialColor="#FF0000" row={false} onPick={onPick} />);
    await screen.findByTestId('library.wheel');
    expect(wheel.props).toMatchObject({ row: false, sliderSize: 40 });
    wheel.props?.onColorChange('#fe0000');
    expect(onPick).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('colorWheel'), 'startShouldSetResponderCapture');
    wheel.props?.onColorChange('#aabbcc');
    expect(onPick).toHaveBeenCalledWith('#aabbcc');
  });
});

describe('wheelStartColor', () => {
  // From black the slider sits at the dark end and every tapped hue gives black again.
  it.each([
    ['#000000', '#FFFFFF'],
    ['#0a0f05', '#FFFFFF'],
    ['#102030', '#102030'],
    ['#FF0000', '#FF0000'],
    ['not a colour', 'not a colour'],
  ])('starts %s at %s', (initial, start) => expect(wheelStartColor(initial)).toBe(start));

  it('is where the library wheel starts', async () => {
    await render(<ColorWheel initialColor="#000000" row onPick={jest.fn()} />);
    await screen.findByTestId('library.wheel');
    expect(wheel.props?.color).toBe('#FFFFFF');
  });
});
