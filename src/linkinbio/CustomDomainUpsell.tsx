import { Pressable, StyleSheet, Text } from 'react-native';

import { openPricingPage } from '../qr/pricing';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { UpgradeIcon } from './libIcons';

/** Offers free users the plan that brings a custom domain. */
export function CustomDomainUpsell() {
  return (
    <Pressable
      testID="lib.create.upsell"
      accessibilityRole="link"
      accessibilityLabel="Get access to a custom domain. Upgrade to a basic plan."
      onPress={() => void openPricingPage()}
      style={styles.row}
    >
      <UpgradeIcon />
      <Text style={styles.text}>Get access to a custom domain. Upgrade to a basic plan.</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.lightCyan,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 16,
  },
  text: {
    flex: 1,
    marginLeft: 10,
    color: color.darkCyan,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
  },
});
