import { type CSSProperties, type FocusEvent, useRef } from 'react';

import { isAndroidHost } from '../host';
import type { ToggleProps } from './Toggle';
import { color } from './palette';
import { space } from './tokens';

const HEIGHT = 20;
const SHADOW = '0px 1px 3px rgba(0,0,0,0.5)';
const FOCUSED_SHADOW = `${SHADOW}, 0 0 0 10px rgba(0,0,0,0.1)`;

/*
 * The browser's switch drawn as four plain elements: the same track, thumb and checkbox as the
 * react-native-web switch, without its four components per switch, which a list of rows pays
 * for each time it opens. The checkbox inside carries the role, name and state, as there.
 */
export const Toggle: typeof import('./Toggle').Toggle = function Toggle({
  testID,
  label,
  value,
  onValueChange,
  disabled = false,
  onTrack = color.blue40,
  isLarge = false,
  isTouchable = true,
  isBusy = false,
}: ToggleProps) {
  const thumb = useRef<HTMLDivElement>(null);
  const showFocus = (event: FocusEvent) => {
    if (thumb.current) thumb.current.style.boxShadow = event.type === 'focus' ? FOCUSED_SHADOW : SHADOW;
  };
  const track = value && !disabled ? onTrack : color.grey;
  return (
    <div
      data-testid={testID}
      aria-busy={isBusy || undefined}
      style={{
        ...root,
        cursor: disabled ? 'default' : 'pointer',
        pointerEvents: isTouchable ? 'auto' : 'none',
        ...(isLarge && isAndroidHost() ? large : null),
      }}
    >
      <div style={{ ...trackBase, backgroundColor: track }} />
      <div
        ref={thumb}
        style={{
          ...thumbBase,
          insetInlineStart: value ? '100%' : '0%',
          marginInlineStart: value ? -HEIGHT : 0,
        }}
      />
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={value}
        disabled={disabled}
        onChange={(event) => onValueChange?.(event.target.checked)}
        onFocus={showFocus}
        onBlur={showFocus}
        style={control}
      />
    </div>
  );
};

const fill: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const root: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  boxSizing: 'border-box',
  height: HEIGHT,
  width: HEIGHT * 2,
  userSelect: 'none',
};

const trackBase: CSSProperties = {
  ...fill,
  forcedColorAdjust: 'none',
  height: '70%',
  width: '100%',
  margin: 'auto',
  borderRadius: HEIGHT / 2,
  transitionDuration: '0.1s',
};

const thumbBase: CSSProperties = {
  position: 'relative',
  forcedColorAdjust: 'none',
  alignSelf: 'flex-start',
  boxSizing: 'border-box',
  height: HEIGHT,
  width: HEIGHT,
  borderRadius: '100%',
  backgroundColor: color.white,
  boxShadow: SHADOW,
  transitionDuration: '0.1s',
};

const control: CSSProperties = {
  ...fill,
  height: '100%',
  width: '100%',
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'inherit',
};

// Scaled about its centre, a switch would reach past its own box: the margin keeps it inside.
const large: CSSProperties = { transform: 'scale(1.3)', marginLeft: space.sm, marginRight: space.sm };
