/*
 * Checks how PickerDialog turns the Android dialog's two callbacks into onPick outcomes. The
 * native module is mocked, so no dialog appears: rendering calls the mocked open, and the test
 * takes the listeners from that call and fires one by hand.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { render } from '@testing-library/react-native';

import { describeOn } from '../test/variants';
import { PickerDialog } from './dateTimePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

type Listeners = {
  onValueChange(event: unknown, date: Date): void;
  onDismiss(): void;
};

describeOn('android')('Android date and time dialog', () => {
  const request = {
    mode: 'date' as const,
    value: new Date('2030-01-02T10:00:00Z'),
    minimumDate: new Date(0),
  };
  const picked = new Date('2030-03-04T10:00:00Z');

  // The dismissal row expects the request's own value back, since onDismiss brings no date with
  // it.
  it.each<[string, (l: Listeners) => void, [string, Date]]>([
    ['a confirmed pick', (l) => l.onValueChange({}, picked), ['set', picked]],
    ['a dismissal', (l) => l.onDismiss(), ['dismissed', request.value]],
  ])('reports %s as its outcome', async (_what, act, outcome) => {
    const onPick = jest.fn();
    await render(<PickerDialog request={request} onPick={onPick} />);
    // The mock's calls can pile up across the cases, so the last one belongs to this render.
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0] as unknown as Listeners & {
      onChange?: unknown;
    };
    // The deprecated catch-all listener is not used.
    expect(options.onChange).toBeUndefined();
    act(options);
    expect(onPick).toHaveBeenCalledWith(...outcome);
  });
});
