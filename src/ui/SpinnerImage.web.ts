/**
 * The browser's turning wheel as a looping GIF, drawn from the same circle as the vector wheel.
 * The browser turns an animated image's frames on its compositor: unlike a style animation, the
 * turn never brings the page's main thread back for a style pass while a save is on its way.
 */

/** Frames in one turn; a turn lasts FRAMES * DELAY_CS hundredths of a second, as the vector wheel's. */
const FRAMES = 25;
const DELAY_CS = 3;
/** The palette: index 0 lets the background through, then the colour over white in even steps. */
const SHADES = 31;
const MIN_CODE_SIZE = 5;
// The vector wheel's geometry in its 32-unit box: a faint ring, and a dash along a fifth of it.
const BOX = 32;
const RADIUS = 14;
const STROKE = 4;
const RING_OPACITY = 0.2;
const DASH = 20;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The colour as red, green and blue: `#rgb`, `#rrggbb` or `rgb(...)`; black for anything else. */
export function rgbOf(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : [0, 0, 0];
}

/**
 * Each frame's palette indices, `size` pixels square. Every pixel's place on the ring is worked out
 * once; a frame only moves the dash along it, with edges softened over one pixel.
 */
export function wheelFrames(size: number, frames = FRAMES): Uint8Array[] {
  const pixel = BOX / size;
  const ring = new Float32Array(size * size);
  const along = new Float32Array(size * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const px = (x + 0.5) * pixel - BOX / 2;
      const py = (y + 0.5) * pixel - BOX / 2;
      const i = y * size + x;
      ring[i] = clamp01((STROKE / 2 - Math.abs(Math.hypot(px, py) - RADIUS)) / pixel + 0.5);
      // Clockwise from three o'clock, where a circle's stroke starts.
      along[i] = ((Math.atan2(py, px) / (2 * Math.PI) + 1) % 1) * CIRCUMFERENCE;
    }
  }
  return Array.from({ length: frames }, (_, frame) => {
    const start = (frame / frames) * CIRCUMFERENCE;
    const indices = new Uint8Array(size * size);
    for (let i = 0; i < indices.length; i += 1) {
      const cover = ring[i] ?? 0;
      if (cover === 0) continue;
      const s = ((along[i] ?? 0) - start + CIRCUMFERENCE) % CIRCUMFERENCE;
      // How far inside the dash the pixel lies, less than 0 outside it: either end softens.
      const inside = s <= DASH ? Math.min(s, DASH - s) : -Math.min(s - DASH, CIRCUMFERENCE - s);
      const dash = clamp01(inside / pixel + 0.5);
      indices[i] = Math.round(cover * (dash + (1 - dash) * RING_OPACITY) * SHADES);
    }
    return indices;
  });
}

/** Bytes written one after another into a buffer that grows as needed. */
class Bytes {
  private buffer: Uint8Array<ArrayBuffer> = new Uint8Array(1 << 15);
  length = 0;

  push(...values: number[]) {
    for (const value of values) this.byte(value);
  }

  byte(value: number) {
    if (this.length === this.buffer.length) {
      const larger = new Uint8Array(this.buffer.length * 2);
      larger.set(this.buffer);
      this.buffer = larger;
    }
    this.buffer[this.length] = value;
    this.length += 1;
  }

  done(): Uint8Array<ArrayBuffer> {
    return this.buffer.slice(0, this.length);
  }
}

/**
 * A frame's image data without compression, in sub-blocks: literal codes only, the code table
 * cleared before its codes would widen.
 */
function writeLiterals(out: Bytes, indices: Uint8Array) {
  const clear = 1 << MIN_CODE_SIZE;
  const width = MIN_CODE_SIZE + 1;
  const block = new Uint8Array(255);
  let filledBlock = 0;
  const flushBlock = () => {
    out.byte(filledBlock);
    for (let i = 0; i < filledBlock; i += 1) out.byte(block[i] ?? 0);
    filledBlock = 0;
  };
  const emit = (value: number) => {
    block[filledBlock] = value;
    filledBlock += 1;
    if (filledBlock === block.length) flushBlock();
  };
  let bits = 0;
  let filled = 0;
  const put = (code: number) => {
    bits |= code << filled;
    filled += width;
    while (filled >= 8) {
      emit(bits & 0xff);
      bits >>= 8;
      filled -= 8;
    }
  };
  out.byte(MIN_CODE_SIZE);
  for (let i = 0; i < indices.length; i += 1) {
    if (i % (clear - 2) === 0) put(clear);
    put(indices[i] ?? 0);
  }
  put(clear + 1);
  if (filled > 0) emit(bits & 0xff);
  if (filledBlock > 0) flushBlock();
  out.byte(0);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const word = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/** The looping GIF of the wheel in `colour`, `size` pixels square; its soft edges are mixed into white. */
export function wheelGif(size: number, colour: string): Uint8Array<ArrayBuffer> {
  const rgb = rgbOf(colour);
  const out = new Bytes();
  // A global table of 32 colours: transparent, then the shades.
  out.push(...ascii('GIF89a'), ...word(size), ...word(size), 0xf4, 0, 0, 255, 255, 255);
  for (let shade = 1; shade <= SHADES; shade += 1)
    out.push(...rgb.map((c) => Math.round(255 + ((c - 255) * shade) / SHADES)));
  // The loop that never ends.
  out.push(0x21, 0xff, 0x0b, ...ascii('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const indices of wheelFrames(size)) {
    // Each frame replaces the one before it; index 0 is transparent.
    out.push(0x21, 0xf9, 4, 0x09, ...word(DELAY_CS), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(size), ...word(size), 0);
    writeLiterals(out, indices);
  }
  out.byte(0x3b);
  return out.done();
}
