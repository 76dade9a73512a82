import { Pressable, StyleSheet } from 'react-native';

import { color } from '../ui/palette';

export interface OverlayProps {
  showOverlay: boolean;
  overlayHandler?: () => void;
  dark?: boolean;
  zIndex?: number;
  testID?: string;
}

/**
 * The dimming layer under a sheet or dialog; it swallows every tap so nothing beneath reacts. It is
 * no Tab stop: the panel over it has its own Cancel or Close, and Escape.
 */
export function Overlay({
  showOverlay,
  overlayHandler,
  dark = true,
  zIndex = 0,
  testID = 'lib.overlay',
}: OverlayProps) {
  if (!showOverlay) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      tabIndex={-1}
      onPress={overlayHandler}
      style={[styles.layer, { zIndex, backgroundColor: dark ? color.dark50 : color.light50 }]}
    />
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill } });
