/*
 * Drives the two window hooks by setting the global `Dimensions` and reading back the text of one
 * probe that uses both. The size is set before each render because the hooks take their first
 * reading when their state is created. Later sizes arrive through change events, wrapped in `act`
 * so the redraw is finished before the next reading. The original sizes are put back after each
 * test, as the next one shares them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { BREAKPOINT_LARGE, BREAKPOINT_MEDIUM, useLandscape, useWidthBand } from './watchers';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function resize(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

afterEach(() => Dimensions.set(original));

function Probe() {
  const inBand = useWidthBand(BREAKPOINT_MEDIUM, BREAKPOINT_LARGE);
  const landscape = useLandscape();
  // One template string keeps `children` a single string, which `reading` relies on.
  return <Text testID="probe">{`${inBand}/${landscape}`}</Text>;
}

const reading = () => screen.getByTestId('probe').props.children as string;

describe('window watchers', () => {
  it.each([
    [BREAKPOINT_MEDIUM - 1, false],
    [BREAKPOINT_MEDIUM, true],
    [BREAKPOINT_LARGE - 1, true],
    [BREAKPOINT_LARGE, false],
  ])('a window %d wide is in the band: %s, at first and after a change', async (width, inBand) => {
    resize(width, 2000);
    await render(<Probe />);
    expect(reading()).toBe(`${inBand}/false`);

    // 500 lies below the band for each row, so the return to `width` has to come through the
    // listener.
    await act(async () => resize(500, 2000));
    expect(reading()).toBe('false/false');
    await act(async () => resize(width, 2001));
    expect(reading()).toBe(`${inBand}/false`);
  });

  it('reads a square window as portrait at first and as landscape after a change', async () => {
    resize(800, 800);
    await render(<Probe />);
    expect(reading()).toBe('true/false');

    // The same size is sent again, yet the event still reaches the listener, where `!(800 < 800)`
    // is true; the first reading used `800 > 800`, which is false.
    await act(async () => resize(800, 800));
    expect(reading()).toBe('true/true');
    await act(async () => resize(800, 801));
    expect(reading()).toBe('true/false');
    await act(async () => resize(900, 800));
    expect(reading()).toBe('true/true');
  });

  it('stops listening when unmounted', async () => {
    const listen = jest.spyOn(Dimensions, 'addEventListener');
    resize(400, 800);
    const { unmount } = await render(<Probe />);
    const subscriptions = listen.mock.results.map((r) => r.value as { remove: () => void });
    // The cleanups look up `remove` when they run, so spies placed after the render still catch
    // the calls.
    const removes = subscriptions.map((s) => jest.spyOn(s, 'remove'));
    expect(removes).toHaveLength(2);
    await unmount();
    removes.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
    listen.mockRestore();
  });
});
