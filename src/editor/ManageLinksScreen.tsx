import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function ManageLinksScreen() {
  return (
    <View testID="manageLinks.screen" accessibilityLabel="ManageLinksScreen">
      <Text>ManageLinksScreen</Text>
    </View>
  );
}
