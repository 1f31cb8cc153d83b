/*
 * Raw, untyped values go into the two readers, and whole results are compared. A bad row has to
 * vanish from the list and a bad field from its row, while the good ones around them stay.
 */
import { readGoodsItem, readGoodsList } from './GoodsItem';

describe('reading goods rows', () => {
  // An empty array is refused as a row just like a number or a text, and the id '2' stays a text.
  it.each<[string, unknown, unknown[]]>([
    ['a null row leads the list', [null, { id: 1, name: '赣南脐橙' }], [{ id: 1, name: '赣南脐橙' }]],
    ['rows that are not records', [7, 'x', [], { id: '2' }], [{ id: '2' }]],
    ['a row without an id', [{ name: '无编号' }, { id: 3 }], [{ id: 3 }]],
    ['not a list', { id: 1 }, []],
    ['null', null, []],
  ])('%s', (_case, list, expected) => {
    expect(readGoodsList(list)).toEqual(expected);
  });

  // toEqual treats a key holding undefined like a missing key, so these rows accept either for a
  // dropped field. Numeric texts such as '19.9' are expected back unconverted.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    // Texts sent as numbers draw as their digits; a picture address must be a text.
    ['texts as numbers', { id: 1, name: 8, home_image: 42, brand: 2, feature: 4 }, { id: 1, name: '8', brand: '2', feature: '4' }],
    ['numbers as texts', { id: '1', price: '19.9', stock: '0', type: '100' }, { id: '1', price: '19.9', stock: '0', type: '100' }],
    ['records where texts belong', { id: 1, name: {}, brand: [], price: null }, { id: 1 }],
    ['an empty picture address', { id: 1, home_image: '' }, { id: 1 }],
  ])('fields: %s', (_case, row, expected) => {
    expect(readGoodsItem(row)).toEqual(expected);
  });

  it.each([[null], [undefined], [[]], ['x']])('%p is no product', value => {
    expect(readGoodsItem(value)).toBeUndefined();
  });
});
