// The bare shell the benchmark compares the module with: a navigation container and one stack
// screen with a text and a button, built from the same dependencies, started the same way.
import 'expo';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createElement as h } from 'react';
import { AppRegistry, Button, Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home() {
  return h(
    View,
    { testID: 'shell.screen', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, null, 'Shell'),
    h(Button, { title: 'Press', onPress: () => undefined }),
  );
}

function Shell() {
  return h(
    NavigationContainer,
    null,
    h(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      h(Stack.Screen, { name: 'Home', component: Home }),
    ),
  );
}

AppRegistry.registerComponent('Shell', () => Shell);
AppRegistry.runApplication('Shell', { rootTag: document.getElementById('root') });
