/* eslint-disable no-bitwise -- CRC sums and row filters work on bytes */
// PNG files of a canvas: 8-bit RGB when every pixel is opaque, else RGBA, each row filtered the
// way that leaves the smallest bytes, and an optional title.
import { deflateSync } from 'node:zlib';
import type { Canvas } from './raster';

// Held here: looking them up on the global object costs in a test runner's sandbox.
const { abs } = Math;

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) {
    c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = abs(p - a);
  const pb = abs(p - b);
  const pc = abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** How far a filtered byte is from zero, either way. */
const small = (value: number) => {
  const v = value & 0xff;
  return v < 128 ? v : 256 - v;
};

function predict(type: number, a: number, b: number, c: number): number {
  return type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
}

/** Rows of raw pixels, each led by the filter type whose bytes come out smallest. */
function filtered(pixels: Uint8Array | Uint8ClampedArray, rowBytes: number, rows: number, bpp: number): Buffer {
  const out = Buffer.alloc((rowBytes + 1) * rows);
  // The row above the first is all zero.
  const zero = new Uint8Array(rowBytes);
  for (let y = 0; y < rows; y += 1) {
    const row = pixels.subarray(y * rowBytes, (y + 1) * rowBytes);
    const up = y > 0 ? pixels.subarray((y - 1) * rowBytes, y * rowBytes) : zero;
    let sub = 0;
    let above = 0;
    let path = 0;
    for (let i = 0; i < bpp; i += 1) {
      const x = row[i];
      const b = up[i];
      sub += small(x);
      above += small(x - b);
      path += small(x - b);
    }
    for (let i = bpp; i < rowBytes; i += 1) {
      const x = row[i];
      const a = row[i - bpp];
      const b = up[i];
      const c = up[i - bpp];
      sub += small(x - a);
      above += small(x - b);
      const p = a + b - c;
      const pa = p > a ? p - a : a - p;
      const pb = p > b ? p - b : b - p;
      const pc = p > c ? p - c : c - p;
      path += small(x - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c));
    }
    // Sub, Up and Paeth: the other two seldom win on drawn pictures.
    const scores = [Infinity, sub, above, Infinity, path];
    let type = 0;
    for (let t = 1; t < 5; t += 1) {
      if (scores[t] < scores[type]) {
        type = t;
      }
    }
    const at = y * (rowBytes + 1);
    out[at] = type;
    for (let i = 0; i < rowBytes; i += 1) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const c = i >= bpp ? up[i - bpp] : 0;
      out[at + 1 + i] = (row[i] - predict(type, a, up[i], c)) & 0xff;
    }
  }
  return out;
}

/** The canvas as a PNG file; `title` goes in as UTF-8 text. */
export function encodePng(canvas: Canvas, title?: string): Buffer {
  const { width, height, data } = canvas;
  const opaque = canvas.opaque();
  const bpp = opaque ? 3 : 4;
  let pixels: Uint8Array | Uint8ClampedArray = data;
  if (opaque) {
    pixels = new Uint8Array(width * height * 3);
    for (let i = 0, o = 0; i < data.length; i += 4, o += 3) {
      pixels[o] = data[i];
      pixels[o + 1] = data[i + 1];
      pixels[o + 2] = data[i + 2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const parts = [PNG_SIGNATURE, chunk('IHDR', header)];
  if (title) {
    // iTXt rather than tEXt: names are Chinese and tEXt holds Latin-1 only.
    parts.push(chunk('iTXt', Buffer.concat([Buffer.from('Title\0\0\0\0\0', 'latin1'), Buffer.from(title, 'utf8')])));
  }
  parts.push(chunk('IDAT', deflateSync(filtered(pixels, width * bpp, height, bpp), { level: 6 })));
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
