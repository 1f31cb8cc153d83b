/*
 * Covers how a count is normalised to text, when subscribers hear of a change, and how an order's
 * lines reduce it.
 */
import { CartBadge, countAfterOrder, countText } from './cartBadge';
import { Globals } from './Globals';

// The count lives in Globals, outside the tests, so it is cleared for the next one.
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
    // take('5') after take(5) is silent because both become '5'; set(null) does clear the count,
    // unlike take(undefined). The 7 comes after stop, so it is stored but not heard.
    expect(heard).toEqual(['5', '3', null]);
    expect(Globals.shopCarNum).toBe('7');
  });
});

describe('the count after an order', () => {
  // Only lines with a shopcar_id are subtracted: '5' less 2 and 1 leaves 2, '2' less 4 stops at 0,
  // and an unreadable num takes nothing off.
  it.each([
    ['5', [{ shopcar_id: 11, num: '2' }, { shopcar_id: 12, num: 1 }], 2],
    // Bought straight from the product: the cart keeps its count.
    [5, [{ num: '3' }, { shopcar_id: '', num: '1' }, { shopcar_id: null, num: 1 }], 5],
    ['2', [{ shopcar_id: 11, num: '4' }], 0],
    ['3', [{ shopcar_id: 11, num: 'x' }, { shopcar_id: 12 }], 3],
    [null, [{ shopcar_id: 11, num: '1' }], null],
    [undefined, [], null],
    ['', [{ shopcar_id: 11, num: '1' }], null],
  ] as const)('%p less %j is %p', (count, goods, left) => {
    expect(countAfterOrder(count, goods)).toBe(left);
  });
});
