import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function QRDesignScreen() {
  return (
    <View testID="qrDesign.screen" accessibilityLabel="QRDesignScreen">
      <Text>QRDesignScreen</Text>
    </View>
  );
}
