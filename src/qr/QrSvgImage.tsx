import { SvgXml } from 'react-native-svg';

export interface QrSvgImageProps {
  testID: string;
  /** The service's SVG markup. */
  xml: string;
  side: number;
}

/** A QR code the service sent as SVG, drawn from its markup. */
export function QrSvgImage({ testID, xml, side }: QrSvgImageProps) {
  return <SvgXml testID={testID} xml={xml} width={side} height={side} />;
}
