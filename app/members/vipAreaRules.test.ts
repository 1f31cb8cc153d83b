/*
 * Checks which tags of a comma-separated text stay visible, by count for generated lengths and by
 * content for real ones.
 */
import { visibleTags } from './vipAreaRules';

/**
 * Each tag repeats its own single character, so a tag's `length` equals the number passed in.
 */
const tagsOf = (...lengths: number[]) => lengths.map((length, i) => String.fromCharCode(0x4e00 + i).repeat(length)).join(',');

describe('visibleTags', () => {
  // 1 + 2 + 6 + 1 is exactly 10, so all four show. With 4, 4, 3, 1 the total reaches 11 at the
  // third tag, and since hidden tags still count, the last one stays hidden too.
  it.each([
    ['1, 2, 6, 1: all show', tagsOf(1, 2, 6, 1), 4],
    ['6, 6, 1: the first two', tagsOf(6, 6, 1), 2],
    ['4, 4, 3, 1: the first two, the short last stays hidden', tagsOf(4, 4, 3, 1), 2],
    ['one tag of 12', tagsOf(12), 1],
    ['an empty text: none', '', 0],
    ['missing: none', undefined, 0],
    ['null: none', null, 0],
  ])('%s', (_case, feature, count) => {
    expect(visibleTags(feature)).toHaveLength(count);
  });

  it('keeps the tags in order and as written', () => {
    // The third tag brings the total to 12, past 10.
    expect(visibleTags('产地直发,坏果包赔,现摘现发,甜度13+')).toEqual(['产地直发', '坏果包赔']);
    expect(visibleTags('无籽,脆甜,冷链')).toEqual(['无籽', '脆甜', '冷链']);
  });
});
