/*
 * Pins down the price banner's rules with tables of plain detail records, without rendering
 * anything. The cases follow the banner's life: which kind a product gets, the seconds it starts
 * from, each tick to the end, then the texts and the stock bar. Codes and amounts appear both as
 * numbers and as text, because the rules must read either.
 */
import {
  bannerKind,
  countdownTick,
  initialRemaining,
  seckillStock,
  vipPromptText,
  welfareLimitText,
  welfareTimeText,
  ZERO_TEXTS,
} from './activityPriceRules';
import { usesActivityPrice, type GoodsDetail } from './sgDetailRules';

describe('the price area by type and member price', () => {
  it.each<[string, GoodsDetail, boolean, string]>([
    ['flash sale', { type: '100', vip_price: '0' }, true, 'seckill'],
    ['welfare', { type: 2 }, true, 'welfare'],
    ['discount', { type: '110', vip_price: '30.00' }, true, 'discount'],
    ['plain with a member price', { type: '0', vip_price: '36.90' }, true, 'vip'],
    ['plain with "0.00"', { type: '0', vip_price: '0.00' }, false, 'vip'],
    ['plain without one', { type: '0' }, false, 'vip'],
    ['announced flash sale with a member price', { type: '101', vip_price: '36.90' }, false, 'vip'],
  ])('%s', (_name, detail, banner, kind) => {
    // The two answers are separate: a plain product without a member price still has the kind
    // 'vip' but no banner, so the kind matters only when this is true.
    expect(usesActivityPrice(detail)).toBe(banner);
    expect(bannerKind(detail)).toBe(kind);
  });
});

// The discount case carries a time of 50 and still starts from 0, since only welfare and flash
// sales count down.
describe('the seconds a banner starts from', () => {
  it.each<[string, GoodsDetail, number]>([
    ['welfare', { type: '2', fuli: { expire_time: 18000, num: 1 } }, 18000],
    ['welfare without terms', { type: '2' }, 0],
    ['flash sale as text', { type: '100', ms_time: '120' }, 120],
    ['flash sale without a time', { type: '100' }, 0],
    ['discount', { type: '110', ms_time: 50 }, 0],
  ])('%s', (_name, detail, seconds) => {
    expect(initialRemaining(detail)).toBe(seconds);
  });
});

// Both 1 and 0 end at zero, so the count never goes negative.
describe('one tick of the countdown', () => {
  it.each([
    [120, 119, '00', '01', '59', false],
    [3600, 3599, '00', '59', '59', false],
    [18000, 17999, '04', '59', '59', false],
    [2, 1, '00', '00', '01', false],
    [1, 0, '00', '00', '00', true],
    [0, 0, '00', '00', '00', true],
  ])('%i seconds left', (t, remaining, hour, minute, second, ended) => {
    expect(countdownTick(t)).toEqual({ remaining, texts: { hour, minute, second }, ended });
  });
});

// The clock texts are printed as given, not worked out from the seconds: 5 hours with zero texts
// reads 00:00:00. 277200 seconds make 3.2 days, shown as 3.
describe('the welfare line', () => {
  it.each([
    [3 * 86400 + 5 * 3600, ZERO_TEXTS, '还剩3天'],
    [86400, ZERO_TEXTS, '还剩1天'],
    [86399, { hour: '23', minute: '59', second: '59' }, '23:59:59'],
    [5 * 3600, ZERO_TEXTS, '00:00:00'],
  ])('%i seconds', (remaining, texts, line) => {
    expect(welfareTimeText(remaining, texts)).toBe(line);
  });

  it('reads the purchase limit, or none without terms', () => {
    expect(welfareLimitText({ fuli: { num: 1 } })).toBe('限购1件');
    expect(welfareLimitText({})).toBe('限购');
  });
});

// A stock of 150 from 100 is held at 1, and a quota of 0 or none gives an empty bar.
describe('the flash-sale stock bar stays within the bar', () => {
  it.each([
    [0, 0, 0, '剩余0%'],
    [30, 100, 0.3, '剩余30%'],
    [150, 100, 1, '剩余100%'],
    [30, undefined, 0, '剩余0%'],
  ])('%s of %s', (stock, num, fill, text) => {
    expect(seckillStock({ stock, num })).toEqual({ fill, text });
  });
});

// A user record alone is not enough: logged out with `vip` 3 still gets the purchase text.
describe('the member prompt', () => {
  it.each<[boolean, { vip?: unknown } | null, string]>([
    [false, null, '购买会员'],
    [false, { vip: 3 }, '购买会员'],
    [true, { vip: 0 }, '购买会员'],
    [true, { vip: '0' }, '购买会员'],
    [true, { vip: 1 }, '领VIP神券'],
  ])('logged in %s, %j', (loggedIn, user, text) => {
    expect(vipPromptText(loggedIn, user)).toBe(text);
  });
});
