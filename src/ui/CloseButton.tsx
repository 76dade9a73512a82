import { Pressable, StyleSheet } from 'react-native';

import { CrossIcon } from './icons';
import { color } from './palette';

/** The round close control of headers and sheets: a cross on a pale disc, 24 across. */
export function CloseButton({ testID, onPress }: { testID: string; onPress?: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={onPress}
      style={styles.close}
    >
      <CrossIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color.paleWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
