import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../app/routes';
import type { AppStore } from '../store/store';
import { type FakeHost, installedFakeHost, installFakeHost } from './fakeHost';
import { createTestStore } from './store';

export { createTestStore, silentLogger } from './store';

type ScreenName = keyof RootStackParamList;
type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface RenderOptions {
  /** A fresh quiet, offline store unless the test hands in its own. */
  store?: AppStore;
  /** Wraps the tree in a navigation container, for parts that navigate. */
  navigation?: {
    ref?: NavigationRef;
    /** Routes already on the stack when it opens. */
    initialState?: PartialState<NavigationState>;
  };
}

/**
 * Everything here renders the way the module runs: under the store, the action sheet provider and a
 * host. The host is the fake the test installed (for a variant, through variants.ts), or a fresh fake
 * of the running project's variant; either way it comes back as `host`.
 */
async function mount(ui: ReactElement, store: AppStore, navigation?: RenderOptions['navigation']) {
  const host: FakeHost = installedFakeHost() ?? installFakeHost();
  const sheets = <ActionSheetProvider>{ui}</ActionSheetProvider>;
  const utils = await render(
    <Provider store={store}>
      {navigation ? (
        <NavigationContainer ref={navigation.ref} initialState={navigation.initialState}>
          {sheets}
        </NavigationContainer>
      ) : (
        sheets
      )}
    </Provider>,
  );
  return { ...utils, store, host };
}

/** Renders a part of a screen (or the app's own navigator, with `navigation`) and lets the stack settle. */
export async function renderWithStore(
  ui: ReactElement,
  { store = createTestStore(), navigation }: RenderOptions = {},
) {
  const utils = await mount(ui, store, navigation);
  await stackSettled();
  return utils;
}

type ScreenEntry =
  | ComponentType<object>
  | { component: ComponentType<object>; options?: StackNavigationOptions };

interface ScreenOptions<R extends ScreenName> extends Omit<RenderOptions, 'navigation'> {
  name: R;
  params?: RootStackParamList[R];
  /** Other routes the screen may navigate to; each shows its name so tests can see where it went. */
  others?: ScreenName[];
  /** Real screens beside it, for flows that go from one to another. */
  screens?: Partial<Record<ScreenName, ScreenEntry>>;
  /** Routes already on the stack when it opens, the screen's own among them. */
  initialState?: PartialState<NavigationState>;
  screenOptions?: StackNavigationOptions;
  ref?: NavigationRef;
}

/**
 * The stack reports a card as open a frame after it shows, and a pushed or popped card after its
 * transition: waiting that out inside act keeps those updates within the test. A card starts its
 * opening two frames after it mounts; frames asked for after the card's come after them.
 */
export const stackSettled = (ms = 150) =>
  act(async () => {
    await cardFrames();
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });

/**
 * A card without a slide opens on its second frame and then asks for one more; frames run in the
 * order they were asked for, so three asked for after the card's come after all of its work.
 */
const cardFrames = async () => {
  for (let frame = 0; frame < 3; frame++) await nextFrame();
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** How long a card takes to slide in or out. */
export const STACK_TRANSITION_MS = 500;

/**
 * Makes a move that slides a card (a push, a pop, a back press) and runs the slide to its end on
 * the test's own clock, so that however slow the machine, the card's last update lands inside act.
 */
export async function slideThrough(move: () => unknown): Promise<void> {
  jest.useFakeTimers();
  try {
    await act(async () => {
      await move();
    });
    // Twice the slide: a spring on iOS settles later than its nominal time.
    await act(async () => {
      jest.advanceTimersByTime(2 * STACK_TRANSITION_MS);
    });
  } finally {
    jest.useRealTimers();
  }
}

/** Renders one screen inside a real stack, with its route parameters, for screens that navigate. */
export async function renderScreen<R extends ScreenName>(
  component: ComponentType<object>,
  {
    name,
    params,
    store = createTestStore(),
    others = [],
    screens = {},
    initialState,
    screenOptions,
    ref,
  }: ScreenOptions<R>,
) {
  const Stack = createStackNavigator<RootStackParamList>();
  const beside = Object.entries(screens).filter(([other]) => other !== name) as [ScreenName, ScreenEntry][];
  const ui = (
    // No card slides unless a test asks for them: a slide ends on a timer that can outlast any fixed
    // wait on a slow machine, and then reports outside act. Without one a card opens and closes
    // within the frame or the event that moved it.
    <Stack.Navigator
      initialRouteName={name}
      screenOptions={{ headerShown: false, animation: 'none', ...screenOptions }}
    >
      <Stack.Screen name={name} component={component} initialParams={params as never} />
      {beside.map(([other, entry]) =>
        typeof entry === 'function' ? (
          <Stack.Screen key={other} name={other} component={entry} />
        ) : (
          <Stack.Screen key={other} name={other} component={entry.component} options={entry.options} />
        ),
      )}
      {others
        .filter((other) => other !== name && !(other in screens))
        .map((other) => (
          <Stack.Screen key={other} name={other} component={routeMarker(other)} />
        ))}
    </Stack.Navigator>
  );
  const utils = await mount(ui, store, { ref, initialState });
  // A card that slides is the test's to wait for; one that does not opens within these frames.
  if ((screenOptions?.animation ?? 'none') === 'none') await act(cardFrames);
  return utils;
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
