import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textStyles } from './fonts';
import { color } from './palette';
import { space } from './tokens';

interface PrimaryButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Applied last; meant for margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={[textStyles.primaryLabel, styles.label]} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

// Large text grows the button past its 48, up to one and a half times the label's size: more would take a
// small phone's screen.
const LABEL_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: 8,
    backgroundColor: color.blue40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  label: { textAlign: 'center' },
});
