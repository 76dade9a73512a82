import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { color } from './palette';
import { space, type } from './tokens';

export interface LoadFallbackProps {
  /** Said when the code could not be loaded, above the retry control. */
  failure: string;
  isFailed: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What stands in for code that is still loading: a spinner, or a retry control once the load failed. */
export function LoadFallback({ failure, isFailed, onRetry, style, testID }: LoadFallbackProps) {
  return (
    <View style={[style, styles.fill]} testID={testID}>
      {isFailed ? (
        <>
          <Text style={styles.failure}>{failure}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryLabel}>Try again</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  failure: { fontSize: type.body.fontSize, color: color.black, textAlign: 'center', marginBottom: space.md },
  retry: {
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.smPlus,
    borderRadius: 8,
    backgroundColor: color.blue40,
  },
  retryLabel: { color: color.white, fontSize: type.body.fontSize, fontWeight: '600' },
});
