import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function LinkInBioEntry() {
  return (
    <View testID="lib.entry" accessibilityLabel="LinkInBioEntry">
      <Text>LinkInBioEntry</Text>
    </View>
  );
}
