import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';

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
      accessibilityRole="radio"
      accessibilityLabel={buttonText}
      aria-checked={selected}
      onPress={setSelect}
      style={[styles.button, selected && styles.selected, styleOverride]}
    >
      <Text
        style={[styles.text, selected && styles.selectedText]}
        numberOfLines={1}
        maxFontSizeMultiplier={OPTION_TEXT_CAP}
      >
        {buttonText}
      </Text>
    </Pressable>
  );
}

// Options sit three to a row beside their heading on a small phone: they grow with their text up to
// this scale, past it the row would run off the screen.
const OPTION_TEXT_CAP = 1.3;

const styles = StyleSheet.create({
  button: {
    minWidth: 65,
    minHeight: 32,
    paddingHorizontal: space.xs,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: color.grey30,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space.sm,
  },
  selected: { backgroundColor: color.grey80, borderColor: color.grey80 },
  text: { fontSize: type.note.fontSize, color: color.grey70 },
  selectedText: { color: color.white },
});
