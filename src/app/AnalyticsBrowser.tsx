import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function AnalyticsBrowser() {
  return (
    <View testID="browser.screen" accessibilityLabel="AnalyticsBrowser">
      <Text>AnalyticsBrowser</Text>
    </View>
  );
}
