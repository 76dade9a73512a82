import { StyleSheet } from 'react-native';

import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { Toggle } from '../ui/Toggle';
import { space, type } from '../ui/tokens';

/** The look shared by the editor's form sheets (link, profile, social icon). */
export const sheetForm = StyleSheet.create({
  container: { backgroundColor: color.white },
  title: { ...type.sheetTitle },
  body: { paddingHorizontal: space.lg, paddingTop: space.sm, paddingBottom: space.xl },
  heading: {
    fontFamily: fonts.semibold,
    fontSize: type.body.fontSize,
    color: color.grey90,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  input: {
    borderWidth: 1,
    borderColor: color.grey30,
    borderRadius: 8,
    paddingHorizontal: space.md,
    fontFamily: fonts.regular,
    fontSize: type.body.fontSize,
    color: color.grey90,
  },
  inputError: { borderColor: color.red40 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.lgPlus,
  },
  switchLabel: { fontFamily: fonts.regular, fontSize: type.body.fontSize, color: color.grey90 },
});

export interface FormSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
  /** A disabled switch keeps a grey track in both positions. */
  disabled?: boolean;
}

/** The forms' switch: grey track off, blue on, white thumb; larger on the Android host. */
export function FormSwitch({ label, value, onValueChange, testID, disabled = false }: FormSwitchProps) {
  return (
    <Toggle
      testID={testID}
      label={label}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      isLarge
    />
  );
}
