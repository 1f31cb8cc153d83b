/*
 * Checks the request rules as tables of input and expected output, with no network, storage or
 * shop involved. Many rows give the same value once as a number and once as text, because the
 * rules must treat both alike. Where a rule returns parameters, the tests also compare the key
 * order: it carries through to the query, and `toEqual` does not look at it.
 */
import { Base64 } from 'js-base64';
import {
  accountParams,
  addressSaveRequest,
  afterSaleListRequest,
  badgesFromUser,
  encodeDatastr,
  goodsListRequest,
  looseEquals,
  noticeToShow,
  orderListStatus,
  readNoticeHistory,
  refreshSkipped,
  sameLogin,
  refundInfoRequest,
  wholeSeconds,
} from './requestRules';

const texts = { details: '查看详情', done: '确定' };
/**
 * A notice that shows when none was shown before. Overrides are spread last, so a row's `display:
 * undefined` really replaces the 1 instead of leaving it in place.
 */
const notice = (fields: Record<string, unknown>) => ({ display: 1, content: '今日发货延迟', showcount: 1, type: 'none', ...fields });

describe('looseEquals', () => {
  // Text goes through Number(), which ignores outer blanks and reads "1.0" as 1. null must not
  // match 0 although Number(null) is 0, so it may never reach that conversion.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['1.0', 1, true],
    [' 1 ', 1, true],
    [0, 0, true],
    ['', 0, true],
    ['0', 0, true],
    [false, 0, true],
    [null, 0, false],
    [undefined, 0, false],
    ['a', 0, false],
    ['2', 1, false],
    [{}, 1, false],
  ])('%p against %p is %p', (value, wanted, expected) => {
    expect(looseEquals(value, wanted)).toBe(expected);
  });
});

describe('the start-up notice count', () => {
  // The history counts only while its text equals the notice's. With showcount 1, a count of 0 is
  // below the limit and becomes 1; the next time 1 >= 1 holds and nothing shows. A changed text is
  // taken as 0 showings, so its new count is 1 again.
  it.each([
    ['first showing of showcount 1', notice({}), { count: 0, content: '' }, 1],
    ['second showing of showcount 1', notice({}), { count: 1, content: '今日发货延迟' }, null],
    ['a changed text starts again', notice({ content: '新的通知' }), { count: 1, content: '今日发货延迟' }, 1],
    ['showcount −1 has no limit', notice({ showcount: -1 }), { count: 40, content: '今日发货延迟' }, 41],
    ['showcount "-1" as text', notice({ showcount: '-1' }), { count: 7, content: '今日发货延迟' }, 8],
    ['showcount 0 never shows', notice({ showcount: 0 }), { count: 0, content: '' }, null],
    ['showcount "2" as text, once shown', notice({ showcount: '2' }), { count: 1, content: '今日发货延迟' }, 2],
    ['display "1" as text', notice({ display: '1' }), { count: 0, content: '' }, 1],
    ['display 0 shows nothing', notice({ display: 0 }), { count: 0, content: '' }, null],
    ['display missing shows nothing', notice({ display: undefined }), { count: 0, content: '' }, null],
  ])('%s', (_name, answer, history, expectedCount) => {
    const shown = noticeToShow(answer, history, texts);
    expect(shown === null ? null : shown.history.count).toBe(expectedCount);
    if (shown) {
      // The stored text must be the answer's own, since the next start compares against it to
      // decide whether the count goes on.
      expect(shown.history.content).toBe(answer.content);
    }
  });

  it.each([
    ['none', { cancel: undefined, done: undefined, cancelText: undefined }],
    ['close', { cancel: undefined, done: undefined, cancelText: undefined }],
    ['openin', { cancel: true, done: '查看详情', cancelText: '确定' }],
    ['product', { cancel: true, done: '查看详情', cancelText: '确定' }],
  ])('a notice of type %s gets the buttons %p', (type, buttons) => {
    const shown = noticeToShow(notice({ type, title: '通知', url: 'https://shop.example/a', align: '' }), { count: 0, content: '' }, texts);
    // The button texts cross over: `texts.details` becomes `done`, and `texts.done` becomes
    // `cancelText`. For "none" and "close" the undefined entries are filtered out, so no button
    // fields are expected.
    expect(shown?.alert).toEqual({
      title: '通知',
      msg: '今日发货延迟',
      type,
      url: 'https://shop.example/a',
      act: 'notice',
      align: 'center',
      ...Object.fromEntries(Object.entries(buttons).filter(([, v]) => v !== undefined)),
    });
  });

  it('keeps the alignment the server asks for', () => {
    expect(noticeToShow(notice({ align: 'left' }), { count: 0, content: '' }, texts)?.alert.align).toBe('left');
  });

  // A count of "x" turns into NaN and falls back to 0. The text "null" parses without an error, so
  // the check on the parsed value has to stop it, not the catch.
  it.each([
    [null, { count: 0, content: '' }],
    ['{"count":3,"content":"旧通知"}', { count: 3, content: '旧通知' }],
    ['{"count":"x"}', { count: 0, content: '' }],
    ['not json', { count: 0, content: '' }],
    ['null', { count: 0, content: '' }],
  ])('reads the stored history %p', (stored, expected) => {
    expect(readNoticeHistory(stored)).toEqual(expected);
  });
});

