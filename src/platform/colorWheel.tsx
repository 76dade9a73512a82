import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../ui/lazyComponent';

type Picker = typeof import('react-native-wheel-color-picker').default;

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
 * Where the wheel starts for a colour. A colour with (almost) no brightness has its shade slider at
 * the dark end, where every hue tapped on the wheel stays black: such a wheel starts at full brightness.
 */
export function wheelStartColor(initialColor: string): string {
  const hex = /^#?([0-9a-f]{6})$/i.exec(initialColor)?.[1];
  if (hex === undefined) return initialColor;
  const brightest = Math.max(...[0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  return brightest < 16 ? '#FFFFFF' : initialColor;
}

/**
 * The colour wheel with its shade slider and preset swatches. The wheel reports the colour it was
 * started on (rounded) once it has measured itself; only reports after the user has touched it are picks.
 */
function wheelOn(Picker: Picker) {
  return function ColorWheel({ initialColor, row, onPick, testID = 'colorWheel' }: ColorWheelProps) {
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
        <Picker
          color={wheelStartColor(initialColor)}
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
  };
}

// Only the Android host's colour dialog draws the wheel: its library stays out of the first load,
// and a touch on "Try again" while it loads is not taken for a touch of the wheel. The library is
// CommonJS: the bundler hands it over as the default export, a plain require (the test runner's) as
// the module itself.
export const ColorWheel = lazyComponent<ColorWheelProps>(
  () =>
    import('react-native-wheel-color-picker').then((m) =>
      wheelOn((m as { default?: Picker }).default ?? (m as unknown as Picker)),
    ),
  'colorWheel',
  undefined,
  'The colour wheel could not be loaded.',
);

/** Starts fetching the wheel, for a screen whose colour dialog may open soon. */
export const preloadColorWheel = (): void => void ColorWheel.preload();

const styles = StyleSheet.create({ fill: { flex: 1 } });
