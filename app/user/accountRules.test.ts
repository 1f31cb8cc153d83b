/*
 * Checks the account rules as plain functions, without rendering a page. Most cases are tables
 * that pair an input with the exact rows, text or decision expected. PendingBinding is the one
 * rule with state, so its tests build a fresh instance and pass the time in as a number, which
 * needs no fake clock.
 */
import { aboutRows, authRows, authStateFrom, authStateText, authTap, cacheStep, cacheText, mobileText, PendingBinding, profileLine, showsWechatRow } from './accountRules';

describe('the authorisation list', () => {
  it.each([
    [true, true, ['wx', 'qq']],
    [false, true, ['qq']],
    [true, false, ['wx']],
    [false, false, []],
  ])('WeChat %p and QQ %p installed give the rows %p', (wx, qq, rows) => {
    expect(authRows(wx, qq).map(row => row.type)).toEqual(rows);
  });

  // The failure case expects these values back, while the null case shows that a successful answer
  // without names turns both into empty text.
  const previous = { wxAuth: '', qqAuth: '' };
  it.each([
    [{ wx: '果果', qq: '', apple: '' }, { wxAuth: '果果', qqAuth: '' }],
    [{ wx: null }, { wxAuth: '', qqAuth: '' }],
    [{ errorCode: 0, msg: '网络连接失败' }, previous],
  ])('the status answer %p', (answer, state) => {
    expect(authStateFrom(answer, previous)).toEqual(state);
  });

  it.each([
    ['', { text: '未授权', linked: false }],
    ['果果', { text: '果果', linked: true }],
  ])('a state %p shows %p', (value, shown) => {
    expect(authStateText(value)).toEqual(shown);
  });

  // Each kind looks only at its own field: a linked WeChat account stops a 'wx' tap but still lets
  // 'qq' start.
  it.each([
    ['wx' as const, { wxAuth: '', qqAuth: '' }, 'wx'],
    ['wx' as const, { wxAuth: '果果', qqAuth: '' }, null],
    ['qq' as const, { wxAuth: '果果', qqAuth: '' }, 'qq'],
    ['qq' as const, { wxAuth: '', qqAuth: 'QQ用户' }, null],
  ])('a tap on %p with %p starts %p', (type, state, started) => {
    expect(authTap(type, state)).toBe(started);
  });
});

describe('one pending link per screen', () => {
  const answer = { mobile: 'wx-code-1', code: '', type: 'wx' };

  it('an answer with nothing pending is ignored', () => {
    expect(new PendingBinding().take(answer)).toBeNull();
  });

  // An answer of the other kind returns null and leaves the wait in place, so the right one is
  // still taken afterwards. Taking it ends the wait, and the same answer a second time gives null.
  it('takes the answer of its own kind once', () => {
    const pending = new PendingBinding();
    expect(pending.start('wx', 1000)).toBe(true);
    expect(pending.take({ ...answer, type: 'qq' })).toBeNull();
    expect(pending.take(answer)).toEqual(answer);
    expect(pending.take(answer)).toBeNull();
  });

  // The limit is exclusive: at 999 ms the tap is still the same one, at exactly 1000 ms it starts
  // again.
  it.each([
    [0, false],
    [999, false],
    [1000, true],
    [5000, true],
  ])('a second tap %p ms later starts again: %p', (later, started) => {
    const pending = new PendingBinding();
    pending.start('wx', 10_000);
    expect(pending.start('wx', 10_000 + later)).toBe(started);
  });

  // This is what the settings page relies on when it unmounts with a sign-in still open.
  it('a cleared wait takes nothing', () => {
    const pending = new PendingBinding();
    pending.start('wx', 1);
    pending.clear();
    expect(pending.take(answer)).toBeNull();
  });
});

describe('the settings rows', () => {
  // A uid may be a number or text and reads the same. Without a user both name and uid are empty,
  // which leaves the leading space and "（ID:）".
  it.each([
    [{ nickname: '橙子', mobile: '13800138000', uid: '20001' }, '橙子 （ID:20001）'],
    [{ nickname: '', mobile: '13800138000', uid: 20001 }, '13800138000 （ID:20001）'],
    [null, ' （ID:）'],
  ])('the profile of %p reads %p', (user, line) => {
    expect(profileLine(user)).toBe(line);
  });

  it.each([
    [{ mobile: '13800138000' }, '13800138000'],
    [{ mobile: '' }, '未绑定'],
    [null, '未绑定'],
  ])('the binding row of %p reads %p', (user, shown) => {
    expect(mobileText(user)).toBe(shown);
  });

  // Only the number 1 and the text '1' turn the row on; a missing switch hides it, as 0 does.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('mainEnable %p shows the WeChat row: %p', (mainEnable, shown) => {
    expect(showsWechatRow(mainEnable)).toBe(shown);
  });

  // Any size above zero asks, even 0.01. An empty text parses to NaN, which is not finite, so it
  // counts as nothing to clear.
  it.each([
    ['0.0', '0.0M', 'empty'],
    ['12.6', '12.6M', 'ask'],
    ['0.01', '0.01M', 'ask'],
    ['', 'M', 'empty'],
  ])('a cache of %p reads %p and a tap will %p', (size, shown, step) => {
    expect(cacheText(size)).toBe(shown);
    expect(cacheStep(size)).toBe(step);
  });
});

describe('the about page', () => {
  // The system name only labels the case; the function sees just the boolean, so Android and the
  // web expect the same two rows.
  it.each([
    ['android', false, ['服务协议', '隐私政策']],
    ['web', false, ['服务协议', '隐私政策']],
    ['ios', true, ['服务协议', '隐私政策', '给我评分']],
  ])('on %s shows %p', (_os, isIOS, rows) => {
    expect(aboutRows(isIOS).map(row => row.title)).toEqual(rows);
  });
});
