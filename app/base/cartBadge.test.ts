import { CartBadge, countText } from './cartBadge';
import { Globals } from './Globals';

afterEach(() => CartBadge.set(null));

describe('the cart count', () => {
  it.each([
    [3, '3'],
    ['12', '12'],
    ['', ''],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ total: 3 }, null],
  ])('%p reads as %p', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  it('each change is heard once; the same count again, or an answer without one, is no change', () => {
    const heard: unknown[] = [];
    const stop = CartBadge.subscribe(() => heard.push(CartBadge.get()));
    CartBadge.take(5);
    CartBadge.take('5');
    CartBadge.take(undefined);
    CartBadge.take({});
    CartBadge.set(3);
    CartBadge.set(null);
    stop();
    CartBadge.set(7);
    expect(heard).toEqual(['5', '3', null]);
    expect(Globals.shopCarNum).toBe('7');
  });
});
