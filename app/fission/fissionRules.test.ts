/*
 * Pins the campaign's pure rules with tables of inputs and results: figures and prices first, then
 * postage, then which section or button step a task state leads to. Amounts and statuses appear
 * both as numbers and as text, because the rules must read the two forms alike.
 */
import { buyStep, currentPrice, firstTags, inviteStep, lowestPrice, middleSection, nothingToPay, percentText, postageFor, progressRatio, totalText, wholeYuan } from './fissionRules';

describe('the task figures', () => {
  // A largest reduction of 0 or none divides by 1, so 5 stays 5 and not Infinity; 20 over 15
  // passes 1 because nothing clamps it.
  it.each([
    [undefined, 15, 0],
    [5, 0, 5],
    [5, undefined, 5],
    [5, 15, 1 / 3],
    [20, 15, 4 / 3],
  ])('progress of %p over %p is %p', (already, canHelp, ratio) => expect(progressRatio(already, canHelp)).toBeCloseTo(ratio, 10));

  it.each([
    [1 / 3, '33.3%'],
    [0, '0.0%'],
    [4 / 3, '133.3%'],
  ])('ratio %p reads %p', (ratio, text) => expect(percentText(ratio)).toBe(text));

  // Worked in cents: 3990 - (1500 - 750) = 3240 now, and 3990 - 1500 = 2490 at the lowest.
  it('prices 39.9 with 15 off at most and 7.5 left at 32.40 now and 24.90 at the lowest', () => {
    const task = { can_help_money: 15, left_money: 7.5 };
    expect(currentPrice('39.9', task)).toBe('32.40');
    expect(lowestPrice('39.9', task)).toBe('24.90');
  });

  it.each([
    ['39.90', '39'],
    ['12', '12'],
    [undefined, ''],
  ])('the whole yuan of %p is %p', (price, whole) => expect(wholeYuan(price)).toBe(whole));

  it.each([
    ['进口,有机,冷链,礼盒', ['进口', '有机', '冷链']],
    ['', []],
    [undefined, []],
  ])('tags of %p', (feature, tags) => expect(firstTags(feature)).toEqual(tags));
});

describe('postage', () => {
  // The repeated 广东省 row proves that the first match wins: 10, not 99.
  const rules = [{ type: '北京市', price: 8 }, { type: '广东省', price: 10 }, { type: '广东省', price: 99 }];
  it.each([
    ['广东省 深圳市 南山区', rules, 10],
    ['北京市', rules, 8],
    ['浙江省 杭州市', rules, 0],
    ['', rules, 0],
    [undefined, rules, 0],
    ['广东省 深圳市', [], 0],
  ])('%p gives %p', (area, list, postage) => expect(postageFor(area, list)).toBe(postage));
});

describe('money and steps', () => {
  // Number('') is 0, so without its own check an empty amount would count as nothing to pay.
  it.each([
    [0, true],
    ['0.00', true],
    ['12.5', false],
    ['', false],
    [undefined, false],
  ])('money %p leaves nothing to pay: %p', (money, none) => expect(nothingToPay(money)).toBe(none));

  it.each([
    ['12.5', '12.50'],
    [12, '12.00'],
  ])('total of %p reads %p', (money, text) => expect(totalText(money)).toBe(text));

  it.each([
    [undefined, 'none'],
    [{ status: -1 }, 'inviting'],
    [{ status: '0' }, 'inviting'],
    [{ status: 1 }, 'finished'],
    [{ status: 2 }, 'none'],
  ])('task %p shows %p', (task, section) => expect(middleSection(task)).toBe(section));

  // The order of the checks matters: an unseen notice comes before login, and login before the
  // task's status is looked at.
  it.each([
    [false, false, { status: -1 }, 'notice'],
    [false, true, { status: 0 }, 'notice'],
    [true, false, { status: 0 }, 'login'],
    [true, true, { status: -1 }, 'take'],
    [true, true, { status: '0' }, 'share'],
  ])('invite with the notice seen %p, logged in %p, task %p: %p', (seen, loggedIn, task, step) => expect(inviteStep(seen, loggedIn, task)).toBe(step));

  // Only status -1, as number or text, leads to taking the task; a finished one (1) can still be
  // ordered.
  it.each([
    [false, { status: 0 }, 'login'],
    [true, { status: '-1' }, 'take'],
    [true, { status: 0 }, 'order'],
    [true, { status: 1 }, 'order'],
  ])('buy, logged in %p, task %p: %p', (loggedIn, task, step) => expect(buyStep(loggedIn, task)).toBe(step));
});
