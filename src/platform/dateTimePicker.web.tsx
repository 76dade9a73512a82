/*
 * Offers the native pickers' two components in a browser, built on HTML date and time inputs. A
 * Date is formatted as local text for the input, and readInput merges the edited text into the
 * previous Date. The dialog keeps its edits in state and reports once, on OK or Cancel, while the
 * inline picker reports each readable change straight away.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as Native from './dateTimePicker';

export type {
  PickerDialogProps,
  PickerDialogRequest,
  PickerMode,
  InlineDateTimePickerProps,
} from './dateTimePicker';

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Months count from 0 in a Date and from 1 in the input's text, so 4 March 2030 becomes
 * "2030-03-04".
 */
const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Reads an input's local text back into a date-time, keeping the parts the input does not show. */
function readInput(mode: 'date' | 'time' | 'datetime', text: string, base: Date): Date | null {
  const next = new Date(base.getTime());
  // The part a mode does not show is left empty and skipped below, so its fields stay as in base.
  // Empty text skips both parts and gives a copy of base.
  const [datePart, timePart] =
    mode === 'datetime' ? text.split('T') : mode === 'date' ? [text, ''] : ['', text];
  if (datePart) {
    const [y, m, d] = datePart.split('-').map(Number);
    if (!y || !m || !d) return null;
    // Year, month and day are set together: set singly, a base on the 31st could roll over into
    // the next month on the way.
    next.setFullYear(y, m - 1, d);
  }
  if (timePart) {
    const [h, min] = timePart.split(':').map(Number);
    // Zero is a valid hour and minute, so "00:00" must pass here, while a zero in the date part is
    // turned down.
    if (h === undefined || min === undefined || Number.isNaN(h) || Number.isNaN(min)) return null;
    next.setHours(h, min, 0, 0);
  }
  return Number.isNaN(next.getTime()) ? null : next;
}

const inputStyle = { fontSize: 16, padding: 6, border: '1px solid #C3CBDC', borderRadius: 6 };

/** The preview's stand-in for the Android dialogs: an input with OK and Cancel under the row. */
const PickerDialog: typeof Native.PickerDialog = ({ request, onPick, testID = 'dateTimePicker.dialog' }) => {
  const [open, setOpen] = useState<Native.PickerDialogRequest | null>(request);
  const [value, setValue] = useState<Date | null>(request?.value ?? null);
  // A new request opens the dialog afresh with its own value.
  const [shownRequest, setShownRequest] = useState(request);
  // Compared by identity, so a new record with equal values also reopens the dialog. Storing the
  // request at once ends the repeat render, and a null request closes the dialog without an
  // outcome.
  if (request !== shownRequest) {
    setShownRequest(request);
    setOpen(request);
    setValue(request?.value ?? null);
  }
  if (!open) return null;
  const close = (kind: string) => {
    setOpen(null);
    // OK with no readable value reports the request's value, as Cancel does, but still with the
    // kind "set".
    onPick(kind, kind === 'set' && value ? value : open.value);
  };
  const text = value ? (open.mode === 'date' ? dateText(value) : timeText(value)) : '';
  return (
    <View style={styles.dialog} testID={testID}>
      {createElement('input', {
        type: open.mode,
        'data-testid': `${testID}.input`,
        'aria-label': open.mode === 'date' ? 'Date' : 'Time',
        value: text,
        min: open.mode === 'date' ? dateText(open.minimumDate) : undefined,
        onChange: (e: { target: { value: string } }) =>
          setValue(readInput(open.mode, e.target.value, value ?? open.value)),
        style: inputStyle,
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID={`${testID}.cancel`}
        onPress={() => close('dismissed')}
      >
        <Text style={styles.action}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="OK"
        testID={`${testID}.ok`}
        onPress={() => close('set')}
      >
        <Text style={styles.action}>OK</Text>
      </Pressable>
    </View>
  );
};

const InlineDateTimePicker: typeof Native.InlineDateTimePicker = ({ value, minimumDate, onChange, testID }) =>
  createElement('input', {
    type: 'datetime-local',
    'data-testid': testID,
    'aria-label': 'Date and time',
    value: `${dateText(value)}T${timeText(value)}`,
    min: `${dateText(minimumDate)}T${timeText(minimumDate)}`,
    onChange: (e: { target: { value: string } }) => {
      // Text that cannot be read is not reported, so the owner's value stays as it was.
      const next = readInput('datetime', e.target.value, value);
      if (next) onChange(next);
    },
    style: { ...inputStyle, margin: 8 },
  });

export { InlineDateTimePicker, PickerDialog };

const styles = StyleSheet.create({
  dialog: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, backgroundColor: '#FFFFFF' },
  action: { color: '#2A5BD7', fontSize: 16, fontWeight: '600' },
});
