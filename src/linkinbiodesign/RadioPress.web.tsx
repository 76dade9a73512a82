import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './RadioPress';

/**
 * In the browser, the page's own click and key events on a focusable radio. A choice shows no
 * pressed or hovered state, so the browser's pressable, with its responder, hover tracking and
 * press state, would only add work to the tap that chooses.
 */
export const RadioPress: typeof Native.RadioPress = ({
  testID,
  label,
  isSelected,
  onPress,
  style,
  children,
}) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    onPress();
  };
  return (
    <View
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={isSelected}
      tabIndex={0}
      // Web-only handlers, which the native view types do not list.
      {...({ onClick: onPress, onKeyDown } as object)}
      style={[styles.press, style]}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  press: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
