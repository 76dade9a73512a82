import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function CreateScreen() {
  return (
    <View testID="create.screen" accessibilityLabel="CreateScreen">
      <Text>CreateScreen</Text>
    </View>
  );
}
