/*
 * Draws simple shapes into RGBA bitmaps in memory and converts them to and from PNG bytes. A
 * bitmap starts out filled with one colour, is changed in place by the fill functions and is then
 * encoded. Encoding wraps the compressed rows in checksummed chunks, and decoding reads back that
 * same narrow form of the format.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** An RGBA bitmap, four bytes a pixel, rows top to bottom. */
export interface Bitmap {
  width: number;
  height: number;
  pixels: Uint8Array;
}

export type Rgb = readonly [number, number, number];

export function createBitmap(width: number, height: number, fill: Rgb): Bitmap {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    pixels[i] = fill[0];
    pixels[i + 1] = fill[1];
    pixels[i + 2] = fill[2];
    pixels[i + 3] = 255;
  }
  return { width, height, pixels };
}

export function fillRect(bitmap: Bitmap, x: number, y: number, w: number, h: number, colour: Rgb): void {
  const x0 = Math.max(0, Math.floor(x));
  const y0 = Math.max(0, Math.floor(y));
  // The right and bottom edges are exclusive, and both ends are rounded down: x 10.5 with w 4
  // fills columns 10 to 13.
  const x1 = Math.min(bitmap.width, Math.floor(x + w));
  const y1 = Math.min(bitmap.height, Math.floor(y + h));
  for (let row = y0; row < y1; row++) {
    for (let col = x0; col < x1; col++) setPixel(bitmap, col, row, colour);
  }
}

export function fillCircle(bitmap: Bitmap, cx: number, cy: number, r: number, colour: Rgb): void {
  for (let row = Math.floor(cy - r); row <= Math.ceil(cy + r); row++) {
    for (let col = Math.floor(cx - r); col <= Math.ceil(cx + r); col++) {
      // Distance is measured from the pixel's centre. With cx 80 and r 28.8, column 51 lies 28.5
      // away and can be filled; column 50, at 29.5, cannot.
      const dx = col + 0.5 - cx;
      const dy = row + 0.5 - cy;
      if (dx * dx + dy * dy <= r * r) setPixel(bitmap, col, row, colour);
    }
  }
}

function setPixel(bitmap: Bitmap, x: number, y: number, colour: Rgb): void {
  // Shapes may reach over the edge. Without this test an x equal to the width would colour the
  // first pixel of the next row.
  if (x < 0 || y < 0 || x >= bitmap.width || y >= bitmap.height) return;
  const at = (y * bitmap.width + x) * 4;
  bitmap.pixels[at] = colour[0];
  bitmap.pixels[at + 1] = colour[1];
  bitmap.pixels[at + 2] = colour[2];
  bitmap.pixels[at + 3] = 255;
}

export function pixelAt(bitmap: Bitmap, x: number, y: number): Rgb {
  const at = (y * bitmap.width + x) * 4;
  return [bitmap.pixels[at] ?? 0, bitmap.pixels[at + 1] ?? 0, bitmap.pixels[at + 2] ?? 0];
}

/**
 * Holds the result of eight shift steps for every byte value, so that crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // The final >>> 0 matters because writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes as 8-bit RGBA, every row unfiltered: small enough for QR codes and placeholder art. */
export function encodePng(bitmap: Bitmap): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(bitmap.width, 0);
  header.writeUInt32BE(bitmap.height, 4);
  // Eight bits per channel, then colour type 6 for RGBA. The last three header bytes keep the
  // zeros from alloc.
  header[8] = 8;
  header[9] = 6;
  const stride = bitmap.width * 4;
  // Each row is preceded by one filter byte. At a width of 2 the stride is 8, so row 1 starts at
  // byte 9 and its pixels at byte 10.
  const raw = Buffer.alloc((stride + 1) * bitmap.height);
  for (let row = 0; row < bitmap.height; row++) {
    raw[row * (stride + 1)] = 0;
    Buffer.from(bitmap.pixels.buffer, bitmap.pixels.byteOffset + row * stride, stride).copy(
      raw,
      row * (stride + 1) + 1,
    );
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Reads back what encodePng writes (8-bit RGBA, filter 0 rows); enough for checking our own images. */
export function decodePng(png: Buffer): Bitmap {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('only 8-bit RGBA is read');
    } else if (type === 'IDAT') data.push(body);
    // The 12 bytes are length, type and checksum, four each; the checksum is stepped over.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    if (raw[row * (stride + 1)] !== 0) throw new Error('only unfiltered rows are read');
    raw.copy(pixels, row * stride, row * (stride + 1) + 1, (row + 1) * (stride + 1));
  }
  return { width, height, pixels };
}

export function hexToRgb(hex: string): Rgb {
  // Expects six digits: ff8000 gives 255, 128, 0, but the short form fff gives 0, 15, 255.
  const value = parseInt(hex.replace(/^#/, ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}
