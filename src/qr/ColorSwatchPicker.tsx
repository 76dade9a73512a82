import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isIosHost } from '../host';
import { ColorWheel, preloadColorWheel } from '../platform/colorWheel';
import * as Dialog from '../ui/dialog';
import { color } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useLandscape } from '../ui/watchers';
import { showColorPicker } from './showColorPicker';
import { space } from '../ui/tokens';

export interface ColorSwatchPickerProps {
  onColorChange: (colour: string) => void;
  /** With or without a leading "#". */
  lastPickedColor: string;
  miniMode?: boolean;
  disabled?: boolean;
  /** Link-in-bio colours: "#" and six hex digits. Otherwise hex digits without "#". */
  liB?: boolean;
  testID?: string;
}

export const displayColorOf = (lastPickedColor: string | null | undefined): string => {
  const text = lastPickedColor ?? '';
  return text.startsWith('#') ? text : `#${text}`;
};

/** What the iOS dialog's "#RRGGBBAA" report is delivered as. */
export const fromDialogReport = (report: string, liB: boolean): string =>
  liB ? report.slice(0, -2) : report.replace(/^#/, '');

/** What a wheel report "#RRGGBB" is kept as until "Apply". */
export const fromWheelReport = (hex: string, liB: boolean): string => (liB ? hex : hex.replace(/^#/, ''));

// Black in the form each caller wants, so "Apply" before any wheel report delivers a colour the
// caller can use as it is (a "#" would end a QR request's query).
const startColor = (liB: boolean): string => (liB ? color.black : color.black.slice(1));

export function ColorSwatchPicker({
  onColorChange,
  lastPickedColor,
  miniMode = false,
  disabled = false,
  liB = false,
  testID = 'colorSwatch',
}: ColorSwatchPickerProps) {
  const [picked, setPicked] = useState(() => startColor(liB));
  const wheel = Dialog.useDialogControl();
  const landscape = useLandscape();
  const display = displayColorOf(lastPickedColor);
  // The Android host's dialog draws the wheel: its code comes while the screen shows, not on the tap.
  useEffect(() => {
    if (!isIosHost()) preloadColorWheel();
  }, []);

  const onSwatchPress = () => {
    if (disabled) return;
    if (!isIosHost()) {
      wheel.open();
      return;
    }
    showColorPicker({ supportsAlpha: true, initialColor: display }, (report) => {
      if (typeof report !== 'string') return;
      const colour = fromDialogReport(report, liB);
      setPicked(colour);
      onColorChange(colour);
    });
  };

  const apply = () => wheel.close(() => onColorChange(picked));

  const row = landscape && miniMode;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Colour ${display}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSwatchPress}
        style={[styles.swatch, { backgroundColor: display }]}
      />
      <Dialog.Outer
        control={wheel}
        testID={`${testID}.modal`}
        backdropTestID={`${testID}.backdrop`}
        backdropLabel="Close colour picker"
        layout={styles.centre}
      >
        <Dialog.Inner label="Colour picker" testID={`${testID}.dialog`} style={styles.panel}>
          <View style={styles.wheel}>
            <ColorWheel
              testID={`${testID}.wheel`}
              initialColor={display}
              row={row}
              onPick={(hex) => setPicked(fromWheelReport(hex, liB))}
            />
          </View>
          <PrimaryButton testID={`${testID}.apply`} label="Apply" onPress={apply} />
        </Dialog.Inner>
      </Dialog.Outer>
    </>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: color.grey },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    height: '70%',
    borderRadius: 8,
    backgroundColor: color.white,
    padding: space.lg,
  },
  wheel: { flex: 1, marginBottom: space.lg },
});
