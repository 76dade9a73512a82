/*
 * Checks how a QR code string becomes a picture: which format is drawn, what stays on screen when
 * the code empties, and which side length a window size gives. The base64 decoder is also tested
 * directly, since the SVG path depends on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { decodeBase64 } from './decodeBase64';
import { QRImage } from './QRImage';

const markup = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="1" height="1"/></svg>';
const base64 = Buffer.from(markup).toString('base64');
const SVG = `data:image/svg+xml;base64,${base64}`;
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Dimensions.set notifies the mounted size hooks, which update state, hence the act.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });

// Dimensions is shared by the whole test file, so a size set in one test would otherwise reach the
// next.
afterEach(() => setWindow(750, 1334));

describe('QRImage', () => {
  it('draws a PNG data URI unchanged and the SVG decoded from its base64 part', async () => {
    const { rerender } = await render(<QRImage qrCode={PNG} opacity={0.5} />);
    expect(screen.getByTestId('qr.image.png').props.source).toEqual({ uri: PNG });
    expect(screen.getByTestId('qr.image')).toHaveStyle({ opacity: 0.5 });

    await rerender(<QRImage qrCode={SVG} />);
    expect(screen.getByTestId('qr.image.svg').props.xml).toBe(markup);

    // Without any prefix the text is still taken for base64 SVG.
    await rerender(<QRImage qrCode={Buffer.from('<svg id="bare"/>').toString('base64')} />);
    expect(screen.getByTestId('qr.image.svg').props.xml).toBe('<svg id="bare"/>');
  });

  it('shows the placeholder until a code arrives, then keeps the last image when it empties', async () => {
    const { rerender } = await render(<QRImage qrCode={null} />);
    expect(screen.getByTestId('qr.image.placeholder')).toHaveStyle({
      width: 256,
      height: 256,
      backgroundColor: '#F6F8FA',
    });
    await rerender(<QRImage qrCode={PNG} />);
    await rerender(<QRImage qrCode={null} />);
    // Null and the empty string are both falsy, so neither replaces the stored code.
    await rerender(<QRImage qrCode="" />);
    expect(screen.getByTestId('qr.image.png').props.source).toEqual({ uri: PNG });
  });

  // Landscape turns large at 1670 and portrait at 768, each limit included: 1024 wide is small in
  // landscape but large in portrait, and 767 in portrait is just too narrow.
  it.each([
    [1024, 700, 262],
    [700, 1024, 262],
    [1024, 1366, 393],
    [1670, 900, 393],
    [767, 1000, 262],
  ])('a %i x %i window draws the code at %i', async (width, height, side) => {
    // Rendered before the resize, so the image must follow the change, not just read the size
    // once.
    await render(<QRImage qrCode={PNG} />);
    await setWindow(width, height);
    expect(screen.getByTestId('qr.image')).toHaveStyle({ width: side, height: side });
  });
});

describe('decodeBase64', () => {
  it('decodes UTF-8 text, with or without padding and line breaks', () => {
    // The three special characters take two, three and four bytes in UTF-8, so decoding byte by
    // byte into characters would garble them.
    const text = '<svg><text>é ✓ 😀</text></svg>';
    const encoded = Buffer.from(text).toString('base64');
    expect(decodeBase64(encoded)).toBe(text);
    // Drops the trailing "=" signs and breaks the text after every ten characters; the result must
    // not change.
    expect(decodeBase64(encoded.replace(/=+$/, '').replace(/(.{10})/g, '$1\n'))).toBe(text);
  });
});
