/*
 * Pins the strict comparison in `nearEnd`: with 0.01 of 800, a remainder of 7 is near, 8 is not.
 */
import { nearEnd } from "./pagedList";

describe('nearEnd', () => {
  it.each([
    [0, 800, 500, 0.01, true],
    [0, 800, 808, 0.01, false],
    [0, 800, 807, 0.01, true],
    [1120, 800, 2000, 0.1, false],
    [1121, 800, 2000, 0.1, true],
  ])('offset %i, visible %i, content %i, share %f: %p', (offset, visible, content, share, near) => {
    expect(nearEnd(offset, visible, content, share)).toBe(near);
  });
});
