import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFallback } from '../ui/LoadFallback';
import { lazyModule } from './lazyModule';

type Picker = typeof import('react-native-wheel-color-picker').default;

// Only the Android host's colour dialog draws the wheel: its library stays out of the first load.
// The library is CommonJS: the bundler hands it over as the default export, a plain require (the
// test runner's) as the module itself.
const wheelLibrary = lazyModule(() =>
  import('react-native-wheel-color-picker').then(
    (m) => (m as { default?: Picker }).default ?? (m as unknown as Picker),
  ),
);

/** Starts fetching the wheel, for a screen whose colour dialog may open soon. */
export const preloadColorWheel = (): void => void wheelLibrary.load().catch(() => undefined);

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
export function ColorWheel({ initialColor, row, onPick, testID = 'colorWheel' }: ColorWheelProps) {
  const [ColorPicker, setColorPicker] = useState(() => wheelLibrary.current());
  const [attempt, setAttempt] = useState(0);
  const [isFailed, setFailed] = useState(false);
  const touched = useRef(false);
  useEffect(() => {
    if (ColorPicker !== null) return;
    let isCurrent = true;
    wheelLibrary.load().then(
      (picker) => isCurrent && setColorPicker(() => picker),
      (failure: unknown) => {
        console.error('The colour wheel could not be loaded', failure);
        if (isCurrent) setFailed(true);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [ColorPicker, attempt]);

  const arm = () => {
    touched.current = true;
    return false;
  };
  const report = (hex: string) => {
    if (touched.current) onPick(hex);
  };
  if (ColorPicker === null) {
    return (
      <LoadFallback
        testID={`${testID}.loading`}
        failure="The colour wheel could not be loaded."
        isFailed={isFailed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <View testID={testID} style={styles.fill} onStartShouldSetResponderCapture={arm}>
      <ColorPicker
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
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
