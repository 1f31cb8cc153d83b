import { nearEnd, recommendTags } from './recommendRules';

describe('recommendation card tags', () => {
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

describe('near the end', () => {
  it.each<[number, boolean]>([
    [1339, false],
    [1340, true],
    [1400, true],
  ])('offset %p of a 2000 content in a 600 view: %p', (offset, near) => {
    expect(nearEnd(offset, 600, 2000, 1)).toBe(near);
  });
});
