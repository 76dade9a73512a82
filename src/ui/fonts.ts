import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { color } from './palette';

/** The two faces the host bundles. */
export const fonts = {
  regular: 'ProximaNova-Regular',
  semibold: 'ProximaNova-Semibold',
} as const;

type Face = (typeof fonts)[keyof typeof fonts];

// The browser has no ProximaNova: give it the platform face as a fallback, with the weight the face
// would have carried, so the preview still reads regular and semibold apart.
function face(name: Face): TextStyle {
  if (Platform.OS !== 'web') return { fontFamily: name };
  return {
    fontFamily: `"${name}", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`,
    fontWeight: name === fonts.semibold ? '600' : '400',
  };
}

export const textStyles = StyleSheet.create({
  headerTitle: {
    ...face(fonts.semibold),
    fontSize: 24,
    lineHeight: 32,
    color: color.black,
    fontWeight: '800',
    textAlign: 'center',
  },
  libHeaderTitle: {
    ...face(fonts.semibold),
    fontSize: 18,
    lineHeight: 22,
    color: color.black,
    textAlign: 'center',
  },
  headerBack: {
    ...face(fonts.regular),
    fontSize: 17,
    lineHeight: 22,
    color: color.blue40,
  },
  headerDone: {
    fontSize: 17,
    lineHeight: 22,
    color: color.blue40,
    fontWeight: '700',
  },
  primaryLabel: {
    ...face(fonts.semibold),
    fontSize: 20,
    lineHeight: 24,
    color: color.white,
  },
});
