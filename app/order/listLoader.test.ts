/*
 * Drives a ListLoader through a fake page request that records the page asked for and parks its
 * callback, so a test decides when and in what order answers arrive. Tests call reload, restart or
 * reachEnd, release parked answers, then read rows, footer and page from the loader's view. The
 * paging cases check when a further page is asked, the late-answer cases that an answer from a
 * superseded request leaves the list alone.
 */
import type { RequestResult } from '../net/NetUtils';
import { ListLoader } from './listLoader';

/**
 * The result is unknown so that malformed answers can be fed in as well as proper ones.
 */
type Pending = { page: number; answer(result: unknown): void };
type Item = { n: number };
const items = (...ns: number[]): Item[] => ns.map(n => ({ n }));

function setUp() {
  const pending: Pending[] = [];
  const asked: number[] = [];
  const loader = new ListLoader<Item>(
    (page, callback) => {
      asked.push(page);
      pending.push({ page, answer: result => callback(result as RequestResult) });
    },
    () => undefined,
  );
  // Answers the request that has waited longest. Rows are numbered page * 100 + i, so 4 rows of
  // page 2 are 200 to 203 and cannot be mistaken for rows of page 1.
  const answer = (rows: number | 'fail') => {
    const next = pending.shift() as Pending;
    next.answer(rows === 'fail' ? { errorCode: 0, msg: '网络连接失败' } : { list: Array.from({ length: rows }, (_, i) => ({ n: next.page * 100 + i })) });
  };
  return { loader, asked, answer, pending, rows: () => loader.view().list.rows.map(row => row.n), footer: () => loader.view().list.footer, page: () => loader.view().list.page };
}

describe('paging', () => {
  // Footer 0 means more to come, 1 the end, 2 a page on its way. In "10, 4, then empty" the short
  // page 2 does not end this list: page 3 is asked, its empty answer ends it, and page stays 2,
  // the last one that brought rows.
  it.each([
    ['page 1 of 7', [7], [1], 7, 1, 1],
    ['10, then empty', [10, 0], [1, 2], 10, 1, 1],
    ['10, 4, then empty', [10, 4, 0], [1, 2, 3], 14, 1, 2],
    ['failed page 2', [10, 'fail'], [1, 2], 10, 1, 1],
    ['failed page 1', ['fail'], [1], 0, 1, 1],
  ] as const)('%s', (_, answers, expectedAsks, rowCount, footer, page) => {
    const t = setUp();
    t.loader.reload();
    for (const rows of answers) {
      t.answer(rows);
      t.loader.reachEnd();
    }
    expect(t.asked).toEqual(expectedAsks);
    expect(t.rows()).toHaveLength(rowCount);
    expect(t.footer()).toBe(footer);
    expect(t.page()).toBe(page);
    // Once ended, the end of the list asks nothing more.
    t.loader.reachEnd();
    expect(t.asked).toEqual(expectedAsks);
  });

  it('exactly 10 rows on page 1 leave more to come', () => {
    const t = setUp();
    t.loader.reload();
    t.answer(10);
    expect(t.footer()).toBe(0);
    t.loader.reachEnd();
    expect(t.footer()).toBe(2);
    expect(t.asked).toEqual([1, 2]);
  });

  it('the end of the list asks nothing while a page is on its way', () => {
    const t = setUp();
    t.loader.reload();
    t.answer(10);
    t.loader.reachEnd();
    t.loader.reachEnd();
    expect(t.asked).toEqual([1, 2]);
  });
});

describe('late answers', () => {
  it('a page-2 answer arriving after a reload is not appended to the reloaded list', () => {
    const t = setUp();
    t.loader.reload();
    t.answer(10);
    t.loader.reachEnd(); // page 2 on its way
    t.loader.reload(); // the refresh notice
    // Requests come out in the order they were asked, so page 2 is first here; the answers below
    // are then given in reverse.
    const [page2, page1] = t.pending.splice(0, 2);
    page1.answer({ list: items(1, 2, 3) });
    page2.answer({ list: items(201, 202) });
    expect(t.rows()).toEqual([1, 2, 3]);
    expect(t.footer()).toBe(1);
  });

  it('of two overlapping reloads only the later answer counts, whatever the order they arrive in', () => {
    const t = setUp();
    t.loader.reload();
    t.loader.reload();
    const [first, second] = t.pending.splice(0, 2);
    second.answer({ list: items(2) });
    first.answer({ list: items(1) });
    expect(t.rows()).toEqual([2]);
  });

  it('a restart drops the rows at once and ignores the old list’s answer', () => {
    const t = setUp();
    t.loader.reload();
    t.answer(10);
    t.loader.reachEnd();
    t.loader.restart();
    // No answer has come yet: the rows are already gone because restart empties the list before it
    // asks.
    expect(t.rows()).toEqual([]);
    const [old, fresh] = t.pending.splice(0, 2);
    old.answer({ list: items(9, 9) });
    expect(t.rows()).toEqual([]);
    fresh.answer({ list: items(7) });
    expect(t.rows()).toEqual([7]);
  });

  // Null, the number, the string and the array are dropped while the order of the rest is kept. A
  // list that yields no rows at all still counts as loaded.
  it.each([
    ['a null row', [null, { n: 1 }, 3, 'x', [], { n: 2 }], [1, 2]],
    ['a list that is not one', 'rows', []],
    ['no list', undefined, []],
  ])('page 1 with %s keeps only its object rows', (_, list, kept) => {
    const t = setUp();
    t.loader.reload();
    t.pending[0].answer({ list });
    expect(t.rows()).toEqual(kept);
    expect(t.loader.view().loaded).toBe(true);
  });

  it('after stop nothing is taken', () => {
    const t = setUp();
    t.loader.reload();
    // Stopping moves the generation on, so the answer below no longer matches the one its request
    // was sent with.
    t.loader.stop();
    t.answer(3);
    expect(t.loader.view().loaded).toBe(false);
  });
});
