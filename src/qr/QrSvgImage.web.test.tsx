import { render, screen } from '@testing-library/react-native';

import { QrSvgImage } from './QrSvgImage.web';

// The browser's picture of the markup: characters that end an address or its quoted form (#, %, ")
// and text beyond ASCII must reach the picture as they were written.
it('hands the browser the markup, whole, as a picture of the given side', async () => {
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect fill="#1F2A44" width="100%"/><text>Größe 50% \'x\'</text></svg>';
  await render(<QrSvgImage testID="qr.image.svg" xml={xml} side={180} />);
  const picture = screen.getByTestId('qr.image.svg');
  const { uri } = picture.props.source as { uri: string };
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  expect(uri.startsWith(prefix)).toBe(true);
  expect(uri).not.toMatch(/[#\s"]/);
  expect(decodeURIComponent(uri.slice(prefix.length))).toBe(xml);
  expect(picture).toHaveStyle({ width: 180, height: 180 });
});
