import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactElement, useEffect } from 'react';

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
  useEffect(() => {
    if (!request) return;
    DateTimePickerAndroid.open({
      mode: request.mode,
      value: request.value,
      minimumDate: request.minimumDate,
      is24Hour: true,
      onValueChange: (_event, dateTime) => onPick('set', dateTime),
      onDismiss: () => onPick('dismissed', request.value),
    });
    // Opened once per request; a changed callback alone must not reopen the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
