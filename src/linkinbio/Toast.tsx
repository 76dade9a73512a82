import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../ui/fonts';
import { CheckCircleIcon } from '../ui/icons/linkinbio';
import { CrossIcon } from '../ui/icons/navigation';
import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';

export const TOAST_FADE_MS = 400;
export const TOAST_HIDE_AFTER_MS = 3000;

export interface ToastProps {
  message: string;
  showToast: boolean;
  setShowToast: () => void;
  error?: boolean;
  styleOverride?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A transient banner at the top of its area: fades in, and asks its owner to hide it after 3 s. */
export function Toast({
  message,
  showToast,
  setShowToast,
  error = false,
  styleOverride,
  testID = 'lib.toast',
}: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const hide = useEffectEvent(() => setShowToast());
  // Announced when it shows, not again when only the text changes.
  const announce = useEffectEvent(() => AccessibilityInfo.announceForAccessibility(message));

  // A toast hidden from the start is transparent already: there is nothing to fade out.
  const hasShown = useRef(false);
  useEffect(() => {
    if (showToast) hasShown.current = true;
    else if (!hasShown.current) return;
    Animated.timing(opacity, {
      toValue: showToast ? 1 : 0,
      duration: TOAST_FADE_MS,
      useNativeDriver: false,
    }).start();
    if (!showToast) return;
    // A banner that goes by itself in 3 s is easily missed: say it. The web hears it as an alert.
    if (Platform.OS !== 'web') announce();
    const timer = setTimeout(() => hide(), TOAST_HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [showToast, opacity]);

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
      style={[
        styles.banner,
        { opacity, backgroundColor: error ? color.red40 : color.green40 },
        styleOverride,
      ]}
    >
      {error ? null : (
        <View style={styles.icon}>
          <CheckCircleIcon />
        </View>
      )}
      <Text style={styles.text}>{message}</Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={() => setShowToast()}
        style={styles.close}
      >
        <CrossIcon size={12} color={color.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 50,
    alignSelf: 'center',
    width: 342,
    maxWidth: '94%',
    // Grows with large text rather than cut the message.
    minHeight: 52,
    borderRadius: 8,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  icon: { marginRight: space.smPlus },
  text: { flex: 1, color: color.white, fontFamily: fonts.semibold, fontSize: type.body.fontSize },
  close: { marginLeft: space.md, padding: space.xxs },
});
