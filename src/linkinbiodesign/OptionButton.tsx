import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../ui/palette';

export interface OptionButtonProps {
  selected: boolean;
  buttonText: string;
  setSelect: () => void;
  /** Size and margin changes. */
  styleOverride?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small choice button: outlined with grey text, or filled dark grey when chosen. */
export function OptionButton({ selected, buttonText, setSelect, styleOverride, testID }: OptionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      aria-selected={selected}
      onPress={setSelect}
      style={[styles.button, selected && styles.selected, styleOverride]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{buttonText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 65,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: color.grey30,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  selected: { backgroundColor: color.grey80, borderColor: color.grey80 },
  text: { fontSize: 14, color: color.grey70 },
  selectedText: { color: color.white },
});
