/*
 * Pins down what a product's raw fields turn into on screen: tab, restock veil, tags, stock bar,
 * prices, stepper and estimated cell height. Most cases are table rows fed straight to pure
 * functions, so nothing is rendered and no state passes between tests. Fields come as text, number
 * or nothing, and the tables mix these forms on purpose. The height and price-row cases build on
 * `columnWidth`, so a change to the column formula moves their expectations too.
 */
import {
  _calculateStringLines,
  _getHeightForItem,
  cellTags,
  columnWidth,
  goodsKind,
  isRestocking,
  nameLines,
  priceRowPlan,
  rowTags,
  textWidth,
  showsBuyNow,
  showsMarketPrice,
  showsVipPrice,
  stockBar,
  typeTabText,
} from './goodsCellRules';
import { stepperView } from './goodsAmountRules';

describe('type tab', () => {
  // Text and number forms of a code must give the same result, and a missing type counts as plain.
  // The buy-now pill follows the kind, so it is checked from the same rows.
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
  // Only a stock that reads as 0 veils the picture; a missing, null or empty stock is unknown, not
  // sold out.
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
  // Lengths add up as tags are taken, and from the third on the total may not pass 10. In the
  // first row 4 + 4 + 2 = 10 still fits and the next 1 makes 11; in the last row six tags total 9
  // and the seventh would make 11.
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
  // A quota of 0 or none must give an empty bar instead of a division by zero, and stock above the
  // quota is capped: 12 of 10 fills 1 and reads 100%. Percentages round down, so 3 of 9 reads 33%.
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
  // The comparison is between texts, not amounts: '12' and '12.00' differ, so the former price is
  // struck through, while the number 12 and '12' give the same text.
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

describe('height estimate', () => {
  // With these metrics a column is (375 - 33) / 2 = 171 wide, the value of `c` below.
  const metrics = { QVScreenW: 375, QVScale: 1 };
  const c = columnWidth(metrics);

  // A line holds 22 halves, with a Chinese character counting 2 and an ASCII one 1. Eleven Chinese
  // characters fill it exactly; adding '12' makes 24 halves and a second line, while ten and an
  // 'a' make 21 and stay on one.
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
    // Here the scale is 1.104, so the margins grow with the screen: the column is about 188.8 wide
    // and the nameless cell about 258.3 high.
    const wide = { QVScreenW: 414, QVScale: 414 / 375 };
    expect(columnWidth(wide)).toBeCloseTo((414 - 33 * wide.QVScale) / 2);
    expect(_getHeightForItem({ name: '' }, wide)).toBeCloseTo(columnWidth(wide) + 63 * wide.QVScale);
    expect(_getHeightForItem({}, metrics)).toBeGreaterThanOrEqual(c);
  });
});

