import type { ComponentType, KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../ui/plain';
import type * as Native from './RadioPress';

// The plain box hands every prop it is given to its page element, the page's own handlers too.
const Element = Box as unknown as ComponentType<Record<string, unknown>>;

/**
 * In the browser, one focusable page element answering the page's own click and key events. A
 * choice shows no pressed or hovered state, so the browser's pressable, with its responder, hover
 * tracking and press state, would only add work to the tap that chooses; and the plain box has none
 * of a view's layout reports and effects, which each tile drawn again would set up anew.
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
    <Element
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={isSelected}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      style={[styles.press, style]}
    >
      {children}
    </Element>
  );
};

const styles = StyleSheet.create({
  press: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
