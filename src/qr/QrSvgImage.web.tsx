import { Image } from 'react-native';

/*
 * The page draws the markup as a picture, which runs nothing in it. The vector library would parse
 * it into an element per square of the code, and with it the library would be in the first load of
 * every start for a picture that arrives after the first screen.
 */
export const QrSvgImage: typeof import('./QrSvgImage').QrSvgImage = ({ testID, xml, side }) => (
  <Image
    testID={testID}
    source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }}
    style={{ width: side, height: side }}
    resizeMode="contain"
  />
);
