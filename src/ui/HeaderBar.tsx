import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useMeasuredWidth } from '../platform/measuredWidth';

import { textStyles } from './fonts';
import { CloseButton } from './CloseButton';
import { ArrowIcon, LiBArrowIcon } from './icons';
import { color } from './palette';
import { Box, Press, Words } from './plain';
import { Spinner } from './Spinner';
import { texts } from './texts';
import { space } from './tokens';

export interface HeaderBarProps {
  title?: string;
  /** Action of the right control (text or close). */
  onPress?: () => void;
  /** Left control: a back control; wins over `onCancel`. */
  onBack?: () => void;
  onCancel?: () => void;
  done?: boolean;
  save?: boolean;
  /** The link-in-bio look: own arrow, no "Back" text, no right control. */
  isLiB?: boolean;
  divider?: boolean;
  /** Overrides the title style (its size, usually). */
  titleStyle?: StyleProp<TextStyle>;
  /** Prefix of the controls' test ids, for screens that stack two bars. */
  testID?: string;
  /** A save is running: the right control shows a spinner and takes no presses. */
  busy?: boolean;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// Large text grows the bar's texts this far at most, so that the title keeps room beside the controls.
const MAX_TEXT_SCALE = 1.3;

export function HeaderBar({
  title,
  onPress,
  onBack,
  onCancel,
  done = false,
  save = false,
  isLiB = false,
  divider = false,
  titleStyle,
  testID = 'header',
  busy = false,
}: HeaderBarProps) {
  const left = onBack ? (
    <Press
      testID={`${testID}.back`}
      accessibilityRole="button"
      accessibilityLabel={texts.navigation.back}
      hitSlop={HIT_SLOP}
      onPress={onBack}
      style={styles.back}
    >
      {isLiB ? <LiBArrowIcon /> : <ArrowIcon />}
      {!isLiB && (
        <Words style={[textStyles.headerBack, styles.backText]} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {texts.navigation.back}
        </Words>
      )}
    </Press>
  ) : onCancel ? (
    <Press
      testID={`${testID}.cancel`}
      accessibilityRole="button"
      accessibilityLabel={texts.navigation.cancel}
      hitSlop={HIT_SLOP}
      onPress={onCancel}
    >
      <Words style={textStyles.headerBack} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
        {texts.navigation.cancel}
      </Words>
    </Press>
  ) : null;

  let right: ReactNode = null;
  if (!isLiB && (save || done)) {
    const label = save ? texts.navigation.save : texts.navigation.done;
    right = (
      <Press
        testID={`${testID}.${save ? 'save' : 'done'}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        hitSlop={HIT_SLOP}
        onPress={onPress}
      >
        {busy ? (
          <Spinner testID={`${testID}.busy`} size="small" color={color.blue40} />
        ) : (
          <Words style={textStyles.headerDone} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {label}
          </Words>
        )}
      </Press>
    );
  } else if (!isLiB) {
    right = <CloseButton testID={`${testID}.close`} onPress={onPress} />;
  }

  const titleText =
    title !== undefined && title !== '' ? (
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        numberOfLines={2}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[isLiB ? textStyles.libHeaderTitle : textStyles.headerTitle, styles.titleText, titleStyle]}
      >
        {title}
      </Text>
    ) : null;

  return (
    <Box testID={testID}>
      {isLiB ? (
        <Box style={styles.bar}>
          {left}
          <Box style={styles.libTitle}>{titleText}</Box>
        </Box>
      ) : (
        <CentredBar left={left} title={titleText} right={right} />
      )}
      {divider && <Box testID={`${testID}.divider`} style={styles.divider} />}
    </Box>
  );
}

/**
 * The title centred across the whole bar: both side slots take the width of the wider control, so the
 * title stays centred and clear of either control, whatever their text size; a long title wraps.
 */
function CentredBar({ left, title, right }: { left: ReactNode; title: ReactNode; right: ReactNode }) {
  const [leftWidth, measureLeft] = useMeasuredWidth();
  const [rightWidth, measureRight] = useMeasuredWidth();
  const side = { minWidth: Math.max(leftWidth, rightWidth) };
  return (
    <View style={styles.bar}>
      <View style={[styles.side, side]}>
        <View {...measureLeft}>{left}</View>
      </View>
      <View style={styles.centredTitle}>{title}</View>
      <View style={[styles.side, styles.sideEnd, side]}>
        <View {...measureRight}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centredTitle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.sm },
  titleText: { textAlign: 'center' },
  side: { alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  libTitle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.sm },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { marginLeft: space.xs },
  divider: { height: 0.5, backgroundColor: color.grey30 },
});
