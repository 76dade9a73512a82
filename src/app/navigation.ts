import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

export const useAppRoute = <R extends keyof RootStackParamList>(): RouteProp<RootStackParamList, R> =>
  useRoute<RouteProp<RootStackParamList, R>>();

/**
 * Goes to a route: back to its screen when one is already in the stack (keeping its state),
 * otherwise a new screen. New parameters replace the old; without any, the old ones stay.
 */
export function navigateTo<R extends keyof RootStackParamList>(
  navigation: AppNavigation,
  name: R,
  params?: RootStackParamList[R],
): void {
  const go = navigation.navigate as (
    name: R,
    params: unknown,
    options: { pop: boolean; merge: boolean },
  ) => void;
  const existing = navigation.getState()?.routes.find((route) => route.name === name);
  go(name, params, { pop: true, merge: params === undefined });
  // The router lays a screen's registered initial parameters under the new ones; they replace them.
  if (existing && params !== undefined) {
    navigation.dispatch({ ...CommonActions.replaceParams(params as object), source: existing.key });
  }
}
