import { Text, View } from 'react-native';

// Stands in until the screen's own work lands.
export function EditorScreen() {
  return (
    <View testID="editor.screen" accessibilityLabel="EditorScreen">
      <Text>EditorScreen</Text>
    </View>
  );
}
