/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DragHandle } from './draggableHandle.web';

// The page's pointer events as a browser sends them, on the page's window.
const onPage = (type: string, fields: { pointerId?: number; clientX?: number; clientY?: number }) =>
  act(() => {
    // A plain Event has no pointer fields, so they are assigned onto it. Both helpers default to
    // pointer 1 at 0,0, so a case names only what differs.
    window.dispatchEvent(Object.assign(new Event(type), { pointerId: 1, clientX: 0, clientY: 0, ...fields }));
  });

const press = (fields: { pointerType?: string; button?: number; pointerId?: number } = {}) =>
  fireEvent(screen.getByLabelText('Reorder Link 1'), 'pointerDown', {
    nativeEvent: { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 0, clientY: 0, ...fields },
  });

/**
 * Moves the fake clock inside act: the hold's timeout fires once the waits since the press add up
 * to its delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the browser grip', () => {
  const drag = jest.fn();

  beforeEach(async () => {
    jest.useFakeTimers();
    drag.mockClear();
    await render(
      <DragHandle drag={drag} accessibilityLabel="Reorder Link 1" testID="grip">
        <Text>=</Text>
      </DragHandle>,
    );
  });

  afterEach(() => jest.useRealTimers());

  it('is one focusable button named for its item', () => {
    expect(screen.getByLabelText('Reorder Link 1').props).toMatchObject({ role: 'button', tabIndex: 0 });
  });

  type Pressed = Parameters<typeof press>[0];
  // Each row gives the name, what happens mid-hold, the drags expected and the press's own fields.
  // The slop is 10: a move of 6 and 7 is about 9.2 away and keeps the hold, 11 ends it.
  it.each<[string, () => unknown, number, Pressed]>([
    ['a press held for the delay', async () => undefined, 1, {}],
    ['a finger held for the delay', async () => undefined, 1, { pointerType: 'touch' }],
    ['a press that trembles a little', () => onPage('pointermove', { clientX: 6, clientY: 7 }), 1, {}],
    ['a press lifted early', () => onPage('pointerup', {}), 0, {}],
    ['a press cancelled by the browser', () => onPage('pointercancel', {}), 0, {}],
    ['a press that wanders off', () => onPage('pointermove', { clientY: 11 }), 0, {}],
    ['a press whose other pointer lifts', () => onPage('pointerup', { pointerId: 2 }), 1, {}],
    ['a right-button press', async () => undefined, 0, { button: 2 }],
  ])('%s starts %d drags', async (_, during, drags, pressed) => {
    await press(pressed);
    // The grip's default delay is 200 ms: the event lands at 100, with the hold still running, and
    // the second wait reaches 250, past the delay.
    await wait(100);
    await during();
    await wait(150);
    expect(drag).toHaveBeenCalledTimes(drags);
  });

  it('forgets the press once the drag started, and a hold cut short by leaving the page', async () => {
    await press();
    await wait(250);
    await onPage('pointermove', { clientY: 80 });
    expect(drag).toHaveBeenCalledTimes(1);

    // The same pointer can begin again only because the finished hold cleared its pointer.
    // Unmounting then ends this hold through the effect's cleanup, so the count stays at 1.
    await press();
    await act(() => screen.unmount());
    await wait(250);
    expect(drag).toHaveBeenCalledTimes(1);
  });
});
