import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type AppNavigation, navigateTo, useAppNavigation, useAppRoute } from './navigation';
import type { RootStackParamList } from './routes';
import { slideThrough, stackSettled } from '../test/render';

const Stack = createStackNavigator<RootStackParamList>();
const navigators: Partial<Record<keyof RootStackParamList, AppNavigation>> = {};

/** Shows its route's parameters and a counter that only survives while the screen does. */
function Probe() {
  const route = useAppRoute();
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigators[route.name] = navigation;
  });
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID={`probe.${route.name}`} onPress={() => setPresses(presses + 1)}>
      <Text testID={`params.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Text testID={`presses.${route.name}`}>{String(presses)}</Text>
    </Pressable>
  );
}

async function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  let slidesEnded = 0;
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={{ transitionEnd: () => void (slidesEnded += 1) }}
      >
        <Stack.Screen name="Home" component={Probe} initialParams={{ token: 't' }} />
        <Stack.Screen name="QRDesign" component={Probe} />
        <Stack.Screen name="Profile" component={Probe} />
        <Stack.Screen name="ManageLinks" component={Probe} initialParams={{ groupDomains: ['nuvel.ink'] }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await stackSettled();
  const stack = () => ref.getRootState()?.routes.map((r) => r.name);
  const go = async <R extends keyof RootStackParamList>(
    from: R,
    to: keyof RootStackParamList,
    params?: object,
  ) => {
    const [endsBefore, stackBefore] = [slidesEnded, stack()];
    await slideThrough(() => navigateTo(navigators[from] as AppNavigation, to, params as never));
    // A push slides its card in, and the stack has seen that slide to its end (a card that closes
    // is gone from the state before its slide ends, so it reports to no one).
    if ((stack()?.length ?? 0) > (stackBefore?.length ?? 0)) expect(slidesEnded).toBe(endsBefore + 1);
  };
  return { stack, go };
}

const text = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children as string;

describe('navigateTo', () => {
  it('returns to a screen already in the stack, closing those above and keeping its state', async () => {
    const { stack, go } = await renderStack();
    await fireEvent.press(screen.getByTestId('probe.Home'));
    await go('Home', 'QRDesign');
    await go('QRDesign', 'Profile', { editMode: true });
    expect(stack()).toEqual(['Home', 'QRDesign', 'Profile']);

    await go('Profile', 'Home');
    expect(stack()).toEqual(['Home']);
    expect(text('presses.Home')).toBe('1');
    expect(JSON.parse(text('params.Home'))).toEqual({ token: 't' });
  });

  it('replaces the parameters when given and keeps them when not, without pushing the same screen twice', async () => {
    const { stack, go } = await renderStack();
    await go('Home', 'Profile', { editMode: true });
    await go('Profile', 'Profile');
    expect(JSON.parse(text('params.Profile'))).toEqual({ editMode: true });
    await go('Profile', 'Profile', { editMode: false });
    expect(JSON.parse(text('params.Profile'))).toEqual({ editMode: false });
    expect(stack()).toEqual(['Home', 'Profile']);

    await go('Profile', 'Home', { token: 'u' });
    expect(JSON.parse(text('params.Home'))).toEqual({ token: 'u' });
    // Nothing of the registered initial parameters stays under the given ones.
    await go('Home', 'ManageLinks');
    await go('ManageLinks', 'ManageLinks', { groupDomains: undefined } as never);
    expect(JSON.parse(text('params.ManageLinks'))).toEqual({});
    await go('ManageLinks', 'Home', { orgGuid: 'o' });
    expect(JSON.parse(text('params.Home'))).toEqual({ orgGuid: 'o' });
  });

  it('pushes a new screen with its initial parameters when none is in the stack', async () => {
    const { stack, go } = await renderStack();
    await go('Home', 'ManageLinks');
    expect(stack()).toEqual(['Home', 'ManageLinks']);
    expect(JSON.parse(text('params.ManageLinks'))).toEqual({ groupDomains: ['nuvel.ink'] });
  });
});
