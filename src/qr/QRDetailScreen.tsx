import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function QRDetailScreen() {
  return (
    <View testID="qrDetail.screen" accessibilityLabel="QRDetailScreen">
      <Text>QRDetailScreen</Text>
    </View>
  );
}
