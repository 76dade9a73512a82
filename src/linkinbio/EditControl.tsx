import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '../ui/palette';

export function PencilIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color.blue40} />
      <Path
        d="m14.6 7.4 2 2L10 16l-2.6.6.6-2.6 6.6-6.6Z"
        fill="none"
        stroke={color.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The pencil at the top-right corner of an editable box, overlapping its upper edge. */
export function EditControl({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.corner}
    >
      <PencilIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', top: -12, right: -8 } });
