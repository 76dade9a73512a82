import { Pressable, View } from 'react-native';

import type { InlineDateTimePickerProps, PickerDialogProps } from '../platform/dateTimePicker';

/**
 * A stand-in for the date-time picker adapter: the pickers are native. Each confirms the date-time
 * the test chose last with `setNextPick`, or backs out. Install with
 *   jest.mock('<path>/platform/dateTimePicker', () => jest.requireActual('<path>/test/dateTimePickerFake'));
 */

let nextPick = new Date();

export const setNextPick = (dateTime: Date): void => void (nextPick = dateTime);

export function PickerDialog({ request, onPick }: PickerDialogProps) {
  if (!request) return null;
  return (
    <View testID="dialog">
      <Pressable
        testID="dialog.ok"
        accessibilityRole="button"
        accessibilityLabel="OK"
        onPress={() => onPick('set', nextPick)}
      />
      <Pressable
        testID="dialog.back"
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => onPick('dismissed', request.value)}
      />
    </View>
  );
}

export function InlineDateTimePicker({ testID, onChange }: InlineDateTimePickerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Calendar"
      onPress={() => onChange(nextPick)}
    />
  );
}

// Kept in step with the adapter it stands in for.
const _sameSurface: Pick<
  typeof import('../platform/dateTimePicker'),
  'PickerDialog' | 'InlineDateTimePicker'
> = {
  PickerDialog,
  InlineDateTimePicker,
};
void _sameSurface;
