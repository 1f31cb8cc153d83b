/*
 * Reads the scroll tables through valueAt at their end points, between them and beyond them, where
 * the value is clamped.
 */
import { DARK_BUTTONS, GO_TOP_SHIFT, HEADER_WHITE, LIGHT_BUTTONS, TICKER_FADE, TITLE, usesDarkPictures, valueAt } from './detailMotion';

describe('the header follows the scroll', () => {
  it.each([
    // offset, light pictures, dark pictures, white, title shown
    [0, 1, 0, 0, 0],
    [25, 0.5, 0, 0, 0],
    [50, 0, 0, 0, 0],
    [150, 0, 0.5, 0.4, 1],
    [250, 0, 1, 0.8, 1],
    [600, 0, 1, 0.8, 1],
  ])('at %s', (offset, light, dark, white, title) => {
    expect(valueAt(LIGHT_BUTTONS, offset)).toBeCloseTo(light, 6);
    // At 150 the dark pictures are at (150 - 50) / 200 = 0.5 and the white at 0.5 of 0.8, so 0.4.
    expect(valueAt(DARK_BUTTONS, offset)).toBeCloseTo(dark, 6);
    expect(valueAt(HEADER_WHITE, offset)).toBeCloseTo(white, 6);
    expect(valueAt(TITLE, offset)).toBe(title);
  });

  it.each([
    [undefined, false],
    [50, false],
    [51, true],
  ])('dark pictures at %s: %s', (offset, dark) => {
    // The switch is strict: 50 still counts as light, and so does an offset not known yet.
    expect(usesDarkPictures(offset)).toBe(dark);
  });
});

describe('the ticker', () => {
  it.each([
    [0, 1],
    [100, 1],
    [125, 0.5],
    [150, 0],
  ])('at %s shows at %s', (offset, opacity) => {
    expect(valueAt(TICKER_FADE, offset)).toBeCloseTo(opacity, 6);
  });
});

describe('the go-top button', () => {
  it.each([
    [0, 100],
    [890, 100],
    [902.5, 50],
    [915, 0],
    [2000, 0],
  ])('at %s it is shifted %s to the right', (offset, shift) => {
    // 902.5 lies halfway from 890 to 915, so half of the 100 points remain.
    expect(valueAt(GO_TOP_SHIFT, offset)).toBeCloseTo(shift, 6);
  });
});
