/* eslint-disable no-bitwise -- row filters work on bytes */
import { inflateSync } from 'node:zlib';
import { PNG_SIGNATURE, crc32, encodePng } from './png';
import { Canvas } from './raster';
import { paintShapes } from './shapes';

type Chunk = { type: string; body: Buffer; crcValid: boolean };

/**
 * Starts at byte 8, just past the signature, and relies on each chunk's length field to find the
 * next; one wrong length would put every later chunk out of step.
 */
function chunksOf(file: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // The sum covers the type and the body but not the length, so this slice starts four bytes
    // into the chunk.
    const typed = file.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typed.subarray(0, 4).toString('latin1'),
      body: typed.subarray(4),
      crcValid: crc32(typed) === file.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

/** Reads the pixels back as RGBA, undoing each row's filter. */
function decode(file: Buffer): { width: number; height: number; rgba: number[] } {
  const chunks = chunksOf(file);
  const header = chunks[0].body;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Colour type 6 is RGBA; the encoder's only other choice, 2, is RGB.
  const bpp = header[9] === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(chunks.filter(c => c.type === 'IDAT').map(c => c.body)));
  const stride = width * bpp;
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row takes stride + 1 bytes, filter type first, so 37 RGB pixels make rows of 112 bytes.
    const type = raw[y * (stride + 1)];
    // A copy, undone in place from left to right, so line[i - bpp] already holds its true value
    // when byte i needs it.
    const line = Uint8Array.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const up = rows[y - 1] ?? new Uint8Array(stride);
    for (let i = 0; i < stride; i += 1) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = up[i];
      const c = i >= bpp ? up[i - bpp] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter type picks the prediction to add back, and the sum wraps to a byte: 250 + 10
      // gives 4.
      line[i] = (line[i] + [0, a, b, (a + b) >> 1, paeth][type]) & 0xff;
    }
    rows.push(line);
  }
  const rgba: number[] = [];
  for (const line of rows) {
    for (let i = 0; i < stride; i += bpp) {
      rgba.push(line[i], line[i + 1], line[i + 2], bpp === 4 ? line[i + 3] : 255);
    }
  }
  return { width, height, rgba };
}

// A picture with flat parts, edges and soft blends, so rows take different filters.
const opaque = () =>
  paintShapes(37, 23, [
    { kind: 'rect', x: 0, y: 0, width: 37, height: 23, fill: '#fbe9e7' },
    { kind: 'circle', cx: 12, cy: 11, r: 9.3, fill: '#e53935' },
    { kind: 'ellipse', cx: 27, cy: 8, rx: 9, ry: 4, rotate: 30, fill: '#5b9a3c', opacity: 0.6 },
  ]);
/**
 * The circle leaves the corners at alpha 0, so the encoder has to keep the alpha channel.
 */
const seeThrough = () => paintShapes(19, 7, [{ kind: 'circle', cx: 9, cy: 3, r: 4, fill: '#3949ab', opacity: 0.7 }]);

describe('encodePng', () => {
  it('checks its sums like everyone else', () => {
    // chunksOf checks sums with the encoder's own crc32, so an error shared by both would not show
    // there; this standard check value pins the function itself.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it.each<[string, () => Canvas, number, number, number]>([
    ['an opaque picture as RGB', opaque, 37, 23, 2],
    ['a see-through one as RGBA', seeThrough, 19, 7, 6],
  ])('writes %s', (_, draw, width, height, colourType) => {
    const file = encodePng(draw());
    expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const chunks = chunksOf(file);
    expect(chunks.map(c => [c.type, c.crcValid])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = chunks[0].body;
    // After the size come bit depth 8, the colour type, then the compression, filter and interlace
    // methods.
    expect([header.length, header.readUInt32BE(0), header.readUInt32BE(4), ...header.subarray(8)]).toEqual([
      13,
      width,
      height,
      8,
      colourType,
      0,
      0,
      0,
    ]);
  });

  it.each([
    ['opaque', opaque],
    ['see-through', seeThrough],
  ])('reads back the %s pixels it was given', (_, draw) => {
    const canvas = draw();
    const back = decode(encodePng(canvas));
    expect([back.width, back.height]).toEqual([canvas.width, canvas.height]);
    // Holds for RGB as well, because decode fills in alpha 255, the value every pixel of an opaque
    // canvas has.
    expect(back.rgba).toEqual(Array.from(canvas.data));
  });

  it('carries its title as UTF-8 text', () => {
    const title = chunksOf(encodePng(opaque(), '阳光玫瑰 产地实拍')).find(c => c.type === 'iTXt')!;
    // Five zero bytes follow the keyword: its terminator, the compression flag and method, then
    // the ends of an empty language tag and an empty translated keyword.
    const [keyword, rest] = [title.body.subarray(0, 5).toString('latin1'), title.body.subarray(5)];
    expect([keyword, ...rest.subarray(0, 5), rest.subarray(5).toString('utf8')]).toEqual([
      'Title',
      0,
      0,
      0,
      0,
      0,
      '阳光玫瑰 产地实拍',
    ]);
  });
});
