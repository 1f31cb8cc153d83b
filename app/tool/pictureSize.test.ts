/*
 * Checks that a photo's address gains a `w` of device pixels rounded up to a step of 40, and that
 * addresses which cannot or need not be sized come back unchanged.
 */
import { pictureAtWidth } from './pictureSize';

// 171 × 2 = 342 and 188 × 1.75 = 329 both round up to 360 and share one picture; 80 × 3 = 240 is
// already a whole step and stays.
it.each([
  ['http://shop/img/goods/1.png', 171, 2, 'http://shop/img/goods/1.png?w=360'],
  ['http://shop/img/goods/1.png', 188, 1.75, 'http://shop/img/goods/1.png?w=360'],
  ['http://shop/img/goods/1.png', 80, 3, 'http://shop/img/goods/1.png?w=240'],
  ['http://shop/img/goods/1.png?v=2', 80, 2, 'http://shop/img/goods/1.png?v=2&w=160'],
  // Already sized, empty, inline or without a box: as it is.
  ['http://shop/img/goods/1.png?w=200', 80, 2, 'http://shop/img/goods/1.png?w=200'],
  ['', 80, 2, ''],
  ['data:image/png;base64,AAAA', 80, 2, 'data:image/png;base64,AAAA'],
  ['http://shop/img/goods/1.png', 0, 2, 'http://shop/img/goods/1.png'],
  ['http://shop/img/goods/1.png', Number.NaN, 2, 'http://shop/img/goods/1.png'],
  ['http://shop/img/goods/1.png', 80, 0, 'http://shop/img/goods/1.png'],
])('%s in a box %p points wide at %p pixels per point is %s', (uri, width, scale, expected) => {
  expect(pictureAtWidth(uri, width, scale)).toBe(expected);
});
