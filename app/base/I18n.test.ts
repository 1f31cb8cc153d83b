/*
 * Checks the translator against the real text tables, not against samples. One part looks up keys
 * and fills placeholders. The others hold the English and Chinese tables to each other, because
 * I18n starts with Chinese alone and adds English later.
 */
import { I18n } from './I18n';
import { en } from './locales/en';
import { zh } from './locales/zh';

describe('I18n', () => {
  it.each([
    ['main.leapfrog', { countdown: 3 }, '点击跳过(3s)'],
    ['coupon.meetCanUse', { money: 99 }, '满99可用'],
    ['main.valueMoney', { price: '12.50' }, '价值:12.50元'],
    ['order.evaluation_success_gift_prompt', { integral: 20 }, '审核通过后将到账20Kernix'],
    ['tabbar.shopcar', undefined, '购物车'],
    ['sg.addShopCar', undefined, '加入购物车'],
    ['tabbar.main', undefined, '首页'],
  ])('%s', (key, values, text) => {
    expect(I18n.t(key, values)).toBe(text);
  });

  // With the break at length - 5, exactly four characters follow it: in a text of 20 characters it
  // sits at index 15 and the last line is 16 to 19.
  it('has one line break in the agreement text, before its last four characters', () => {
    const text = I18n.t('main.protocolContent');
    expect(text.split('\n')).toHaveLength(2);
    expect(text.indexOf('\n')).toBe(text.length - 5);
  });

  it('shows a key that no table has', () => {
    expect(I18n.t('nowhere.key')).toBe('nowhere.key');
  });
});

describe('the English table', () => {
  const SG_NAMES =
    'msg home search order record morefunctions chat buy surprisebuy ok gifts all surplus1 unfavorite collectionsuccess loadingmore fillorder default addaddress shippingaddress deliverymethod freeshipping ordernotes fillnotes postage amountofgoods coupon total submitorders addshippinginfo addnow orderpayment orderamount gotopay paying leave continuetopay done checkorder getthefollowing getthefollowing1'.split(
      ' ',
    );

  // Both sides are sorted because key order does not matter; SG_NAMES is copied first since sort
  // works in place.
  it('holds the sg group whole but for addShopCar, and the three tab titles', () => {
    expect(SG_NAMES).toHaveLength(41);
    expect(Object.keys(en.sg).sort()).toEqual([...SG_NAMES].sort());
    expect(Object.values(en.sg).every(text => typeof text === 'string' && text.trim() !== '')).toBe(true);
    expect(Object.keys(en.tabbar).sort()).toEqual(['classify', 'main', 'user']);
    expect(Object.keys(en).sort()).toEqual(['sg', 'tabbar']);
  });
});

// Missing keys are gathered as "group.name", so a failure prints which texts to add.
it('has a Chinese text for every English key, so the start needs no fallback table', () => {
  const chinese: Record<string, Record<string, string> | undefined> = zh;
  const missing = Object.entries(en).flatMap(([group, texts]) => Object.keys(texts).filter(key => chinese[group]?.[key] === undefined).map(key => `${group}.${key}`));
  expect(missing).toEqual([]);
});
