import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { color } from '../ui/palette';
import {
  BREAKPOINT_MEDIUM,
  BREAKPOINT_XXLARGE,
  QR_SIDE_LARGE,
  QR_SIDE_SMALL,
  useLandscape,
  useWidthBand,
} from '../ui/watchers';
import { decodeBase64 } from './decodeBase64';
import { QrSvgImage } from './QrSvgImage';

const PNG_PREFIX = 'data:image/png;base64,';
const SVG_PREFIX = 'data:image/svg+xml;base64,';
const PLACEHOLDER_SIDE = 256;

export interface ConvertedQr {
  image: string;
  isSvg: boolean;
}

/** A PNG data URI is drawn as it is; anything else is taken for base64 SVG, with or without its prefix. */
export function convertQrCode(qrCode: string): ConvertedQr {
  if (qrCode.startsWith(PNG_PREFIX)) return { image: qrCode, isSvg: false };
  return { image: decodeBase64(qrCode.replace(SVG_PREFIX, '')), isSvg: true };
}

/** Narrow: below 1670 wide in landscape, below 768 in portrait. Follows window size changes. */
export function useNarrowWindow(): boolean {
  const landscape = useLandscape();
  const belowMedium = useWidthBand(0, BREAKPOINT_MEDIUM);
  const belowXxLarge = useWidthBand(0, BREAKPOINT_XXLARGE);
  return landscape ? belowXxLarge : belowMedium;
}

export interface QRImageProps {
  qrCode: string | null | undefined;
  opacity?: number;
  /** The link or its code is on its way: a spinner in the code's place, or over the code shown. */
  loading?: boolean;
  testID?: string;
}

export function QRImage({ qrCode, opacity = 1, loading = false, testID = 'qr.image' }: QRImageProps) {
  const side = useNarrowWindow() ? QR_SIDE_SMALL : QR_SIDE_LARGE;

  // An empty code (a reset slice, a failed request) keeps the last image on screen.
  const [shownCode, setShownCode] = useState('');
  if (qrCode && qrCode !== shownCode) setShownCode(qrCode);
  const converted = useMemo<ConvertedQr>(
    () => (shownCode ? convertQrCode(shownCode) : { image: '', isSvg: true }),
    [shownCode],
  );

  if (converted.image === '') {
    return (
      <View
        testID={`${testID}.placeholder`}
        accessibilityRole="image"
        accessibilityLabel="QR code loading"
        accessibilityState={{ busy: loading }}
        style={styles.placeholder}
      >
        {loading ? <Spinner testID={testID} /> : null}
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="QR code"
      accessibilityState={{ busy: loading }}
      style={{ width: side, height: side, opacity }}
    >
      {converted.isSvg ? (
        <QrSvgImage testID={`${testID}.svg`} xml={converted.image} side={side} />
      ) : (
        <Image
          testID={`${testID}.png`}
          source={{ uri: converted.image }}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
      )}
      {loading ? <Spinner testID={testID} /> : null}
    </View>
  );
}

const Spinner = ({ testID }: { testID: string }) => (
  <View style={styles.spinner} pointerEvents="none">
    <ActivityIndicator testID={`${testID}.loading`} size="large" color={color.blue40} />
  </View>
);

const styles = StyleSheet.create({
  placeholder: { width: PLACEHOLDER_SIDE, height: PLACEHOLDER_SIDE, backgroundColor: color.bluishGrey },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
