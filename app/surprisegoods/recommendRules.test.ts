/*
 * Checks the card's tag cut and the reading of a page answer as plain values, with no view or
 * network involved.
 */
import { goodsPage, recommendTags } from './recommendRules';

describe('recommendation card tags', () => {
  // With 'abcd,efgh,ijk' the third tag brings the total to 11, over 10, so it drops;
  // 'abcdefgh,ijklmnop' keeps both at 16, because the limit starts at the third tag.
  it.each<[unknown, string[]]>([
    ['abc,def,ghij', ['abc', 'def', 'ghij']],
    ['abcd,efgh,ijk', ['abcd', 'efgh']],
    ['abcdefgh,ijklmnop', ['abcdefgh', 'ijklmnop']],
    ['abcd,efgh,ijk,l', ['abcd', 'efgh']],
    ['冰糖心,脆甜,坏果包赔,顺丰冷链', ['冰糖心', '脆甜', '坏果包赔']],
    ['', []],
    [undefined, []],
  ])('%p shows %j', (feature, tags) => {
    expect(recommendTags(feature)).toEqual(tags);
  });
});

describe('a recommendation page', () => {
  // A failure gains no empty list, unlike an answer without rows.
  it.each<[string, unknown, unknown]>([
    ['a null row', { list: [null, { id: 1, name: '赣南脐橙' }], msg: '' }, { list: [{ id: 1, name: '赣南脐橙' }], msg: '' }],
    ['a name of the wrong type', { list: [{ id: 1, name: null, home_image: 9 }] }, { list: [{ id: 1 }] }],
    ['no list', { msg: '' }, { list: [], msg: '' }],
    ['a list that is a record', { list: { id: 1 } }, { list: [] }],
    ['a failure', { errorCode: 0, msg: '网络连接失败' }, { errorCode: 0, msg: '网络连接失败' }],
  ])('%s', (_case, result, expected) => {
    expect(goodsPage(result)).toEqual(expected);
  });
});
