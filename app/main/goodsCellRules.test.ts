import {
  _calculateStringLines,
  _getHeightForItem,
  cellTags,
  columnWidth,
  goodsKind,
  isRestocking,
  nameText,
  rowTags,
  showsBuyNow,
  showsMarketPrice,
  showsVipPrice,
  stockBar,
  typeTabText,
} from './goodsCellRules';
import { stepperView } from './goodsAmountRules';

describe('type tab', () => {
  it.each([
    ['100', '秒杀', 'seckill'],
    [100, '秒杀', 'seckill'],
    ['101', '秒杀', 'seckill'],
    ['110', '折扣', 'discount'],
    [110, '折扣', 'discount'],
    ['0', null, 'plain'],
    ['2', null, 'plain'],
    [undefined, null, 'plain'],
  ])('type %p shows tab %p', (type, tab, kind) => {
    expect(typeTabText(type)).toBe(tab);
    expect(goodsKind(type)).toBe(kind);
    expect(showsBuyNow(type)).toBe(kind !== 'plain');
  });
});

describe('restock veil', () => {
  it.each([
    ['0', true],
    [0, true],
    ['12', false],
    [3, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('stock %p veils: %p', (stock, veiled) => {
    expect(isRestocking(stock)).toBe(veiled);
  });
});

describe('tag length rule', () => {
  it.each([
    ['4,4,2,1 characters: the first three', '产地直发,新鲜现摘,包邮,甜', ['产地直发', '新鲜现摘', '包邮']],
    ['two long tags always show', '八个字的长标签啊,另一个八字标签呀', ['八个字的长标签啊', '另一个八字标签呀']],
    ['a third tag after two long ones hides', '八个字的长标签啊,另一个八字标签呀,甜', ['八个字的长标签啊', '另一个八字标签呀']],
    ['an empty piece is a tag', 'a,', ['a', '']],
    ['no feature', '', []],
    ['five short tags up to ten', '甜,脆,香,多汁,新鲜,冷链,包邮', ['甜', '脆', '香', '多汁', '新鲜', '冷链']],
  ])('%s', (_name, feature, shown) => {
    expect(cellTags(feature)).toEqual(shown);
  });

  it('the goods row shows the first three whatever their length', () => {
    expect(rowTags('产地直发,新鲜现摘,包邮,甜')).toEqual(['产地直发', '新鲜现摘', '包邮']);
    expect(rowTags(null)).toEqual([]);
  });
});

describe('flash-sale stock bar', () => {
  it.each([
    [3, 9, 1 / 3, '剩余33%'],
    ['29', '100', 0.29, '剩余29%'],
    [5, 0, 0, '剩余0%'],
    [5, undefined, 0, '剩余0%'],
    [0, 10, 0, '剩余0%'],
    [10, 10, 1, '剩余100%'],
    [12, 10, 1, '剩余100%'],
  ])('stock %p of quota %p fills %p', (stock, num, fill, text) => {
    const bar = stockBar(stock, num);
    expect(bar.fill).toBeCloseTo(fill);
    expect(bar.text).toBe(text);
  });
});

describe('prices', () => {
  it.each([
    ['25.80', '39.90', true],
    ['25.80', '25.80', false],
    ['12', '12.00', true],
    [12, '12', false],
    ['12', '', false],
    ['12', null, false],
    ['12', undefined, false],
    ['12', 0, false],
  ])('price %p, former %p struck: %p', (price, market, shown) => {
    expect(showsMarketPrice(price, market)).toBe(shown);
  });

  it.each([
    ['0.00', false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    ['19.90', true],
    [19.9, true],
  ])('vip price %p shows: %p', (vip, shown) => {
    expect(showsVipPrice(vip)).toBe(shown);
  });
});

describe('brand prefix', () => {
  it('prefixes the name with ten blanks only when a brand is set', () => {
    expect(nameText({ name: '丹东草莓', brand: '红颜' })).toBe('          丹东草莓');
    expect(nameText({ name: '丹东草莓', brand: '' })).toBe('丹东草莓');
    expect(nameText({ name: '丹东草莓', brand: null })).toBe('丹东草莓');
  });
});

describe('height estimate', () => {
  const metrics = { QVScreenW: 375, QVScale: 1 };
  const c = columnWidth(metrics);

  it.each([
    ['', 0],
    ['苹'.repeat(11), 1],
    ['苹'.repeat(22), 2],
    ['苹'.repeat(23), 3],
    ['a'.repeat(22), 1],
    ['a'.repeat(23), 2],
    ['苹'.repeat(11) + '12', 2],
    ['苹'.repeat(10) + 'a', 1],
  ])('%p has %p lines', (name, lines) => {
    expect(_calculateStringLines(name)).toBe(lines);
  });

  it.each([
    ['', c + 63],
    ['苹'.repeat(11), c + 83],
    ['苹'.repeat(22), c + 103],
    ['苹'.repeat(23), c + 123],
  ])('%p is %p high', (name, height) => {
    expect(_getHeightForItem({ name }, metrics)).toBeCloseTo(height);
  });

  it('scales with the screen and never goes below the column width', () => {
    const wide = { QVScreenW: 414, QVScale: 414 / 375 };
    expect(columnWidth(wide)).toBeCloseTo((414 - 33 * wide.QVScale) / 2);
    expect(_getHeightForItem({ name: '' }, wide)).toBeCloseTo(columnWidth(wide) + 63 * wide.QVScale);
    expect(_getHeightForItem({}, metrics)).toBeGreaterThanOrEqual(c);
  });
});

describe('quantity stepper', () => {
  it.each([
    ['amount 1: grey minus that does nothing', 1, 0, '0', 'fruits_amount_reduce_gray', null, 'fruits_amount_increase_normal', 2],
    ['amount 3', '3', 0, '0', 'fruits_amount_reduce_normal', 2, 'fruits_amount_increase_normal', 4],
    ['at the limit of 5: grey plus', 5, 5, '0', 'fruits_amount_reduce_normal', 4, 'fruits_amount_increase_gray', null],
    ['limit 0: plus never disabled', 99, 0, '0', 'fruits_amount_reduce_normal', 98, 'fruits_amount_increase_normal', 100],
    ['below the limit', 4, '5', '0', 'fruits_amount_reduce_normal', 3, 'fruits_amount_increase_normal', 5],
  ])('%s', (_name, amount, max, type, minusPicture, minusProposes, plusPicture, plusProposes) => {
    const view = stepperView(amount, max, type);
    expect(view.minus).toEqual({ picture: minusPicture, proposes: minusProposes });
    expect(view.plus).toEqual({ kind: 'button', picture: plusPicture, proposes: plusProposes });
  });

  it.each([['110'], ['100'], [101]])('amount 0 of type %p: no minus, the buy-now pill proposes 1', type => {
    expect(stepperView(0, 0, type)).toEqual({ amount: 0, minus: null, plus: { kind: 'buyNow', proposes: 1 } });
  });

  it('amount 0 of a plain product keeps the plus button', () => {
    expect(stepperView('0', 0, '0')).toEqual({
      amount: 0,
      minus: null,
      plus: { kind: 'button', picture: 'fruits_amount_increase_normal', proposes: 1 },
    });
  });
});
