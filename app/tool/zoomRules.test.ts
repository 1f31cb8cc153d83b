import { pageOfOffset, tapKind } from './zoomRules';

describe('viewer rules', () => {
  it.each<[number, number, string]>([
    [0, 1000, 'single'],
    [1000, 1250, 'double'],
    [1000, 1251, 'single'],
  ])('a tap at %p after one at %p is %s', (last, now, kind) => {
    expect(tapKind(last, now)).toBe(kind);
  });

  it.each<[number, number]>([
    [-40, 0],
    [0, 0],
    [187, 0],
    [188, 1],
    [750, 2],
    [5000, 2],
  ])('offset %p of three 375-wide pages rests on page %p', (x, page) => {
    expect(pageOfOffset(x, 375, 3)).toBe(page);
  });
});
