/*
 * Checks the HUD rules that need no drawing: toast width from message length, box kind from status
 * text, and whether the route that raised a spinner is still in the navigator's state.
 */
import { hudKind, messageLength, spinnerOwnerGone, toastDesignWidth, toastLineWidth, toastWidth } from './hudLayout';

describe('toast width', () => {
  it.each([
    ['', 120],
    ['成功', 120],
    ['已加入购物车', 120],
    ['收藏成功，去看看吧', 160],
    ['验证码已发送至手机', 160],
    ['网络连接失败请稍后重试', 200],
    ['您还未安装微信，请先安装', 200],
  ])('%p is %p design points wide', (message, width) => {
    expect(toastDesignWidth(message)).toBe(width);
  });

  // Tests both sides of each step: 6 is the last length at 120 and 10 the last at 160.
  it.each([
    [6, 120],
    [7, 160],
    [10, 160],
    [11, 200],
  ])('%p characters give %p', (length, width) => {
    expect(toastDesignWidth('果'.repeat(length))).toBe(width);
  });

  // Each of these characters takes two UTF-16 units, so counting by length would give 12 and a
  // width of 200.
  it('counts a picture character once', () => {
    expect(messageLength('🍎🍊🍇🍉🍓🍑')).toBe(6);
    expect(toastDesignWidth('🍎🍊🍇🍉🍓🍑')).toBe(120);
  });

  // Eight characters give 160. The 10 points come off before scaling, so the line is (160 - 10) *
  // 2 = 300, not 310.
  it('scales the box and keeps the line 10 design points narrower', () => {
    expect(toastWidth('一二三四五六七八', 2)).toBe(320);
    expect(toastLineWidth('一二三四五六七八', 2)).toBe(300);
  });
});

describe('HUD kind', () => {
  it.each([
    ['loading', 'spinner'],
    ['succeed', 'success'],
    ['fail', 'failure'],
    ['', 'failure'],
    ['Succeed', 'failure'],
  ])('status %p draws the %s', (status, kind) => {
    expect(hudKind(status)).toBe(kind);
  });
});

describe('a spinner and the screen that raised it', () => {
  const tabs = { routes: [{ key: 'Main-1' }, { key: 'User-2' }] };
  const withForm = { routes: [{ key: 'CreateTab-0', state: tabs }, { key: 'Detail-3' }, { key: 'AfterSaleSubmitViewC-4' }] };
  const formGone = { routes: [{ key: 'CreateTab-0', state: tabs }, { key: 'Detail-3' }] };

  // An undefined owner or state answers false, so a route counts as gone only when a known state
  // lacks its key. 'User-2' is found only by descending into the tab route's own state.
  it.each<[string, string | undefined, object | undefined, boolean]>([
    ['the form still open', 'AfterSaleSubmitViewC-4', withForm, false],
    ['the form popped', 'AfterSaleSubmitViewC-4', formGone, true],
    ['a screen beneath the top', 'Detail-3', withForm, false],
    ['a tab, held inside the tab route', 'User-2', formGone, false],
    ['raised before the navigator was ready', undefined, formGone, false],
    ['a state that is not known yet', 'Detail-3', undefined, false],
    ['every screen gone back to the tabs (the tab route reset)', 'Detail-3', { routes: [{ key: 'CreateTab-0' }] }, true],
  ])('%s', (_name, owner, state, gone) => {
    expect(spinnerOwnerGone(owner, state)).toBe(gone);
  });
});
