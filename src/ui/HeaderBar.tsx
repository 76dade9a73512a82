import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { textStyles } from './fonts';
import { CloseButton } from './CloseButton';
import { ArrowIcon, LiBArrowIcon } from './icons';
import { color } from './palette';
import { texts } from './texts';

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
    <Pressable
      testID={`${testID}.back`}
      accessibilityRole="button"
      accessibilityLabel={texts.navigation.back}
      hitSlop={HIT_SLOP}
      onPress={onBack}
      style={styles.back}
    >
      {isLiB ? <LiBArrowIcon /> : <ArrowIcon />}
      {!isLiB && <Text style={[textStyles.headerBack, styles.backText]}>{texts.navigation.back}</Text>}
    </Pressable>
  ) : onCancel ? (
    <Pressable
      testID={`${testID}.cancel`}
      accessibilityRole="button"
      accessibilityLabel={texts.navigation.cancel}
      hitSlop={HIT_SLOP}
      onPress={onCancel}
    >
      <Text style={textStyles.headerBack}>{texts.navigation.cancel}</Text>
    </Pressable>
  ) : null;

  let right: ReactNode = null;
  if (!isLiB && (save || done)) {
    const label = save ? texts.navigation.save : texts.navigation.done;
    right = (
      <Pressable
        testID={`${testID}.${save ? 'save' : 'done'}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        hitSlop={HIT_SLOP}
        onPress={onPress}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}.busy`} size="small" color={color.blue40} />
        ) : (
          <Text style={textStyles.headerDone}>{label}</Text>
        )}
      </Pressable>
    );
  } else if (!isLiB) {
    right = <CloseButton testID={`${testID}.close`} onPress={onPress} />;
  }

  const titleText =
    title !== undefined && title !== '' ? (
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        numberOfLines={1}
        style={[isLiB ? textStyles.libHeaderTitle : textStyles.headerTitle, titleStyle]}
      >
        {title}
      </Text>
    ) : null;

  return (
    <View testID={testID}>
      {isLiB ? (
        <View style={styles.bar}>
          {left}
          <View style={styles.libTitle}>{titleText}</View>
        </View>
      ) : (
        <View style={styles.bar}>
          {/* Centred across the whole bar, whatever the widths of the two controls. */}
          <View style={[styles.centredTitle, !left && styles.centredTitleNoLeft]}>{titleText}</View>
          <View>{left}</View>
          <View>{right}</View>
        </View>
      )}
      {divider && <View testID={`${testID}.divider`} style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centredTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 88,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // Clear of the right control only ("Done" or the close button), so longer titles fit small phones.
  centredTitleNoLeft: { paddingHorizontal: 56 },
  libTitle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { marginLeft: 6 },
  divider: { height: 0.5, backgroundColor: color.grey30 },
});
