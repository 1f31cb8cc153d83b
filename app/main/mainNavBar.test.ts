/*
 * Checks the bar's opacity curve, the clamped offset that drives it, and the badge text, each from
 * a table of inputs and results.
 */
import { messageBadgeText, navBarOpacity, navFadeOffset } from './mainNavBar';

// Between 50 and 250 the opacity rises evenly: 150 gives 0.8 * 100 / 200 = 0.4.
it.each([
  [-20, 0],
  [0, 0],
  [50, 0],
  [150, 0.4],
  [250, 0.8],
  [900, 0.8],
])('at offset %p the bar is white at %p', (offset, opacity) => {
  expect(navBarOpacity(offset)).toBeCloseTo(opacity);
});

it.each([
  [-20, 0],
  [0, 0],
  [120, 120],
  [249, 249],
  [250, 250],
  [251, 250],
  [9000, 250],
])('offset %p drives the fade as %p', (offset, driven) => {
  expect(navFadeOffset(offset)).toBe(driven);
  // Clamping must not change the look: 9000 and its clamped 250 both give 0.8.
  expect(navBarOpacity(driven)).toBeCloseTo(navBarOpacity(offset));
});

it.each([
  [3, true, '3'],
  ['9', true, '9'],
  [10, true, '9+'],
  ['25', true, '9+'],
  [0, true, null],
  ['0', true, null],
  [undefined, true, null],
  ['', true, null],
  [5, false, null],
])('message amount %p, logged in %p: badge %p', (amount, loggedIn, badge) => {
  expect(messageBadgeText(amount, loggedIn)).toBe(badge);
});
