/*
 * Checks which addresses count as links and which one a tap on a guarantee paragraph follows.
 */
import { followedLink, linkOf } from './ensureRules';

const parts = [
  { txt: '签收后48小时内，坏果按重量比例赔付，', url: 'http://127.0.0.1/pages/rule/ensure.html' },
  { txt: '查看规则', url: 'http://a.b' },
  { txt: '联系客服', url: 'http://127.0.0.1/pages/service.html' },
];

describe('guarantee links', () => {
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['http://a.b', null],
    ['http://a.bc', 'http://a.bc'],
  ])('address %p is a link: %p', (url, link) => {
    expect(linkOf({ txt: 'x', url })).toBe(link);
  });

  it.each<[number | null, string | null]>([
    [null, 'http://127.0.0.1/pages/rule/ensure.html'],
    [0, 'http://127.0.0.1/pages/rule/ensure.html'],
    [1, null],
    [2, 'http://127.0.0.1/pages/service.html'],
  ])('a tap on part %p follows %p', (tapped, url) => {
    // Part 1 has a short address and gives null; it does not fall back to the first part's link.
    expect(followedLink(parts, tapped)).toBe(url);
  });

  it('a one-part paragraph follows its own address, and a paragraph without parts nothing', () => {
    expect(followedLink([parts[2]], null)).toBe('http://127.0.0.1/pages/service.html');
    expect(followedLink([], null)).toBeNull();
  });
});
