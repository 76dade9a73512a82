import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../app/routes';
import type { AppStore } from '../store/store';
import { createTestStore } from './store';

export { createTestStore, silentLogger } from './store';

export async function renderWithStore(ui: ReactElement, store: AppStore = createTestStore()) {
  const utils = await render(
    <Provider store={store}>
      <ActionSheetProvider>{ui}</ActionSheetProvider>
    </Provider>,
  );
  await stackSettled();
  return { ...utils, store };
}

type ScreenName = keyof RootStackParamList;

interface ScreenOptions<R extends ScreenName> {
  name: R;
  params?: RootStackParamList[R];
  store?: AppStore;
  /** Other routes the screen may navigate to; each shows its name so tests can see where it went. */
  others?: ScreenName[];
}

/**
 * The stack reports a card as open a frame after it shows, and a pushed or popped card after its
 * transition: waiting that out inside act keeps those updates within the test.
 */
export const stackSettled = (ms = 150) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** How long a card takes to slide in or out. */
export const STACK_TRANSITION_MS = 500;

/** Renders one screen inside a real stack, with its route parameters, for screens that navigate. */
export async function renderScreen<R extends ScreenName>(
  component: ComponentType<object>,
  { name, params, store = createTestStore(), others = [] }: ScreenOptions<R>,
) {
  const Stack = createStackNavigator<RootStackParamList>();
  const utils = await render(
    <Provider store={store}>
      <NavigationContainer>
        <ActionSheetProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} initialParams={params as never} />
            {others
              .filter((other) => other !== name)
              .map((other) => (
                <Stack.Screen key={other} name={other} component={routeMarker(other)} />
              ))}
          </Stack.Navigator>
        </ActionSheetProvider>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

const markers = new Map<string, ComponentType>();
function routeMarker(name: string): ComponentType {
  let marker = markers.get(name);
  if (!marker) {
    marker = function RouteMarker() {
      return <Text testID={`route.${name}`}>{name}</Text>;
    };
    markers.set(name, marker);
  }
  return marker;
}
