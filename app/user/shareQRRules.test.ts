/*
 * Checks the share poster's measures, the panel's gaps and the QR content against fixed values.
 */
import { panelGaps, posterLayout, qrValue } from './shareQRRules';

// `left` matches a centred square rounded up: (345 - 160) / 2 = 92.5 gives 93, and (345 - 130) / 2
// = 107.5 gives 108.
it.each([
  [true, { width: 345, height: 513, square: 160, left: 93, top: 240, qr: 140 }],
  [false, { width: 345, height: 450, square: 130, left: 108, top: 220, qr: 110 }],
])('a notched phone %p uses %p', (notched, layout) => {
  expect(posterLayout(notched)).toEqual(layout);
});

it.each([
  [375, 812, { rowGap: 24, labelGap: 11 }],
  [375, 667, { rowGap: 24, labelGap: 11 }],
  [600, 1000, { rowGap: 5, labelGap: 2 }],
  [768, 1024, { rowGap: 5, labelGap: 2 }],
])('%p × %p has the gaps %p', (width, height, gaps) => {
  expect(panelGaps(width, height)).toEqual(gaps);
});

// An empty `url` counts as none, so no QR content is given.
it.each([
  [undefined, null],
  [{}, null],
  [{ url: '' }, null],
  [{ url: 'http://shop/download' }, 'http://shop/download'],
])('the share record %p gives the QR content %p', (share, value) => {
  expect(qrValue(share)).toBe(value);
});
