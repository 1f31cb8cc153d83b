/*
 * Pins the order and the exact text of a request's parameters, because the query and the digest
 * both depend on them. The tests follow the data from the merged set, through its percent-encoded
 * query, to the text that is signed and its MD5. Expected results are written out as literals, so
 * a change in merge order, encoding or key sorting shows up as a differing string.
 */
import { buildParamSet, percentEncode, queryText, signParams, signatureText } from './requestParams';

const KEY = 'Fr8sh-Sh0p~Key9';

describe('parameter set', () => {
  it('keeps the first position of an overwritten key and drops keys without a value', () => {
    const set = buildParamSet(
      { token: 'caller', page: 1, skip: undefined, kept: null, uid: 'caller' },
      { uid: '7', token: 'abc' },
      { devicetype: 'android', page: 2 },
    );
    // Compared as an array because `toEqual` on two Maps ignores order. `uid` stays fourth
    // although the login overwrites it, and `page` stays second with the public value 2.
    expect(Array.from(set)).toEqual([
      ['token', 'abc'],
      ['page', 2],
      ['kept', null],
      ['uid', '7'],
      ['devicetype', 'android'],
    ]);
  });

  it('starts as the login pair without caller parameters', () => {
    const set = buildParamSet(null, { uid: '', token: '' }, { devicetype: 'web' });
    expect(queryText(set)).toBe('uid=&token=&devicetype=web');
  });
});

describe('query text', () => {
  it.each([
    ['plain', 'abc-._~XYZ09', 'abc-._~XYZ09'],
    ['space and ampersand', 'a b&c', 'a%20b%26c'],
    ['characters JavaScript leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['Chinese as UTF-8 bytes', '苹果', '%E8%8B%B9%E6%9E%9C'],
    ['equals and plus', 'a=b+c', 'a%3Db%2Bc'],
    ['an emoji', '🍉', '%F0%9F%8D%89'],
    ['half an emoji', '瓜\uD83C', '%E7%93%9C%EF%BF%BD'],
  ])('%s', (_name, raw, encoded) => {
    expect(percentEncode(raw)).toBe(encoded);
  });

  it('writes null as the text "null"', () => {
    expect(queryText(new Map([['k', null]]))).toBe('k=null');
  });
});

describe('signature', () => {
  const set = () =>
    buildParamSet({ page: 1, type: 2 }, { uid: '7', token: 'abc' }, { devicetype: 'ios' });

  it.each([
    // Values in descending key order (uid, type, token, page, devicetype), then the key.
    ['iOS signs its device type', true, '72abc1ios' + KEY, '617ac7f62b611617987e240d232139c7'],
    ['other systems sign it as empty', false, '72abc1' + KEY, '9cfac674d350efab5cb139c0cb5ed670'],
  ])('%s', (_name, signsDeviceType, text, digest) => {
    expect(signatureText(set(), signsDeviceType, KEY)).toBe(text);
    expect(signParams(set(), signsDeviceType, KEY)).toBe(digest);
  });

  it('covers raw values, not their encoded form, and adds an absent devicetype as empty', () => {
    const raw = new Map<string, string | null>([
      ['keyword', '苹果 & 梨'],
      ['a', null],
    ]);
    // Descending order is keyword, devicetype, a. The added devicetype contributes nothing, so
    // "null" follows the keyword directly.
    expect(signatureText(raw, false, KEY)).toBe('苹果 & 梨null' + KEY);
    expect(signParams(raw, false, KEY)).toBe('56bfdb0ef39db997a5918ec914c2d420');
  });

  it('orders keys by code unit, so upper case sorts before lower case', () => {
    const mixed = new Map([
      ['b', '1'],
      ['B', '2'],
      ['a', '3'],
    ]);
    // Ascending order is B, a, b; read from the end, the values are 1, 3, 2.
    expect(signatureText(mixed, true, '')).toBe('132');
  });
});
