/*
 * Checks the two pager rules as plain arithmetic on 375-point pages: which page an offset is
 * nearest to and whether it lies on that page's edge, and whether a loaded tab still needs a jump.
 */
import { pagerRest, realignTo } from './tabPagerRules';

describe('where a pager of three 375-point pages rests', () => {
  // The halfway point is 187.5, so 187 falls to page 0 and 188 to page 1. 1200 rounds to page 3
  // but is held to the last page, 2, whose edge at 750 is too far away to count as aligned.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [375, 1, true],
    [374.6, 1, true],
    [750.5, 2, true],
    [414, 1, false],
    [865, 2, false],
    [187, 0, false],
    [188, 1, false],
    [-30, 0, false],
    [1200, 2, false],
  ])('at %d: page %d, on it %s', (offset, page, aligned) => {
    expect(pagerRest(offset, 375, 3)).toEqual({ page, aligned });
  });

  it.each<[string, number, number, number]>([
    ['no width yet', 414, 0, 3],
    ['no pages', 414, 375, 0],
    ['no offset', Number.NaN, 375, 3],
  ])('%s counts as resting on the first page', (_name, offset, width, pages) => {
    expect(pagerRest(offset, width, pages)).toEqual({ page: 0, aligned: true });
  });
});

describe('the jump after a tab’s first page answered', () => {
  // `sentX` is the offset the pager was last sent to; within one point of the tab's own edge, no
  // jump is made.
  it.each<[string, number, number, number | null]>([
    ['a tap already sent the pager to the tab (its slide may be under way)', 1, 375, null],
    ['sent there, within a browser’s fraction', 2, 750.4, null],
    ['the pager lies elsewhere', 1, 0, 375],
    ['a swipe came to rest on another page since', 2, 375, 750],
  ])('%s', (_name, index, sentX, jump) => {
    expect(realignTo(index, 375, sentX)).toBe(jump);
  });
});
