/**
 * Whether a QR foreground colour stands out enough from the code's white ground for scanners.
 *
 * Decoders turn the picture grey with Rec. 709 weights on the encoded channel values and then
 * split it into dark and light around the middle grey, so a colour's luma, not its WCAG contrast,
 * is what tells whether a code reads: a pink of contrast 2.96 decodes while a grey of 3.97 does
 * not. The emulator's codes stop decoding at a luma of 124 to 128 whatever the hue
 * (scannability.test.ts decodes a table of colours); the limit sits well below that, because a
 * camera in glare or a faded print loses a good share of the difference.
 */

/** The lightest luma, on 0 to 255, that the screen calls safe to scan. */
export const SCANNABLE_LUMA_LIMIT = 100;

/** Six hex digits, with or without "#", and any alpha after them; null when unreadable. */
export function rgbOf(colour: string): [number, number, number] | null {
  const hex = colour.replace(/^#/, '').slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return null;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** The grey a decoder sees for the colour, 0 (black) to 255 (white). */
export function decoderLuma([r, g, b]: readonly [number, number, number]): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** True when the colour is too light on white to scan reliably; an unreadable colour is left alone. */
export function isTooLightToScan(colour: string): boolean {
  const rgb = rgbOf(colour);
  return rgb !== null && decoderLuma(rgb) > SCANNABLE_LUMA_LIMIT;
}
