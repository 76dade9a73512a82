/*
 * Draws an upgrade banner about custom domains, with one constant serving as both its label and
 * its visible line so that the two cannot drift apart.
 */
import { StyleSheet } from 'react-native';

import { UpgradeBanner, UpgradeBannerLine } from '../qr/UpgradeBanner';
import { space } from '../ui/tokens';

const MESSAGE = 'Get access to a custom domain. Upgrade to a basic plan.';

/** Offers free users the plan that brings a custom domain. */
export function CustomDomainUpsell() {
  return (
    <UpgradeBanner testID="lib.create.upsell" label={MESSAGE} style={styles.banner}>
      <UpgradeBannerLine>{MESSAGE}</UpgradeBannerLine>
    </UpgradeBanner>
  );
}

const styles = StyleSheet.create({ banner: { marginTop: space.lg } });
