import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ContextType, ReactElement, ReactNode } from 'react';

/**
 * A screen's navigation that a test can cover with the next screen and uncover again: `within`
 * puts what is drawn on that screen, `covered(true)` blurs it, `covered(false)` brings it back.
 */
export function coverableScreen() {
  const listeners = new Map<string, () => void>();
  let isFocused = true;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, run: () => void) => {
      listeners.set(event, run);
      return () => listeners.delete(event);
    },
  } as unknown as ContextType<typeof NavigationContext>;
  const within = (children: ReactNode): ReactElement => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  const covered = async (value: boolean) => {
    isFocused = !value;
    await act(async () => listeners.get(value ? 'blur' : 'focus')?.());
  };
  return { within, covered };
}
