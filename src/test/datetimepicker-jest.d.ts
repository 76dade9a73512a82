// The date-time picker's own jest helpers ship without types.
declare module '@react-native-community/datetimepicker/jest' {
  /** The next Android dialog confirms `date`. */
  export function mockAndroidDialogDateChange(date: Date): void;
  /** The next Android dialog is dismissed. */
  export function mockAndroidDialogDismissal(): void;
}
