import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { color } from './palette';
import { type } from './tokens';

const isWeb = Platform.OS === 'web';

// The host bundles the two ProximaNova faces; a browser has neither, so on the web each name is
// followed by the platform's sans-serif face instead of the browser's default serif.
export const withPlatformFallback = (name: string): string =>
  isWeb ? `"${name}", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif` : name;

/** The two faces the host bundles. */
export const fonts = {
  regular: withPlatformFallback('ProximaNova-Regular'),
  semibold: withPlatformFallback('ProximaNova-Semibold'),
} as const;

type Face = (typeof fonts)[keyof typeof fonts];

// On the web the fallback face carries the weight the named face would have had, so the preview
// still reads regular and semibold apart.
function face(name: Face): TextStyle {
  if (!isWeb) return { fontFamily: name };
  return { fontFamily: name, fontWeight: name === fonts.semibold ? '600' : '400' };
}

export const textStyles = StyleSheet.create({
  headerTitle: {
    ...face(fonts.semibold),
    ...type.display,
    color: color.black,
    fontWeight: '800',
    textAlign: 'center',
  },
  libHeaderTitle: {
    ...face(fonts.semibold),
    ...type.heading,
    color: color.black,
    textAlign: 'center',
  },
  headerBack: {
    ...face(fonts.regular),
    ...type.callout,
    color: color.blue40,
  },
  headerDone: {
    ...type.callout,
    color: color.blue40,
    fontWeight: '700',
  },
  primaryLabel: {
    ...face(fonts.semibold),
    ...type.title,
    color: color.white,
  },
});
