import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { isTooLightToScan } from './scannability';
import { space, type } from '../ui/tokens';

export const SCANNABILITY_WARNING = 'This color is too light to scan reliably on white. Choose a darker one.';

/** A warning under the colour swatch; it never stops the user from going on with the colour. */
export function ScannabilityNotice({ colour }: { colour: string }) {
  if (!isTooLightToScan(colour)) return null;
  return (
    <View testID="qrDesign.scanWarning" accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{SCANNABILITY_WARNING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, ...type.note, color: color.red40, marginTop: space.xxs },
});
