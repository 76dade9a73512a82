/*
 * Pins down which controls the bar draws for each mix of flags, which callback a press runs, and
 * how the title and divider are styled. A table covers the flag mixes; the later tests rerender
 * one mounted bar with new props and query the screen again. Renders, presses and rerenders are
 * awaited so that their updates settle before the next check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';

/**
 * These ids carry the default `header` prefix. A control missing from this list would go unchecked
 * in the table.
 */
const CONTROLS = ['header.back', 'header.cancel', 'header.done', 'header.save', 'header.close'];

describe('HeaderBar', () => {
  // Each row: the flags given (actions are added by the test), the controls expected, and the texts shown.
  it.each<[string, Partial<HeaderBarProps>, string[], string[]]>([
    ['nothing', {}, ['header.close'], []],
    ['back', { onBack: jest.fn() }, ['header.back', 'header.close'], ['Back']],
    [
      'back and cancel',
      { onBack: jest.fn(), onCancel: jest.fn() },
      ['header.back', 'header.close'],
      ['Back'],
    ],
    [
      'cancel and save',
      { onCancel: jest.fn(), save: true },
      ['header.cancel', 'header.save'],
      ['Cancel', 'Save'],
    ],
    ['done', { done: true }, ['header.done'], ['Done']],
    ['save and done', { save: true, done: true }, ['header.save'], ['Save']],
    ['link-in-bio back', { isLiB: true, onBack: jest.fn() }, ['header.back'], []],
    ['link-in-bio with done', { isLiB: true, done: true }, [], []],
    [
      'link-in-bio with save and cancel',
      { isLiB: true, save: true, onCancel: jest.fn() },
      ['header.cancel'],
      ['Cancel'],
    ],
  ])('with %s shows only its controls', async (_name, props, controls, shown) => {
    await render(<HeaderBar title="Title" {...props} />);
    // Absent controls are checked too: with `save` and `done` both set, `header.done` must be
    // missing because save wins.
    for (const id of CONTROLS) {
      if (controls.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // Texts are checked apart from ids because the link-in-bio back control keeps its id but draws
    // only an arrow.
    for (const text of ['Back', 'Cancel', 'Save', 'Done']) {
      if (shown.includes(text)) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('runs each control’s own action', async () => {
    const onBack = jest.fn();
    const onCancel = jest.fn();
    const onPress = jest.fn();
    // `onBack` wins over `onCancel`, so no cancel control shows yet; without `save` or `done` the
    // right control is the cross.
    const { rerender } = await render(<HeaderBar onBack={onBack} onCancel={onCancel} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Dropping `onBack` brings Cancel out, and `done` replaces the cross. Both right controls run
    // `onPress`, so its count goes from 1 to 2.
    await rerender(<HeaderBar onCancel={onCancel} onPress={onPress} done />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('uses the link-in-bio title style and lets the extra style override the size', async () => {
    const { rerender } = await render(<HeaderBar title="Edit" />);
    expect(StyleSheet.flatten(screen.getByTestId('header.title').props.style)).toMatchObject({
      fontSize: 24,
      lineHeight: 32,
      fontWeight: '800',
    });
    // `titleStyle` comes last in the style array, so 18 and 21.6 win while the font family still
    // comes from the link-in-bio style.
    await rerender(<HeaderBar title="Edit" isLiB titleStyle={{ fontSize: 18, lineHeight: 21.6 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('header.title').props.style)).toMatchObject({
      fontSize: 18,
      lineHeight: 21.6,
      fontFamily: 'ProximaNova-Semibold',
    });
  });

  it('draws the divider only when asked', async () => {
    const { rerender } = await render(<HeaderBar title="T" />);
    expect(screen.queryByTestId('header.divider')).toBeNull();
    await rerender(<HeaderBar title="T" divider />);
    expect(StyleSheet.flatten(screen.getByTestId('header.divider').props.style)).toMatchObject({
      height: 0.5,
      backgroundColor: '#DBE0EB',
    });
  });
});
