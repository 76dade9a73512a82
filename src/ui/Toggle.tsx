import { StyleSheet, Switch } from 'react-native';

import { isAndroidHost } from '../host';
import { color } from './palette';
import { space } from './tokens';

export interface ToggleProps {
  testID: string;
  label: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** The track when on; a disabled switch keeps a grey track in both positions. */
  onTrack?: string;
  /** Drawn larger on the Android host. */
  isLarge?: boolean;
  /**
   * False when the row around the switch takes the tap, so that one tap is one change (a tap on the
   * switch would also reach the row); assistive technologies still change the switch itself.
   */
  isTouchable?: boolean;
  /** A change of this switch is on its way to the service. */
  isBusy?: boolean;
}

/**
 * The module's switch on the phones (the browser draws its own, Toggle.web.tsx): grey track off,
 * blue on, a white thumb in both positions, its state exposed.
 */
export function Toggle({
  testID,
  label,
  value,
  onValueChange,
  disabled = false,
  onTrack = color.blue40,
  isLarge = false,
  isTouchable = true,
  isBusy = false,
}: ToggleProps) {
  return (
    <Switch
      testID={testID}
      // One focusable element with its role on both phones (Android's host view is not one by default).
      accessible
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={label}
      accessibilityState={{ disabled, checked: value, busy: isBusy }}
      disabled={disabled}
      value={value}
      onValueChange={onValueChange}
      pointerEvents={isTouchable ? 'auto' : 'none'}
      trackColor={{ false: color.grey, true: disabled ? color.grey : onTrack }}
      ios_backgroundColor={color.grey}
      thumbColor={color.white}
      style={isLarge && isAndroidHost() ? styles.large : undefined}
    />
  );
}

const styles = StyleSheet.create({
  // Scaled about its centre, a switch would reach past its own box: the margin keeps it inside.
  large: { transform: [{ scale: 1.3 }], marginHorizontal: space.sm },
});
