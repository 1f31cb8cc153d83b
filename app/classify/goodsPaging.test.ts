/*
 * Drives PagedGoods by hand: a test takes the request that reload or more returns and passes it
 * back to receive with a made-up answer. No network or timer is involved, so the test alone
 * decides the order in which answers arrive, including late ones. The footer values seen here are
 * 0 after a full first page, 2 while a further page loads, 1 once the list has ended, and
 * undefined for rows that are not paged.
 */
import { PagedGoods, type PageAsk } from './goodsPaging';

/**
 * The ids run from `from` to from + n - 1, so a test can tell by the first id which answer its
 * rows came from.
 */
const rows = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => ({ id: from + i })) });
const read = (value: unknown) => (Array.isArray(value) ? (value as { id: number }[]) : []);

/** Answers every request with the next page of `pages` at once; returns the pages asked for. */
function pageThrough(pages: number[]): { asked: number[]; list: PagedGoods<{ id: number }>['list'] } {
  const paging = new PagedGoods(read);
  const asked: number[] = [];
  let ask: PageAsk | undefined = paging.reload({ refreshing: true, clear: true });
  let n = 0;
  // Each request has to be answered before more() is called, as more() returns undefined while a
  // page is loading. The loop ends when the list asks for nothing further.
  while (ask) {
    asked.push(ask.page);
    paging.receive(ask, rows(pages[n] ?? 0, n * 100));
    n += 1;
    ask = paging.more();
  }
  return { asked, list: paging.list };
}

// In the first case the 4 rows of page 3 do not end the list; page 4 is still asked for, and its
// empty answer sets the page back to 3 with 24 rows. A first page of 9, by contrast, ends the list
// at once.
it.each([
  ['10, 10, 4, then empty', [10, 10, 4, 0], [1, 2, 3, 4], { page: 3, footer: 1, count: 24 }],
  ['a short first page asks no more', [9], [1], { page: 1, footer: 1, count: 9 }],
  ['exactly 10, then empty', [10, 0], [1, 2], { page: 1, footer: 1, count: 10 }],
  ['an empty first page', [0], [1], { page: 1, footer: 1, count: 0 }],
])('pages %s', (_name, pages, asked, end) => {
  const result = pageThrough(pages);
  expect(result.asked).toEqual(asked);
  expect({ page: result.list.page, footer: result.list.footer, count: result.list.rows.length }).toEqual(end);
});

// Ten rows would be a full first page after a reload; given through show() they still lead to no
// request.
it('rows that came with another answer have no footer and ask for nothing', () => {
  const paging = new PagedGoods(read);
  paging.show(rows(10).list);
  expect(paging.list.footer).toBeUndefined();
  expect(paging.more()).toBeUndefined();
  expect(paging.list.rows).toHaveLength(10);
});

it('a failed page counts as empty: page 1 empties the list, a later one ends it', () => {
  const paging = new PagedGoods(read);
  const first = paging.reload({ refreshing: true, clear: false });
  paging.receive(first, rows(10));
  // The non-null assertion relies on the full first page of 10 just received; after a shorter one
  // more() would return undefined.
  const second = paging.more()!;
  expect(paging.list.footer).toBe(2);
  // The presence of errorCode marks the failure, not its value, so 0 counts as well. The page
  // falls back from 2 to 1 and the ten rows stay.
  paging.receive(second, { errorCode: 0, msg: '网络连接失败' });
  expect(paging.list).toMatchObject({ page: 1, footer: 1 });
  expect(paging.list.rows).toHaveLength(10);
  paging.receive(paging.reload({ refreshing: true, clear: false }), { errorCode: 20001 });
  expect(paging.list).toMatchObject({ rows: [], footer: 1, refreshing: false });
});

it('reaching the end twice while a page loads asks once', () => {
  const paging = new PagedGoods(read);
  paging.receive(paging.reload({ refreshing: false, clear: false }), rows(10));
  expect(paging.more()).toEqual(expect.objectContaining({ page: 2 }));
  expect(paging.more()).toBeUndefined();
});

describe('late answers', () => {
  it('an answer sent before a reload does not decide the rows', () => {
    const paging = new PagedGoods(read);
    // Both requests are for page 1, so the generation is what tells the old answer from the fresh
    // one.
    const old = paging.reload({ refreshing: false, clear: true });
    const fresh = paging.reload({ refreshing: false, clear: true });
    expect(paging.receive(fresh, rows(3, 500))).toBe(true);
    expect(paging.receive(old, rows(10))).toBe(false);
    expect(paging.list.rows.map(row => row.id)).toEqual([500, 501, 502]);
    expect(paging.list.footer).toBe(1);
  });

  it('a later page asked for before a reload is not appended to the new list', () => {
    const paging = new PagedGoods(read);
    paging.receive(paging.reload({ refreshing: false, clear: false }), rows(10));
    // This request is for page 2 of the first generation. The reload puts the list back to page 1
    // in a new generation, so the answer fits neither.
    const second = paging.more()!;
    const reload = paging.reload({ refreshing: true, clear: false });
    expect(paging.receive(second, rows(10, 100))).toBe(false);
    paging.receive(reload, rows(10, 200));
    expect(paging.list.rows[0].id).toBe(200);
    expect(paging.list).toMatchObject({ page: 1, footer: 0, refreshing: false });
  });

  // The answer to the first reload will be dropped and so could not end the indicator; the second
  // reload has to set it itself.
  it('a reload without the indicator ends one still running', () => {
    const paging = new PagedGoods(read);
    paging.reload({ refreshing: true, clear: false });
    paging.reload({ refreshing: false, clear: true });
    expect(paging.list.refreshing).toBe(false);
  });
});
