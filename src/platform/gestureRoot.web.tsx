import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type * as NativeRoot from './gestureRoot';

/**
 * In the browser the gesture library asks for no root (its gestures work without one), and its
 * root would bring the library into the first load: a plain view holds the module instead, and the
 * library arrives with the sheets and lists that use it.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}

const _sameSurface: Pick<typeof NativeRoot, 'GestureRoot'> = { GestureRoot };
void _sameSurface;
