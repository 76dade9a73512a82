/*
 * Exercises the Android side of three adapters: the date dialog, the hardware back button and the
 * dropdown. The dialog's outcome is prepared with the picker library's own test helpers, while
 * back presses are sent through a helper to whatever is listening. Together the cases settle who
 * gets a back press and that dismissing something never counts as choosing a value.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '../test/hardwareBack';
import { itOn } from '../test/variants';
import { addHardwareBackListener } from './backHandler';
import { PickerDialog } from './dateTimePicker';
import { Dropdown } from './dropdown';

// The real platform code behind each adapter, as the Android host runs it.

afterEach(() => jest.restoreAllMocks());

describe('Android date and time dialogs', () => {
  // One object shared by both cases and by the rerender below, where it matters that the request
  // is the very same one.
  const request = {
    mode: 'date' as const,
    value: new Date(2030, 0, 1, 9, 30),
    minimumDate: new Date(2029, 0, 1),
  };

  itOn('android')('a confirmed dialog reports "set" with the picked moment', async () => {
    const picked = new Date(2030, 4, 6, 9, 30);
    // Set before the render, because the dialog opens as the component mounts and reports without
    // any press.
    mockAndroidDialogDateChange(picked);
    const onPick = jest.fn();
    await render(<PickerDialog request={request} onPick={onPick} />);
    // An empty async act lets the dialog's pending promise settle and its report arrive.
    await act(async () => undefined);
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0]?.[0]).toBe('set');
    // Compared as time values, so an equal moment in another Date object passes.
    expect((onPick.mock.calls[0]?.[1] as Date).getTime()).toBe(picked.getTime());
  });

  itOn('android')('a dismissed dialog reports another kind and the value it opened with', async () => {
    mockAndroidDialogDismissal();
    const onPick = jest.fn();
    const { rerender } = await render(<PickerDialog request={request} onPick={onPick} />);
    await act(async () => undefined);
    expect(onPick).toHaveBeenCalledWith('dismissed', request.value);
    // The same request with a new callback does not open the dialog again.
    await rerender(<PickerDialog request={request} onPick={jest.fn()} />);
    // Waits once more, so that a dialog opened by the rerender would have had time to report to
    // one of the callbacks.
    await act(async () => undefined);
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('Android hardware back', () => {
  // Each listener logs its name and returns whether it consumed the press. The second, added last,
  // returns false and passes it on; the first returns true and ends it. Asked the other way round,
  // the log would hold only first.
  itOn('android')('asks the listener added last first and stops at the one that consumes it', async () => {
    const order: string[] = [];
    const first = addHardwareBackListener(() => (order.push('first'), true));
    const second = addHardwareBackListener(() => (order.push('second'), false));
    await pressHardwareBack();
    expect(order).toEqual(['second', 'first']);
    // After both are removed another press must add nothing, so the log stays at two entries.
    second.remove();
    first.remove();
    await pressHardwareBack();
    expect(order).toHaveLength(2);
  });

  // Back closes the list without calling onChange. Opening it again and picking an item then shows
  // that the list still works after being closed this way, and that a pick reports the item's
  // value and closes it too.
  itOn('android')('closes an open dropdown list and leaves the value alone', async () => {
    const onChange = jest.fn();
    const items = [
      { key: 'a', label: 'nuvel.ink', value: 'nuvel.ink' },
      { key: 'b', label: 'go.acme.co', value: 'go.acme.co' },
    ];
    await render(
      <Dropdown items={items} value="nuvel.ink" onChange={onChange} accessibilityLabel="Domain" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Domain' }));
    expect(screen.getByRole('menuitem', { name: 'go.acme.co' })).toBeTruthy();
    await pressHardwareBack();
    expect(screen.queryByRole('menuitem', { name: 'go.acme.co' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Domain' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'go.acme.co' }));
    expect(onChange).toHaveBeenCalledWith('go.acme.co');
    expect(screen.queryByRole('menuitem', { name: 'nuvel.ink' })).toBeNull();
  });
});
