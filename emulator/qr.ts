/*
 * Turns a text into a QR code image, as PNG or SVG, and wraps it in a base64 data URI. For PNG the
 * modules are drawn one by one on a bitmap; for SVG the qrcode library draws them and the logo is
 * spliced into its markup. Both ways share the margin, the error correction level and the logo
 * proportions, so they have the same layout.
 */
import QRCode from 'qrcode';

import { createBitmap, encodePng, fillCircle, fillRect, hexToRgb, type Rgb } from './png';

export type ImageFormat = 'png' | 'svg';

export interface QrOptions {
  format: ImageFormat;
  /** Six hexadecimal digits, no "#". */
  color: string;
  withLogo: boolean;
}

const WHITE: Rgb = [255, 255, 255];
const MARGIN = 2;
const SCALE = 8;
/** Share of the code's width the logo covers; level H recovers the modules beneath it. */
const LOGO_SHARE = 0.22;

export const isHexColour = (value: string): boolean => /^[0-9a-fA-F]{6}$/.test(value);

/** The modules of the code, true for dark; exported so tests can compare an image with its content. */
export function qrMatrix(text: string): { size: number; isDark(x: number, y: number): boolean } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  // The library takes the row first, hence the swapped arguments.
  return { size: modules.size, isDark: (x, y) => modules.get(y, x) === 1 };
}

/**
 * Works in whatever unit it is given: pixels for PNG, modules for SVG. For 232 pixels the side is
 * 51 and x and y are 90.5.
 */
function logoBox(sizeInUnits: number): { x: number; y: number; side: number } {
  const side = Math.round(sizeInUnits * LOGO_SHARE);
  const x = (sizeInUnits - side) / 2;
  return { x, y: x, side };
}

export function renderQrPng(text: string, color: string, withLogo: boolean): Buffer {
  const matrix = qrMatrix(text);
  // The margin counts on both sides: 25 modules make 29 units, or 232 pixels.
  const units = matrix.size + MARGIN * 2;
  const bitmap = createBitmap(units * SCALE, units * SCALE, WHITE);
  const dark = hexToRgb(color);
  for (let y = 0; y < matrix.size; y++) {
    for (let x = 0; x < matrix.size; x++) {
      if (matrix.isDark(x, y))
        fillRect(bitmap, (x + MARGIN) * SCALE, (y + MARGIN) * SCALE, SCALE, SCALE, dark);
    }
  }
  if (withLogo) {
    const box = logoBox(units * SCALE);
    fillRect(bitmap, box.x, box.y, box.side, box.side, WHITE);
    fillCircle(bitmap, (units * SCALE) / 2, (units * SCALE) / 2, box.side * 0.32, dark);
  }
  return encodePng(bitmap);
}

export async function renderQrSvg(text: string, color: string, withLogo: boolean): Promise<string> {
  const svg = await QRCode.toString(text, {
    type: 'svg',
    errorCorrectionLevel: 'H',
    margin: MARGIN,
    color: { dark: `#${color}`, light: '#ffffff' },
  });
  if (!withLogo) return svg;
  // The view box is measured in modules with the margin included, so the logo coordinates below
  // are in modules too.
  const units = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1] ?? 0);
  const box = logoBox(units);
  const logo =
    `<g id="nuvel-logo"><rect x="${box.x}" y="${box.y}" width="${box.side}" height="${box.side}" fill="#ffffff"/>` +
    `<circle cx="${units / 2}" cy="${units / 2}" r="${box.side * 0.32}" fill="#${color}"/></g>`;
  // SVG paints later elements on top, so the logo has to come last.
  return svg.replace('</svg>', `${logo}</svg>`);
}

/** The `qr_code` field of a QR answer: the image as a base64 data URI. */
export async function qrDataUri(text: string, options: QrOptions): Promise<string> {
  if (options.format === 'svg') {
    const svg = await renderQrSvg(text, options.color, options.withLogo);
    return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
  }
  return `data:image/png;base64,${renderQrPng(text, options.color, options.withLogo).toString('base64')}`;
}
