import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../ui/fonts';
import { UpgradeIcon } from '../ui/icons/qr';
import { color } from '../ui/palette';
import { openPricingPage } from './pricing';
import { space, type } from '../ui/tokens';

export interface UpgradeBannerProps {
  /** What a screen reader says for the whole banner: its message read as one sentence. */
  label: string;
  /** The message, one `Text` line per child line. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A pale teal banner offering free users a plan; tapping anywhere on it opens the pricing page. */
export function UpgradeBanner({ label, children, style, testID }: UpgradeBannerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openPricingPage()}
      style={[styles.banner, style]}
    >
      <UpgradeIcon />
      <View style={styles.text}>{children}</View>
    </Pressable>
  );
}

/** One line of a banner's message. */
export function UpgradeBannerLine({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

/** The underlined word of a banner's message that names the upgrade. */
export function UpgradeBannerLink({ children }: { children: ReactNode }) {
  return <Text style={styles.link}>{children}</Text>;
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    padding: space.md,
    borderRadius: 8,
    backgroundColor: color.lightCyan,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { marginLeft: space.md, flex: 1 },
  line: { fontFamily: fonts.regular, ...type.note, color: color.grey80 },
  link: { color: color.blue40, textDecorationLine: 'underline' },
});
