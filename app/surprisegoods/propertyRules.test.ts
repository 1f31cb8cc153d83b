/*
 * Pins down how a product's choice sheet behaves for the loose data a shop may send. The chosen
 * values join into a key, the key finds a variant, and the variant decides the confirm button and
 * the prices. The count cases cover typing, leaving the field and the step buttons, which must all
 * keep to the same range: at least 1 and, while there is stock, at most the stock.
 */
import {
  confirmButton,
  countOf,
  findVariant,
  initialSelection,
  priceBadge,
  priceParts,
  skuGroups,
  showsMarketPrice,
  hasVipPrice,
  stepCount,
  stepperState,
  typedCount,
  variantKey,
  type SkuInfo,
} from './propertyRules';

/**
 * Stock and the remind mark come both as numbers and as strings. The fourth combination has no
 * entry, which serves the cases of a choice without a variant.
 */
const twoGroups: SkuInfo = {
  sku: [
    { name: '规格', list: ['2斤装', '4斤装'] },
    { name: '等级', list: ['精品果', '特级果'] },
  ],
  list: {
    '2斤装,精品果': { id: 1, stock: 5, price: '39.90' },
    '2斤装,特级果': { id: 2, stock: '0', remind: 0, price: '45.90' },
    '4斤装,精品果': { id: 3, stock: 0, remind: '1', price: '69.90' },
  },
};

describe('selection and variant', () => {
  it.each<[string, SkuInfo, string[], string]>([
    ['one group of one value: no comma', { sku: [{ name: '规格', list: ['整箱'] }] }, ['整箱'], '整箱'],
    ['two groups: first of each', twoGroups, ['2斤装', '精品果'], '2斤装,精品果'],
    ['the cart’s values win', { ...twoGroups, selArr: ['4斤装', '特级果'] }, ['4斤装', '特级果'], '4斤装,特级果'],
    ['an empty group adds nothing', { sku: [{ name: 'A', list: ['x'] }, { name: 'B', list: [] }] }, ['x'], 'x'],
    ['no groups at all', { sku: 'broken' }, [], ''],
  ])('%s', (_name, info, selection, key) => {
    // The first value of each group is chosen unless selArr is given; an empty group adds neither
    // a value nor a comma to the key.
    expect(initialSelection(info)).toEqual(selection);
    expect(variantKey(initialSelection(info))).toBe(key);
  });

  it.each<[string[], unknown]>([
    [['2斤装', '精品果'], 1],
    [['4斤装', '特级果'], undefined],
    [['2斤装'], undefined],
  ])('%j names variant %p', (selection, id) => {
    // A key must match whole: the first group's value alone finds nothing.
    expect(findVariant(twoGroups, selection)?.id).toBe(id);
  });

  it('reads a table that is no object as empty', () => {
    // A plain lookup of "0" in this array would find "a", so the array has to be turned down as a
    // table.
    expect(findVariant({ list: ['a'] }, ['0'])).toBeUndefined();
    expect(findVariant({ list: { a: 'text' } }, ['a'])).toBeUndefined();
  });
});

describe('confirm button', () => {
  it.each<[string, string[], string, string, boolean]>([
    ['in stock', ['2斤装', '精品果'], 'ok', '确定', true],
    ['stock "0", not subscribed', ['2斤装', '特级果'], 'remind', '到货通知', true],
    ['stock 0, subscribed "1"', ['4斤装', '精品果'], 'subscribed', '已订阅', true],
    ['a key without a variant', ['4斤装', '特级果'], 'unavailable', '确定', false],
  ])('%s', (_name, selection, kind, text, enabled) => {
    // A sold-out variant stays enabled, since the button then handles the arrival notice; only a
    // missing variant disables it.
    expect(confirmButton(findVariant(twoGroups, selection), '确定')).toEqual({ kind, text, enabled });
  });
});