describe('datastr', () => {
  it('is the standard Base64 of the UTF-8 JSON text, padded', () => {
    const items = [
      { id: 1001, num: '2', skuid: 100101 },
      { id: '1005', num: 1, skuid: '冰糖心' },
    ];
    const encoded = encodeDatastr(items);
    // Only the standard alphabet passes; the URL variant with "-" and "_" would fail here.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Decoding must give back the same types too: `num` is text in the first item and a number in
    // the second.
    expect(JSON.parse(Base64.decode(encoded))).toEqual(items);
    // The JSON text has 28 bytes, one more than nine groups of three, hence the two padding signs.
    expect(encodeDatastr([{ id: 1, num: 1, skuid: 1 }])).toBe('W3siaWQiOjEsIm51bSI6MSwic2t1aWQiOjF9XQ==');
  });
});

describe('path choices', () => {
  // The search flag is tested first, so `dataType` has no effect once it is set. The text "false"
  // does not count as set. Without a search, the same id 7 goes out as `cate_id` for data type 1
  // and as `brand_id` for any other, a missing one included.
  it.each([
    [true, 1, { search: true, params: { keyword: '苹果', type: 2, page: 3 } }],
    ['1', 1, { search: true, params: { keyword: '苹果', type: 2, page: 3 } }],
    [false, 1, { search: false, params: { type: 2, page: 3, cate_id: 7 } }],
    [false, '1', { search: false, params: { type: 2, page: 3, cate_id: 7 } }],
    [false, 2, { search: false, params: { type: 2, page: 3, brand_id: 7 } }],
    [undefined, undefined, { search: false, params: { type: 2, page: 3, brand_id: 7 } }],
    ['false', 1, { search: false, params: { type: 2, page: 3, cate_id: 7 } }],
  ])('goods list with isMallSearch %p and dataType %p', (isMallSearch, dataType, expected) => {
    const plan = goodsListRequest(isMallSearch, 2, 3, '苹果', 7, dataType);
    expect(plan).toEqual(expected);
    expect(Object.keys(plan.params)).toEqual(Object.keys(expected.params));
  });

  // Only 4 is translated, as a number or as text; the other tabs pass through unchanged.
  it.each([
    [-1, -1],
    [0, 0],
    [3, 3],
    [4, 100],
    ['4', 100],
  ])('order list tab %p is sent as status %p', (tab, status) => {
    expect(orderListStatus(tab)).toBe(status);
  });

  it.each([
    [0, false, ['page']],
    ['0', false, ['page']],
    [1, true, ['status', 'page']],
    [2, true, ['status', 'page']],
  ])('after-sale list tab %p: records %p with %p', (status, records, keys) => {
    const plan = afterSaleListRequest(status, 2);
    expect(plan.records).toBe(records);
    expect(Object.keys(plan.params)).toEqual(keys);
  });

  // Empty text compares equal to 0 and so looks up by line, while undefined does not and looks up
  // by number alone.
  it.each([
    [0, true, ['ordernum', 'id']],
    ['0', true, ['ordernum', 'id']],
    ['', true, ['ordernum', 'id']],
    [1, false, ['ordernum']],
    ['1', false, ['ordernum']],
    [undefined, false, ['ordernum']],
  ])('after-sale lookup with tab %p: by line %p with %p', (tab, byLine, keys) => {
    const plan = refundInfoRequest(tab, 'TK1', 9);
    expect(plan.byLine).toBe(byLine);
    expect(Object.keys(plan.params)).toEqual(keys);
  });

  // Only empty text, null and undefined mean a new address, so the text "0" is an edit. `id` then
  // follows `type` as the last key.
  it.each([
    ['', false, ['name', 'contact', 'area', 'addr', 'type']],
    [null, false, ['name', 'contact', 'area', 'addr', 'type']],
    [undefined, false, ['name', 'contact', 'area', 'addr', 'type']],
    ['0', true, ['name', 'contact', 'area', 'addr', 'type', 'id']],
    [12, true, ['name', 'contact', 'area', 'addr', 'type', 'id']],
  ])('an address with id %p is an edit: %p', (id, edit, keys) => {
    const plan = addressSaveRequest(id, '张三', '13912345678', '浙江省 杭州市 西湖区', '文三路1号', '1');
    expect(plan.edit).toBe(edit);
    expect(Object.keys(plan.params)).toEqual(keys);
  });

  // What the two positional values mean depends on the kind: "apple" sends the first as `userid`
  // and the second as `identitytoken`, and "wx" drops the second.
  it.each([
    ['mobile', { mobile: 'A', code: 'B' }],
    ['wx', { code: 'A' }],
    ['qq', { accesstoken: 'A', openid: 'B' }],
    ['apple', { identitytoken: 'B', userid: 'A' }],
    ['weibo', null],
  ])('login kind %s sends %p', (kind, expected) => {
    const params = accountParams(kind, 'A', 'B');
    expect(params).toEqual(expected);
    if (params && expected) {
      expect(Object.keys(params)).toEqual(Object.keys(expected));
    }
  });
});

