/*
 * Checks the pure address rules with tables of inputs and results, without rendering a screen. The
 * phone cases feed a previous value, a typed text and the user's own number through the clearing
 * and filtering steps. The other tables cover the order of the save checks, the match of an area
 * against configured names, and the way an opener's id decides the book's mode, its mark and its
 * deletions. No state is shared between cases, so each row stands alone.
 */
import {
  addressSaveProblem,
  addressToAnnounce,
  changedPhone,
  deleteRefused,
  initialSelectId,
  isOrderMode,
  isUndeliverable,
  normalPhoneNumber,
  phoneMaxLength,
} from './addressRules';

const OWN = '13800138000';

describe('the phone field', () => {
  it.each([
    // before, typed, own, after
    [OWN, '138001380001', OWN, ''],
    [OWN, '1380013800', OWN, ''],
    ['', '+86 138 0013 8000', OWN, '13800138000'],
    ['', '86-138-0013-8000', '', '13800138000'],
    ['', '+44 7700 900123', OWN, '447700900123'],
    ['', '123456789012345', OWN, '123456789012345'],
    ['', '8613800138000', '', '13800138000'],
    ['', '8713800138000', '', '8713800138000'],
    ['1380013', '1380013a8', OWN, '13800138'],
    // The user has no number of their own: nothing is cleared.
    ['', '138', '', '138'],
  ])('%j then %j (own %j) gives %j', (before, typed, own, after) => {
    // A field still holding the own number goes empty whatever was typed, one digit more or one
    // fewer. Otherwise the digits are kept, and 86 is cut from exactly 13 digits: 8613800138000
    // becomes 13800138000, while 8713800138000 stays whole.
    expect(changedPhone(before, typed, own)).toBe(after);
  });

  it.each([
    ['', OWN, 20],
    ['', '', 20],
    [OWN, OWN, 12],
    ['1380013', OWN, 11],
    [OWN, '', 11],
  ])('%j with own %j allows %i characters', (value, own, max) => {
    // The pasted +86 138 0013 8000 has 17 characters, so an empty field must allow 20. The own
    // number gets 12 so that an extra typed digit still causes a change, which then clears the
    // field.
    expect(phoneMaxLength(value, own)).toBe(max);
  });

  it('keeps digits only', () => {
    expect(normalPhoneNumber(' 138 0013-8000 ')).toBe('13800138000');
  });
});

describe('the save checks, in order', () => {
  const full = { name: '张三', contact: OWN, address: '浙江省 杭州市 西湖区', details: '文三路 100 号' };
  it.each([
    [{ name: '', contact: '', address: '', details: '' }, 'user.addrNameTip'],
    [{ ...full, contact: '1380013800', address: '' }, 'user.addrMobileTip'],
    [{ ...full, contact: '138001380001' }, 'user.addrMobileTip'],
    [{ ...full, address: '', details: '' }, 'user.addrAreaTip'],
    [{ ...full, details: '' }, 'user.addrDetailsAlert'],
    [{ ...full, name: ' ', details: ' ' }, null],
    [full, null],
  ])('%j → %s', (form, problem) => {
    // Several rows break more than one check, and the earliest one must win. A single space counts
    // as filled, because name and details are compared with the empty text without trimming.
    expect(addressSaveProblem(form)).toBe(problem);
  });
});

describe('undeliverable regions', () => {
  const list = ['西藏自治区', '新疆维吾尔自治区', '青海省'];
  it.each([
    ['新疆维吾尔自治区 乌鲁木齐市 天山区', list, true],
    ['青海省', list, true],
    ['浙江省 杭州市 西湖区', list, false],
    ['新疆维吾尔自治区 乌鲁木齐市 天山区', undefined, false],
    ['浙江省 杭州市 西湖区', ['', null, 3], false],
    ['', list, false],
  ])('%j with %j → %s', (area, disabled, flagged) => {
    // The cast lets the table pass null, a number and an empty name; the empty one must be skipped
    // because every text includes it.
    expect(isUndeliverable(area, disabled as unknown[] | undefined)).toBe(flagged);
  });
});

describe("the book's mode", () => {
  it.each([
    [{ title: '收货地址' }, false, ''],
    [{ title: '收货地址', id: null }, false, ''],
    [{ title: '收货地址', id: '' }, true, ''],
    [{ title: '收货地址', id: '0' }, true, '0'],
    [{ title: '收货地址', id: 12 }, true, '12'],
    [undefined, false, ''],
  ])('%j: order mode %s, marked %j', (params, order, selectId) => {
    expect(isOrderMode(params)).toBe(order);
    // An empty id still means order mode although it yields the same empty mark as plain mode, so
    // the mode can't be derived from the mark.
    expect(initialSelectId(params)).toBe(selectId);
  });

  it('only the order mode refuses to delete the marked address', () => {
    expect(deleteRefused(true, { id: 12 }, '12')).toBe(true);
    expect(deleteRefused(true, { id: 13 }, '12')).toBe(false);
    // With id 0 the book is in order mode but no row matches, so nothing is protected.
    expect(deleteRefused(true, { id: 12 }, '0')).toBe(false);
    expect(deleteRefused(false, { id: 12 }, '12')).toBe(false);
  });
});

describe('the announcement after the editor', () => {
  const list = [{ id: 12, name: '张晓雨' }, { id: '13', name: '李建国' }];
  it.each([
    ['12', '张晓雨'],
    ['13', '李建国'],
    ['', undefined],
    ['99', undefined],
  ])('saved id %j announces %j', (selectId, name) => {
    // The numeric id 12 is found by the text '12', since ids are compared as texts.
    expect(addressToAnnounce(list, selectId)?.name).toBe(name);
  });
});