describe('price row', () => {
  it.each<[unknown, string | null]>([
    ['0', null],
    [0, null],
    ['2', '新人价'],
    ['110', '折扣价'],
    ['100', '秒杀价'],
    ['101', '秒杀价'],
    ['7', '秒杀价'],
  ])('type %p badge %p', (type, text) => {
    // Zero as text or number gives no badge; the fallback turns a missing badge into null so that
    // one comparison serves all rows.
    expect(priceBadge(type)?.text ?? null).toBe(text);
  });

  it.each<[unknown, string, string]>([
    ['12', '12', '00'],
    ['12.5', '12', '5'],
    ['39.90', '39', '90'],
    [19.9, '19', '9'],
    [0, '0', '00'],
    ['0.00', '0', '00'],
  ])('price %p reads ￥%s.%s', (price, whole, fraction) => {
    // The fraction is kept as sent: 12.5 gives "5", not "50", and only a missing fraction becomes
    // "00". Zero is a real price here.
    expect(priceParts(price)).toEqual({ whole, fraction });
  });

  // No variant for the choice, or a price the shop did not send: no price, never a free "0.00".
  it.each<[unknown]>([[undefined], [null], [''], [' '], [{}], [NaN]])('price %p draws no price', price => {
    // Number("") and Number(null) are both 0, so a bare conversion would turn these into a price
    // of zero.
    expect(priceParts(price)).toBeNull();
  });

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ price: '39.90', market_price: '59.90', vip_price: '36.90' }, true, true],
    [{ price: '39.90', market_price: '39.9', vip_price: '0' }, false, false],
    [{ price: '39.90', market_price: '', vip_price: '' }, false, false],
    [{ price: '39.90', vip_price: '0.00' }, false, false],
  ])('%j: list price %p, VIP price %p', (variant, market, vip) => {
    // The comparison is by value: "39.90" and "39.9" are the same price, so no list price is
    // shown.
    expect(showsMarketPrice(variant)).toBe(market);
    expect(hasVipPrice(variant)).toBe(vip);
  });
});

describe('count', () => {
  it.each<[string, string, number, string]>([
    ['9', '1', 5, '5'],
    ['5', '1', 5, '5'],
    ['4', '1', 5, '4'],
    ['0', '1', 5, '1'],
    ['', '3', 5, ''],
    ['-2', '3', 5, '1'],
    ['2.5', '1', 5, '2'],
    ['abc', '3', 5, '3'],
    ['3', '1', 0, '1'],
  ])('typed %p (was %p) at stock %p gives %p', (text, previous, stock, shown) => {
    // An empty field stays empty so that a new number can be typed, text that is no number keeps
    // the previous count, and stock 0 still leaves 1.
    expect(typedCount(text, previous, stock)).toBe(shown);
  });

  it.each<[string, number, number]>([
    ['', 5, 1],
    ['3', 5, 3],
    ['9', 5, 5],
    ['2.5', 5, 2],
  ])('editing ends on %p at stock %p: count %p', (text, stock, count) => {
    // Once editing ends an empty field can no longer stand, so it becomes 1.
    expect(countOf(text, stock)).toBe(count);
  });

  it.each<[number, number, boolean, boolean, number, number]>([
    [1, 5, false, true, 1, 2],
    [3, 5, true, true, 2, 4],
    [5, 5, true, false, 4, 5],
    [1, 0, false, false, 1, 1],
  ])('count %p of stock %p: minus %p plus %p, steps to %p and %p', (count, stock, minus, plus, down, up) => {
    // With no stock both buttons are off and both steps stay at 1; at 5 of 5 only the way down is
    // open.
    expect(stepperState(count, stock)).toEqual({ minus, plus });
    expect(stepCount(count, stock, -1)).toBe(down);
    expect(stepCount(count, stock, 1)).toBe(up);
  });
});

describe('specification groups as the shop may send them', () => {
  it.each<[string, unknown, { name: string; values: string[] }[]]>([
    ['a null group', [null, { name: '规格', list: ['2斤装'] }], [{ name: '规格', values: ['2斤装'] }]],
    ['a null value', [{ name: '规格', list: [null, '2斤装', 4] }], [{ name: '规格', values: ['2斤装', '4'] }]],
    ['values that are not a list', [{ name: 5, list: '2斤装' }], [{ name: '5', values: [] }]],
    ['groups that are not a list', { name: '规格' }, []],
  ])('%s', (_case, sku, groups) => {
    // The cast lets shapes through that the type forbids. Null groups and null values are dropped,
    // numbers become text, and a group whose values are no list stays with none.
    expect(skuGroups({ sku } as SkuInfo)).toEqual(groups);
  });
});
