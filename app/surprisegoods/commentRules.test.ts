/*
 * Runs the comment rules over tables of loosely typed input, then checks which tag type a request
 * sends when the tag list is empty or shorter than the selection.
 */
import { hasReply, isVipMark, keptSelection, previewList, requestType, starStates } from './commentRules';

describe('comment cell', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [7, 5],
    ['4', 4],
    [undefined, 5],
  ])('score %p fills %p stars', (score, filled) => {
    // A score of 7 fills only the five positions there are; an undefined score becomes NaN, which
    // fills them all.
    expect(starStates(score).filter(Boolean)).toHaveLength(filled);
    expect(starStates(score)).toHaveLength(5);
  });

  it.each<[unknown, boolean]>([
    ['0', false],
    [undefined, false],
    ['1', true],
    [1, true],
  ])('vip %p marks a member: %p', (vip, member) => {
    expect(isVipMark(vip)).toBe(member);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ reply: '商家回复', reply_content: '感谢支持' }, true],
    [{ reply: '商家回复', reply_content: '' }, false],
    [{ reply: '商家回复' }, false],
  ])('%j shows a reply box: %p', (comment, shown) => {
    // Only a non-empty reply_content counts; the reply text alone shows no box.
    expect(hasReply(comment)).toBe(shown);
  });

  it('gives the preview one record per picture', () => {
    expect(previewList(['a', 'b', 'c'])).toEqual([{ icon: 'a' }, { icon: 'b' }, { icon: 'c' }]);
    expect(previewList(undefined)).toEqual([]);
  });
});

describe('the type a request sends', () => {
  const tags = [
    { name: '全部(25)', type: '1' },
    { name: '有图(13)', type: '2' },
    { name: '好评(20)', type: '3' },
  ];
  it.each<[typeof tags, number, string]>([
    [[], 0, '1'],
    [tags, 0, '1'],
    [tags, 2, '3'],
    [tags.slice(0, 2), 2, '1'],
  ])('tags %j with %p selected send %p', (list, selected, type) => {
    // Two tags with position 2 selected leave nothing there, so the first tag's "1" is sent.
    expect(requestType(list, selected)).toBe(type);
  });

  it.each<[number, number, number]>([
    [2, 4, 2],
    [2, 2, 0],
    [0, 0, 0],
  ])('selection %p kept over %p tags: %p', (selected, count, kept) => {
    // Doubling the three tags allows a list of 4. Position 2 survives that, but not a list of 2,
    // whose last position is 1.
    expect(keptSelection(tags.concat(tags).slice(0, count), selected)).toBe(kept);
  });
});
