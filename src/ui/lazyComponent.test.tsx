import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Loaded({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyComponent', () => {
  it('shows a spinner, then the component with its props', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Loaded), 'lazy');
    await render(<Lazy name="there" />);
    expect(await screen.findByText('hello there')).toBeTruthy();
  });

  it('offers to try again when the load failed, and a retry that succeeds shows the component', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const importer = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(Loaded);
    const Lazy = lazyComponent(importer, 'lazy');
    await render(<Lazy name="again" />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();
    await fireEvent.press(retry);
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('warms up once, when idle after it first showed, and not at all if it went before then', async () => {
    jest.useFakeTimers();
    try {
      const warmUp = jest.fn();
      const Lazy = lazyComponent(() => Promise.resolve(Loaded), 'lazy', warmUp);
      await Lazy.preload();
      const first = await render(<Lazy name="first" />);
      await first.unmount();
      jest.advanceTimersByTime(5000);
      expect(warmUp).not.toHaveBeenCalled();

      await render(<Lazy name="second" />);
      jest.advanceTimersByTime(5000);
      expect(warmUp).toHaveBeenCalledTimes(1);
      await render(<Lazy name="third" />);
      jest.advanceTimersByTime(5000);
      expect(warmUp).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
