import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './ManageLinksScreenPress';

/**
 * In the browser, a focusable button answering the page's click and the Enter and Space keys. It
 * shows no pressed or hovered state, so the browser's pressable, with its responder, press states
 * and hover listeners, would only add work to each card of a list that opens with ten of them.
 */
export const CardPress: typeof Native.CardPress = ({ testID, label, onPress, style, children }) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    onPress();
  };
  return (
    <View
      testID={testID}
      role="button"
      aria-label={label}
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
