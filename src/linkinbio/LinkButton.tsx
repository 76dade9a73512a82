import { StyleSheet, type TextStyle } from 'react-native';

import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { Box, Press, Words } from '../ui/plain';
import { aloneFrame, aloneLabel } from './LinkButtonLayout';

export interface LinkButtonTextStyle {
  fontFamily?: string;
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  paddingVertical?: number;
}

export interface LinkButtonProps {
  label: string;
  disabled?: boolean;
  textStyle?: LinkButtonTextStyle;
  buttonColor?: string;
  /** 0 none, 1 soft, 2 hard. */
  shadow?: number;
  /** 0 pill, 1 rounded, 2 square; 3 to 5 the same corners as outlines. */
  shape?: number;
  /** Fill of the outline shapes. */
  gradientColor?: string;
  /** White fill, whatever the shape. */
  light?: boolean;
  /** Drawn at the design's size whatever the text-size setting, as in the page's miniature. */
  isFixedSize?: boolean;
  /**
   * A change of the label is laid out inside the button alone, not through the page around it (in
   * the browser): for long lists whose labels change one at a time. The button then fills the width
   * it is given rather than fitting its label.
   */
  isLaidOutAlone?: boolean;
  onPress?: () => void;
  /** What a screen reader says when the drawn label does not say it (a bare "+"). */
  accessibilityLabel?: string;
  testID?: string;
}

export const isOutlineShape = (shape: number | undefined): boolean => (shape ?? 0) > 2;

export function cornerRadius(shape: number | undefined): number {
  switch (shape) {
    case 1:
    case 4:
      return 8;
    case 2:
    case 5:
      return 0;
    default:
      return 100;
  }
}

export function buttonFill({
  shape,
  light,
  gradientColor,
  buttonColor,
}: LinkButtonProps): string | undefined {
  if (light) return color.white;
  return isOutlineShape(shape) ? gradientColor : buttonColor;
}

/** Colour and distance of the offset shadow, or null for none. */
export function shadowOf(level: number | undefined): { color: string; distance: number } | null {
  if (level === undefined || level === null || !(level >= 1)) return null;
  return level >= 2 ? { color: color.black, distance: 3 } : { color: 'rgba(0, 0, 0, 0.5)', distance: 2 };
}

/** A page's link button: its shape, fill, outline and hard offset shadow come from the appearance. */
export function LinkButton(props: LinkButtonProps) {
  const {
    label,
    disabled = false,
    textStyle,
    buttonColor,
    shape,
    onPress,
    isFixedSize = false,
    isLaidOutAlone = false,
    testID = 'lib.linkButton',
  } = props;
  const radius = cornerRadius(shape);
  const shadow = shadowOf(props.shadow);
  const outline = isOutlineShape(shape);
  // An empty label has no line, so it keeps the height it had before.
  const isAlone = isLaidOutAlone && label !== '';
  return (
    <Box style={styles.column}>
      {shadow ? (
        // Drawn as strips along the bottom and right edges only, so it never shows through a
        // transparent (outline) button; its corners are the button's, so on a curve it follows it.
        <Box
          testID={`${testID}.shadow`}
          pointerEvents="none"
          style={[
            styles.shadow,
            {
              top: shadow.distance,
              left: shadow.distance,
              right: -shadow.distance,
              bottom: -shadow.distance,
              borderRightWidth: shadow.distance,
              borderBottomWidth: shadow.distance,
              borderColor: shadow.color,
              borderRadius: radius,
            },
          ]}
        />
      ) : null}
      <Press
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel ?? label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={[
          styles.frame,
          {
            borderRadius: radius,
            backgroundColor: buttonFill(props),
            borderColor: buttonColor,
            borderWidth: outline ? 2 : 0,
          },
          isAlone && aloneFrame,
        ]}
        pressedStyle={styles.pressed}
      >
        <Words
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={!isFixedSize}
          style={[
            styles.label,
            textStyle as TextStyle,
            isAlone && aloneLabel(textStyle?.paddingVertical ?? LABEL_PADDING),
          ]}
        >
          {label}
        </Words>
      </Press>
    </Box>
  );
}

const LABEL_PADDING = 16;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  shadow: { position: 'absolute' },
  frame: { alignSelf: 'stretch', justifyContent: 'center', opacity: 1 },
  pressed: { opacity: 0.9 },
  label: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    paddingHorizontal: 35,
    paddingVertical: LABEL_PADDING,
  },
});
