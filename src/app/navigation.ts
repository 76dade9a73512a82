import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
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
  go(name, params, { pop: true, merge: params === undefined });
}
