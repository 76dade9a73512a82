/*
 * Checks the generated wheel by decoding it again: a small GIF reader walks the bytes, an LZW
 * decoder turns each image back into palette indices, and these must equal what wheelFrames drew.
 * The geometry is checked on the raw frames, without the GIF around them, and colour parsing
 * separately. The reader covers just the block kinds the writer produces and throws on others.
 */
import { rgbOf, wheelFrames, wheelGif } from './SpinnerImage.web';

interface DecodedGif {
  width: number;
  height: number;
  palette: number[][];
  loops: boolean;
  frames: { delay: number; transparent: number | null; indices: number[] }[];
}

/** A plain GIF reader: the browser shows nothing for an image it cannot read, so read it here. */
function readGif(bytes: Uint8Array): DecodedGif {
  // One cursor shared by all the helpers below, so the order of the calls is the order of the
  // bytes. Past the end byte() gives NaN, which ends a sub-block loop and reaches the unknown
  // block error instead of looping forever.
  let at = 0;
  const byte = () => bytes[at++] ?? NaN;
  const word = () => byte() | (byte() << 8);
  const text = (n: number) => String.fromCharCode(...Array.from({ length: n }, byte));
  const blocks = () => {
    const data: number[] = [];
    for (let size = byte(); size > 0; size = byte()) for (let i = 0; i < size; i += 1) data.push(byte());
    return data;
  };
  expect(text(6)).toBe('GIF89a');
  const gif: DecodedGif = { width: word(), height: word(), palette: [], loops: false, frames: [] };
  const packed = byte();
  at += 2;
  // The low three bits give the table size: 4 means 2 << 4, or 32 colours.
  for (let i = 0; i < 2 << (packed & 7); i += 1) gif.palette.push([byte(), byte(), byte()]);
  // A control block comes before the image it describes, so its values are held here until that
  // image is read.
  let control = { delay: 0, transparent: null as number | null };
  for (let kind = byte(); kind !== 0x3b; kind = byte()) {
    if (kind === 0x21) {
      const label = byte();
      const data = blocks();
      if (label === 0xf9) {
        control = {
          delay: (data[1] ?? 0) | ((data[2] ?? 0) << 8),
          transparent: (data[0] ?? 0) & 1 ? (data[3] ?? 0) : null,
        };
      }
      if (label === 0xff && String.fromCharCode(...data.slice(0, 11)) === 'NETSCAPE2.0') gif.loops = true;
    } else if (kind === 0x2c) {
      at += 8;
      // A set top bit would announce a palette for this frame alone, which this reader does not
      // parse.
      expect(byte() & 0x80).toBe(0);
      const minCodeSize = byte();
      gif.frames.push({ ...control, indices: decodeLzw(blocks(), minCodeSize) });
    } else {
      throw new Error(`Unknown block 0x${kind.toString(16)} at ${at - 1}`);
    }
  }
  return gif;
}

function decodeLzw(data: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let table: number[][] = [];
  let width = minCodeSize + 1;
  let previous: number[] | null = null;
  const out: number[] = [];
  const reset = () => {
    // The two extra entries stand in for the clear and end codes, so that a new entry's index
    // equals its code: with 5 bits the first is 34.
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    width = minCodeSize + 1;
    previous = null;
  };
  reset();
  for (let bit = 0; bit + width <= data.length * 8; ) {
    let code = 0;
    // Codes are packed lowest bit first and may straddle two bytes.
    for (let i = 0; i < width; i += 1, bit += 1) code |= (((data[bit >> 3] ?? 0) >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      continue;
    }
    if (code === end) break;
    // A code not yet in the table can only be the entry about to be added: the previous run plus
    // its own first value.
    const entry: number[] = table[code] ?? (previous ? [...previous, previous[0] ?? 0] : []);
    out.push(...entry);
    if (previous) table.push([...previous, entry[0] ?? 0]);
    previous = entry;
    // The writer clears after 30 literals, when the table holds 34 + 29 = 63 entries, so its codes
    // stay 6 bits wide.
    if (table.length === 1 << width && width < 12) width += 1;
  }
  return out;
}

describe('the browser wheel image', () => {
  it('is a looping GIF whose frames read back as drawn, in the colour over white', () => {
    const gif = readGif(wheelGif(40, '#2a5bd7'));
    const drawn = wheelFrames(40);
    expect(gif).toMatchObject({ width: 40, height: 40, loops: true });
    expect(gif.frames).toHaveLength(drawn.length);
    gif.frames.forEach((frame, i) => {
      expect(frame.transparent).toBe(0);
      expect(frame.indices).toEqual(Array.from(drawn[i] ?? []));
    });
    // A turn lasts as long as the vector wheel's, 0.75 s.
    expect(gif.frames.reduce((sum, f) => sum + f.delay, 0)).toBe(75);
    expect(gif.palette.at(-1)).toEqual([0x2a, 0x5b, 0xd7]);
    // The lightest shade is one step of 31 from white: for red, 255 - 213 / 31 rounds to 248.
    expect(gif.palette[1]).toEqual([248, 250, 254]);
  });

  it('moves the dash around a faint ring drawn all round', () => {
    const frames = wheelFrames(40, 4);
    // The ring's middle, in eight directions: at least its faint shade, a fifth of the colour (6 of 31).
    const onRing = Array.from({ length: 8 }, (_, k) => {
      const angle = (k * Math.PI) / 4;
      const x = Math.floor(20 + 17.5 * Math.cos(angle));
      const y = Math.floor(20 + 17.5 * Math.sin(angle));
      return y * 40 + x;
    });
    for (const frame of frames) for (const i of onRing) expect(frame[i]).toBeGreaterThanOrEqual(6);
    const darkest = (frame: Uint8Array | undefined) =>
      Array.from(frame ?? []).flatMap((index, i) => (index > 28 ? [i] : []));
    // A quarter turn is about 22 units of the ring and the dash is 20 long, so the two dashes
    // share no pixel.
    const [first, quarter] = frames.map(darkest);
    expect(first?.length).toBeGreaterThan(20);
    expect(quarter?.filter((i) => first?.includes(i))).toEqual([]);
    // The dash starts at three o'clock and runs clockwise: right of the centre, going down.
    expect(Math.min(...(first ?? []).map((i) => i % 40))).toBeGreaterThanOrEqual(20);
    expect(Math.min(...(first ?? []).map((i) => Math.floor(i / 40)))).toBeGreaterThanOrEqual(18);
  });

  it.each([
    ['#2a5bd7', [42, 91, 215]],
    ['#fff', [255, 255, 255]],
    ['rgb(1, 2, 3)', [1, 2, 3]],
    ['rgba(10,20,30,0.5)', [10, 20, 30]],
    ['blue', [0, 0, 0]],
  ])('reads the colour %s', (colour, rgb) => {
    expect(rgbOf(colour)).toEqual(rgb);
  });
});
