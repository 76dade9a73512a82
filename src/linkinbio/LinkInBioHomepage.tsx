import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function LinkInBioHomepage() {
  return (
    <View testID="lib.homepage" accessibilityLabel="LinkInBioHomepage">
      <Text>LinkInBioHomepage</Text>
    </View>
  );
}
