import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

/**
 * Whether the screen this is drawn in is the one on top of the stack. Outside a navigator (a test
 * of a part, the preview's gallery) it counts as shown.
 */
export function useIsScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * The value as it was when its screen was last shown. A screen covered by the next one then does
 * not redraw for each change of the store under it; it catches up when it comes back on top.
 */
export function useHeldWhileHidden<T>(value: T, isShown: boolean): T {
  const [held, setHeld] = useState(value);
  if (isShown && held !== value) setHeld(value);
  return isShown ? value : held;
}
