import { itemsInRange, layoutHeight, nearEnd, placeItems } from './waterfallLayout';

type Item = { id: number; h: number };
const items = (heights: number[], from = 0): Item[] => heights.map((h, i) => ({ id: from + i, h }));
const heightOf = (item: Item) => item.h;

describe('placing items', () => {
  it.each([
    ['equal heights alternate, left first', [100, 100, 100, 100], [0, 1, 0, 1], [0, 0, 100, 100]],
    ['a tall first item sends the next two right', [300, 100, 100, 100], [0, 1, 1, 1], [0, 0, 100, 200]],
    ['each goes to the shorter column', [100, 150, 100, 100, 120], [0, 1, 0, 1, 0], [0, 0, 100, 150, 200]],
  ])('%s', (_name, heights, columns, tops) => {
    const layout = placeItems(null, items(heights), heightOf, 2);
    expect(layout.columnOf).toEqual(columns);
    expect(layout.tops).toEqual(tops);
  });

  it('appending asks heights of the new items only and keeps earlier places', () => {
    const first = items([120, 80, 100, 90]);
    const ask = jest.fn(heightOf);
    const one = placeItems(null, first, ask, 2);
    const topsBefore = [...one.tops];
    ask.mockClear();
    const both = [...first, ...items([50, 60, 70], 4)];
    const two = placeItems(one, both, ask, 2);
    expect(ask.mock.calls.map(([item]) => item.id)).toEqual([4, 5, 6]);
    expect(two.tops.slice(0, 4)).toEqual(topsBefore);
    expect(layoutHeight(two)).toBe(Math.max(...two.columnHeights));
  });

  it('a list that does not begin with the placed items is placed anew', () => {
    const one = placeItems(null, items([100, 100]), heightOf, 2);
    const ask = jest.fn(heightOf);
    const reloaded = placeItems(one, items([40, 40, 40]), ask, 2);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(reloaded.tops).toEqual([0, 0, 40]);
  });

  it('a list that keeps the first item but changes the last placed one is placed anew', () => {
    const first = items([100, 100, 100]);
    const one = placeItems(null, first, heightOf, 2);
    const edited = [first[0], first[1], ...items([30, 30])];
    const ask = jest.fn(heightOf);
    const placed = placeItems(one, edited, ask, 2);
    expect(ask).toHaveBeenCalledTimes(4);
    expect(placed.items).toEqual(edited);
    expect(placed.tops).toEqual([0, 0, 100, 100]);
  });

  it('the same items again cost nothing', () => {
    const data = items([100, 100]);
    const one = placeItems(null, data, heightOf, 2);
    const ask = jest.fn(heightOf);
    expect(placeItems(one, [...data], ask, 2)).toBe(one);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('items in a range', () => {
  const layout = placeItems(null, items(Array.from({ length: 1000 }, (_, i) => 100 + (i % 3) * 20)), heightOf, 2);

  it('finds exactly the items that reach into the range', () => {
    const found = itemsInRange(layout, 5000, 5600);
    const expected = layout.tops
      .map((top, i) => ({ top, bottom: top + layout.heights[i], i }))
      .filter(p => p.bottom > 5000 && p.top < 5600)
      .map(p => p.i);
    expect(found).toEqual(expected);
    expect(found.length).toBeGreaterThan(6);
    expect(found.length).toBeLessThan(20);
  });

  it('finds none beyond the end or before the start', () => {
    expect(itemsInRange(layout, layoutHeight(layout) + 1, layoutHeight(layout) + 500)).toEqual([]);
    expect(itemsInRange(layout, -500, 0)).toEqual([]);
  });
});

describe('near the end', () => {
  it.each([
    [0, 800, 1000, 1, false],
    [139, 800, 1000, 1, false],
    [140, 800, 1000, 1, true],
    [200, 800, 1000, 1, true],
    [100, 800, 1000, 2, true],
  ])('offset %p, visible %p of %p at scale %p is near the end: %p', (offset, visible, content, scale, near) => {
    expect(nearEnd(offset, visible, content, scale)).toBe(near);
  });

  it.each<[number, boolean]>([
    [1339, false],
    [1340, true],
    [1400, true],
  ])('offset %p of a 2000 content in a 600 view: %p', (offset, near) => {
    expect(nearEnd(offset, 600, 2000, 1)).toBe(near);
  });
});
