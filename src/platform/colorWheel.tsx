import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ColorPicker from 'react-native-wheel-color-picker';

export interface ColorWheelProps {
  /** "#" and six hex digits; where the wheel starts. */
  initialColor: string;
  /** Wheel and slider side by side, swatches first; otherwise stacked with the swatches last. */
  row: boolean;
  /** Each colour the user picks, as "#" and six hex digits. */
  onPick: (hex: string) => void;
  testID?: string;
}

/**
 * The colour wheel with its shade slider and preset swatches. The wheel reports the colour it was
 * started on (rounded) once it has measured itself; only reports after the user has touched it are picks.
 */
export function ColorWheel({ initialColor, row, onPick, testID = 'colorWheel' }: ColorWheelProps) {
  const touched = useRef(false);
  const arm = () => {
    touched.current = true;
    return false;
  };
  const report = (hex: string) => {
    if (touched.current) onPick(hex);
  };
  return (
    <View testID={testID} style={styles.fill} onStartShouldSetResponderCapture={arm}>
      <ColorPicker
        color={initialColor}
        row={row}
        swatches
        swatchesLast={!row}
        sliderSize={40}
        shadeWheelThumb
        shadeSliderThumb
        onInteractionStart={() => void arm()}
        onColorChange={report}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
