import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactElement, useEffect, useEffectEvent } from 'react';

export type PickerMode = 'date' | 'time';

/** One request for the Android system dialog; a new record opens the dialog again. */
export interface PickerDialogRequest {
  mode: PickerMode;
  value: Date;
  minimumDate: Date;
}

export interface PickerDialogProps {
  request: PickerDialogRequest | null;
  /** Every outcome: `kind` is "set" when the user confirmed, another kind when they backed out. */
  onPick: (kind: string, dateTime: Date) => void;
  testID?: string;
}

/** The Android host's separate date and time dialogs. Draws nothing itself: the system shows the dialog. */
export function PickerDialog({ request, onPick }: PickerDialogProps): ReactElement | null {
  // Opened once per request; a changed callback alone must not reopen the dialog.
  const pick = useEffectEvent(onPick);
  useEffect(() => {
    if (!request) return;
    DateTimePickerAndroid.open({
      mode: request.mode,
      value: request.value,
      minimumDate: request.minimumDate,
      is24Hour: true,
      onValueChange: (_event, dateTime) => pick('set', dateTime),
      onDismiss: () => pick('dismissed', request.value),
    });
  }, [request]);
  return null;
}

export interface InlineDateTimePickerProps {
  value: Date;
  minimumDate: Date;
  onChange: (dateTime: Date) => void;
  testID?: string;
}

/** The iOS host's inline date-and-time picker; every change is a confirmed pick. */
export function InlineDateTimePicker({
  value,
  minimumDate,
  onChange,
  testID,
}: InlineDateTimePickerProps): ReactElement {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      mode="datetime"
      display="inline"
      onValueChange={(_event, dateTime) => onChange(dateTime)}
    />
  );
}
