import { createElement, type KeyboardEvent, type MouseEvent, useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as pageElement } from 'react-native-web';

import type * as Native from './plain';

/*
 * Each part is one page element, styled as the page renderer styles its own view and text, with none
 * of their per-element work: no layout reports, no responder, no hover or focus tracking. A screen
 * drawing hundreds of them on its first frame pays for that work in the tap that opens it. The
 * press target is a button element, or a focusable tab, that the page's own click presses; Enter
 * and Space press it from the keyboard.
 */

export const Box: typeof Native.Box = ({ style, ...props }) =>
  pageElement('div', { ...props, style: [styles.view$raw, style] });

export const Words: typeof Native.Words = function Words({
  style,
  numberOfLines,
  ellipsizeMode: _ellipsize,
  allowFontScaling: _scaling,
  maxFontSizeMultiplier: _cap,
  ...props
}) {
  const element = pageElement('div', {
    ...props,
    style: [
      numberOfLines !== undefined && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
      styles.text$raw,
      numberOfLines === 1 && styles.oneLine,
      numberOfLines !== undefined && numberOfLines > 1 && styles.lines,
      style,
    ],
  });
  // The text's own direction as the page renderer gives it, on the element: handed to the element
  // maker, it would also wrap the words in a direction holder for descendants that words have not.
  return createElement(element.type, { ...(element.props as object), dir: 'auto' });
};
// Kept through minifying: the browser tests' large-text emulation finds texts by this name.
(Words as { displayName?: string }).displayName = 'Words';

export const Press: typeof Native.Press = function Press({
  accessibilityRole,
  // The page renderer reads the disabled flag, not the state record, and neither does this.
  accessibilityState: _state,
  disabled = false,
  hitSlop: _slop,
  onPress,
  style,
  pressedStyle,
  children,
  ...props
}) {
  const [isPressed, setPressed] = useState(false);
  const isButton = accessibilityRole === 'button';
  // As the page renderer's pressables do: a press inside another is not the outer one's too.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!disabled && !event.altKey) onPress?.(event as never);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A button element presses itself on these keys; a tab is told here.
    if (isButton || event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!disabled) onPress?.(event as never);
  };
  const pressedBy = pressedStyle
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
      }
    : null;
  return pageElement('div', {
    ...props,
    children,
    ...pressedBy,
    role: accessibilityRole,
    // A disabled button element is also given the disabled attribute from this.
    'aria-disabled': disabled,
    tabIndex: disabled ? -1 : 0,
    onClick,
    onKeyDown,
    style: [styles.view$raw, disabled ? styles.inactive : styles.active, style, isPressed && pressedStyle],
  });
};

// The page renderer's own resets for its view and text, under the same names: the same classes.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  inactive: { pointerEvents: 'box-none' },
} as Record<string, object>);