describe('the user-info refresh', () => {
  // Whole seconds are compared, not elapsed time. 100,600 ms and 101,900 ms become 100 and 101, a
  // difference of 1, so the refresh is skipped; 102,100 ms becomes 102 and the refresh runs. A
  // clock that went back gives −1, which is also skipped.
  it.each([
    [undefined, 100_000, false],
    [100, wholeSeconds(100_600), true],
    [wholeSeconds(100_600), wholeSeconds(101_900), true],
    [wholeSeconds(100_600), wholeSeconds(102_100), false],
    [100, 99, true],
  ])('last success %p, now %p: skipped %p', (last, now, skipped) => {
    expect(refreshSkipped(last, now)).toBe(skipped);
  });

  // Both uid and token must match, and a missing login on either side never does, so a late answer
  // cannot be applied to a later session.
  it.each([
    ['the same login', { uid: '7', token: 'a' }, { uid: '7', token: 'a' }, true],
    ['logged out since', { uid: '7', token: 'a' }, null, false],
    ['the same user logged in again', { uid: '7', token: 'a' }, { uid: '7', token: 'b' }, false],
    ['another user with the same token text', { uid: '7', token: 'a' }, { uid: '8', token: 'a' }, false],
    ['sent while logged out', null, { uid: '7', token: 'a' }, false],
  ])('an answer for %s belongs to the login now held: %p', (_name, sentFor, now, same) => {
    expect(sameLogin(sentFor, now)).toBe(same);
  });

  it('sets every badge from a full answer', () => {
    expect(
      badgesFromUser({ ifmsg: '1', msg_num: 12, ifbox: 1, product: { new: 2 }, shop_product: { dzf: 1 }, cart_num: '5' }),
    ).toEqual({
      showNewMessagePoint: true,
      messageAmount: 12,
      showNewLBWaitPoint: true,
      QVOrderRedPointDict: { new: 2 },
      orderMenuNum: { dzf: 1 },
      shopCarNum: '5',
    });
  });

  it('writes the flags and count always, and leaves out what the answer lacks', () => {
    expect(badgesFromUser({})).toEqual({
      showNewMessagePoint: false,
      messageAmount: undefined,
      showNewLBWaitPoint: false,
    });
  });

  it('clears badges the answer carries empty or odd, instead of keeping old values', () => {
    // An array or plain text is not taken as a record and becomes {}. A null `cart_num` is still
    // present, unlike undefined, so it is written as null.
    expect(badgesFromUser({ product: [], shop_product: 'bad', cart_num: null })).toEqual({
      showNewMessagePoint: false,
      messageAmount: undefined,
      showNewLBWaitPoint: false,
      QVOrderRedPointDict: {},
      orderMenuNum: {},
      shopCarNum: null,
    });
  });
});
