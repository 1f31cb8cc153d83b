/*
 * Checks the picture code at three points: the width chosen from a `w` text, the averaging of
 * pixels when shrinking, and the size in a finished PNG's header.
 */
import { Canvas } from './raster';
import { askedWidth, drawFruitPng, scaledDown } from './pictures';

/** A PNG's width and height, from its header. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

// 161 / 40 rounds up to 5 steps, giving 200; 399 rounds up to 400, which is not below the natural
// width, so null.
it.each([
  [undefined, null],
  ['', null],
  ['abc', null],
  ['-80', null],
  ['0', null],
  ['161', 200],
  ['160', 160],
  ['1', 40],
  ['399', null],
  ['400', null],
  ['1200', null],
])('a w of %p asks for the width %p of a 400-pixel picture', (text, width) => {
  expect(askedWidth(text, 400)).toBe(width);
});

it('a scaled-down picture keeps the mean colour of the pixels each of its pixels covers', () => {
  const source = new Canvas(4, 2);
  // Left half black, right half white, all opaque.
  for (let x = 0; x < 4; x++) {
    for (let y = 0; y < 2; y++) {
      source.data.set(x < 2 ? [0, 0, 0, 255] : [255, 255, 255, 255], (y * 4 + x) * 4);
    }
  }
  const out = scaledDown(source, 2, 1);
  expect(out.pixel(0, 0)).toEqual([0, 0, 0, 255]);
  expect(out.pixel(1, 0)).toEqual([255, 255, 255, 255]);
  // One pixel covers all eight: four at 255 and four at 0 average 127.5, which rounds to 128.
  expect(scaledDown(source, 1, 1).pixel(0, 0)).toEqual([128, 128, 128, 255]);
});

it.each([400, 160])('a product photo drawn %i pixels wide is a square PNG of that size', width => {
  const png = drawFruitPng('苹果', '#d83b3b', 'round', '', width);
  expect(pngSize(png)).toEqual({ width, height: width });
});
