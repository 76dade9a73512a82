import { BackHandler } from 'react-native';

export interface HardwareBackSubscription {
  remove(): void;
}

/**
 * Listens to the Android hardware back. The handler returns true when it consumed the press;
 * the handler added last is asked first, and the platform's own back runs when none consumed it.
 */
export function addHardwareBackListener(handler: () => boolean): HardwareBackSubscription {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return { remove: () => subscription.remove() };
}
