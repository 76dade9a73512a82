/** @jest-environment node */
import jsQR from 'jsqr';

import { decodePng } from '../../emulator/png';
import { renderQrPng } from '../../emulator/qr';
import { decoderLuma, isTooLightToScan, rgbOf, SCANNABLE_LUMA_LIMIT } from './scannability';

const LINK = 'https://nuvel.ink/spring';

/** Hues at full saturation from dark to light, and greys: the table the limit was chosen from. */
function colourTable(): string[] {
  // Ten colours per step, nine hues and a grey, over fifteen lightness steps from 0.2 to 0.9 make
  // 150 entries. The bound is 0.9001 because repeated adding of 0.05 drifts in floating point, and
  // a bound of exactly 0.9 could lose the last step.
  const hues = [0, 30, 60, 120, 180, 210, 240, 280, 320];
  const table: string[] = [];
  for (let lightness = 0.2; lightness <= 0.9001; lightness += 0.05) {
    for (const hue of hues) table.push(hsl(hue, 1, lightness));
    table.push(hsl(0, 0, lightness));
  }
  return table;
}

function hsl(hue: number, saturation: number, lightness: number): string {
  // The distance each channel may swing around the lightness. Pure red, hsl(0, 1, 0.5), gives a =
  // 0.5; offset 0 then yields 1 (FF) while offsets 8 and 4 yield 0, so the text is FF0000. Padding
  // keeps a zero channel at two digits; without it rgbOf would return null.
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}

const decodes = (colour: string, withLogo: boolean): boolean => {
  const bitmap = decodePng(renderQrPng(LINK, colour, withLogo));
  // jsQR gives null when it finds no code, and a misread text differs from LINK, so both count as
  // not decoding.
  return jsQR(new Uint8ClampedArray(bitmap.pixels), bitmap.width, bitmap.height)?.data === LINK;
};

describe('scannability limit, from decoding the service stand-in’s codes', () => {
  // Worked out once while the tests are being collected, and shared by the three tests below. A
  // colour counts as decoding only if it reads both with and without the logo.
  const results = colourTable().map((colour) => ({
    colour,
    luma: decoderLuma(rgbOf(colour)!),
    decodes: decodes(colour, true) && decodes(colour, false),
  }));
  const lightestDecoding = Math.max(...results.filter((r) => r.decodes).map((r) => r.luma));
  const darkestFailing = Math.min(...results.filter((r) => !r.decodes).map((r) => r.luma));

  it('decodes the dark half of the table and fails the light half', () => {
    // These counts also guard the comparison below: with no decoding colour, Math.max of an empty
    // list is -Infinity and the comparison would pass for nothing.
    expect(results.filter((r) => r.decodes).length).toBeGreaterThan(20);
    expect(results.filter((r) => !r.decodes).length).toBeGreaterThan(20);
    // Luma alone separates the two, whatever the hue.
    expect(lightestDecoding).toBeLessThan(darkestFailing);
  });

  it('warns about every colour that does not decode', () => {
    const unwarned = results.filter((r) => !r.decodes && !isTooLightToScan(r.colour));
    expect(unwarned).toEqual([]);
  });

  it('keeps a margin of at least a tenth of the range below the lightest colour that decodes', () => {
    // A tenth of the range is 25.5, less one unit of slack, so a limit of 100 needs a lightest
    // decoding luma of at least 124.5.
    expect(SCANNABLE_LUMA_LIMIT).toBeLessThanOrEqual(lightestDecoding - 0.1 * 255 + 1);
    // Not so wide that ordinary dark brand colours are flagged.
    for (const colour of ['000000', '1F2A44', '2A5BD7', 'CC0000', '006600', '7700B3'])
      expect(isTooLightToScan(colour)).toBe(false);
  });
});

describe('isTooLightToScan', () => {
  // The weights add up to 1, so a grey's luma is its channel value: 64 hex is 100, exactly at the
  // limit and still accepted, and 65 hex is 101, the first grey flagged.
  it.each([
    ['000000', false],
    ['#646464', false],
    ['656565', true],
    ['FFFF00', true],
    // iOS delivers an alpha after the colour; it does not change what is sent to the service.
    ['00000080', false],
    ['not a colour', false],
  ])('%s → %s', (colour, expected) => expect(isTooLightToScan(colour)).toBe(expected));
});
