/*
 * Checks how a measured content height becomes the field's height: 92.4 rounds up to 93, 80 stands
 * above the floor of 70, and 0 or NaN keeps the current 92.
 */
import { grownHeight } from './growingHeight';

describe('grownHeight', () => {
  it.each([
    ['one line stays at the floor', 70, 40, 70, 70],
    ['a third line grows the field', 70, 92, 70, 92],
    ['a fraction is rounded up, so the last line is whole', 70, 92.4, 70, 93],
    ['a shorter text goes back down, not under the floor', 110, 80, 70, 80],
    ['a zero measure (hidden field) keeps the height', 92, 0, 70, 92],
    ['a broken measure keeps the height', 92, Number.NaN, 70, 92],
  ])('%s', (_name, current, content, floor, height) => {
    expect(grownHeight(current, content, floor)).toBe(height);
  });
});