describe('quantity stepper', () => {
  // A null proposal means the button is drawn grey and asks for no change. Minus stops at 1, so it
  // never proposes 0; a limit of 0 means no limit, which is why 99 may still go to 100.
  it.each([
    ['amount 1: grey minus that does nothing', 1, 0, '0', 'fruits_amount_reduce_gray', null, 'fruits_amount_increase_normal', 2],
    ['amount 3', '3', 0, '0', 'fruits_amount_reduce_normal', 2, 'fruits_amount_increase_normal', 4],
    ['at the limit of 5: grey plus', 5, 5, '0', 'fruits_amount_reduce_normal', 4, 'fruits_amount_increase_gray', null],
    ['limit 0: plus never disabled', 99, 0, '0', 'fruits_amount_reduce_normal', 98, 'fruits_amount_increase_normal', 100],
    ['below the limit', 4, '5', '0', 'fruits_amount_reduce_normal', 3, 'fruits_amount_increase_normal', 5],
    ['above a lowered limit: grey plus, never further up', 7, 5, '0', 'fruits_amount_reduce_normal', 6, 'fruits_amount_increase_gray', null],
  ])('%s', (_name, amount, max, type, minusPicture, minusProposes, plusPicture, plusProposes) => {
    const view = stepperView(amount, max, type);
    expect(view.minus).toEqual({ picture: minusPicture, proposes: minusProposes });
    expect(view.plus).toEqual({ kind: 'button', picture: plusPicture, proposes: plusProposes });
  });

  // The limit passed is 0, and the result has no minus at all rather than a grey one.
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

describe('brand prefix in the name estimate', () => {
  const metrics = { QVScreenW: 375, QVScale: 1 };
  const c = columnWidth(metrics);
  // The brand chip is counted as ten blanks, 10 halves. Six Chinese characters add 12 and just
  // fill the line at 22; a seventh makes 24 and wraps.
  it.each([
    ['no brand, six characters', { name: '苹'.repeat(6) }, 1],
    ['brand, six characters: the chip and the name share one line', { name: '苹'.repeat(6), brand: '直采' }, 1],
    ['brand, seven characters: a second line', { name: '苹'.repeat(7), brand: '直采' }, 2],
    ['no brand, eleven characters', { name: '苹'.repeat(11) }, 1],
    ['brand, eleven characters', { name: '苹'.repeat(11), brand: '直采' }, 2],
    ['empty brand counts as none', { name: '苹'.repeat(11), brand: '' }, 1],
    ['brand and no name', { brand: '直采' }, 1],
  ])('%s', (_name, item, lines) => {
    expect(nameLines(item)).toBe(lines);
    expect(_getHeightForItem(item, metrics)).toBeCloseTo(Math.max(c, c + 83 + 20 * (lines - 1)));
  });
});

describe('price row', () => {
  const s = 1;
  // The cell's inner width is 171 - 14 = 157 points, the room every row below is measured against.
  const inner = columnWidth({ QVScreenW: 375, QVScale: 1 }) - 14;
  // The first row only just fits: price about 50.5, former price 37.3 and member price 68.8 make
  // some 156.7 of 157. Small changes to the character widths or sizes can therefore flip it. In
  // the discount row the former price needs about 44.0 but has 31.7; scaling gives 6.8, which the
  // floor raises to 7.5.
  it.each([
    ['plain, short prices: all on one line', { price: '42.90', market_price: '55.90', vip_price: '39.90', type: '0' }, false, 9.5],
    ['plain, three-digit prices: the member price moves up', { price: '158.00', market_price: '198.00', vip_price: '139.00', type: '0' }, true, 9.5],
    ['flash sale with a member price: it moves up', { price: '15.90', market_price: '29.90', vip_price: '14.90', type: '100' }, true, 9.5],
    ['flash sale without one: price, former price and pill fit', { price: '15.90', market_price: '29.90', vip_price: '0', type: '100' }, false, 9.5],
    ['discount with long prices: the former price shrinks', { price: '1288.00', market_price: '1688.00', vip_price: '', type: '110' }, false, undefined],
    ['former price equal to the price is not drawn', { price: '12.00', market_price: '12.00', vip_price: '10.00', type: '0' }, false, 9.5],
  ])('%s', (_name, item, up, marketSize) => {
    const plan = priceRowPlan(item, inner, s);
    expect(plan.vipOnBadgeLine).toBe(up);
    // An undefined size marks a row where the former price must shrink, so a range is checked
    // instead of an exact number.
    if (marketSize === undefined) {
      expect(plan.marketSize).toBeLessThan(9.5);
      expect(plan.marketSize).toBeGreaterThanOrEqual(7.5);
    } else {
      expect(plan.marketSize).toBe(marketSize);
    }
  });

  it('never shrinks the former price below its floor', () => {
    // Price and pill alone leave a negative room of about -3.9, so the proportional size would be
    // negative too; the floor has to win.
    expect(priceRowPlan({ price: '99999999.00', market_price: '99999999.99', type: '100' }, inner, s).marketSize).toBe(7.5);
  });

  // The expected widths are sums by hand: four digits at 5.6 and a point at 2.7 for '12.90', and
  // one em of 10 times 1.06 for the bold sign.
  it.each([
    ['苹果', 14, false, 28],
    ['12.90', 10, false, 4 * 5.6 + 2.7],
    ['￥', 10, true, 10.6],
  ])('%p at %p is about %p wide', (text, size, bold, width) => {
    expect(textWidth(text, size, bold)).toBeCloseTo(width);
  });
});
