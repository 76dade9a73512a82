import { StyleSheet } from 'react-native';

import { PencilBadgeIcon } from '../ui/icons/editor';
import { Press } from '../ui/plain';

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
    <Press
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.corner}
    >
      <PencilBadgeIcon />
    </Press>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', top: -12, right: -8 } });
