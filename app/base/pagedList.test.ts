import {
  emptyPagedList,
  nearEnd,
  pageRows,
  reachEnd,
  ShortListTrigger,
  receivePage,
  refreshPage,
  type PagedList,
} from "./pagedList";

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const list = (page: number, count: number, footer: PagedList<unknown>['footer']): PagedList<{ id: number }> => ({
  page,
  rows: rows(count),
  footer,
  refreshing: false,
});

describe('pageRows', () => {
  it.each([
    [{ list: rows(3) }, 'list', 3],
    [{ data: rows(2) }, 'data', 2],
    [{ list: rows(2) }, 'data', 0],
    [{ errorCode: 0, msg: '网络连接失败' }, 'list', 0],
    [{ errorCode: 20001, list: rows(5) }, 'list', 0],
    [{ list: 'none' }, 'list', 0],
    [null, 'list', 0],
  ])('%j by %s gives %i rows', (result, field, count) => {
    expect(pageRows(result, field)).toHaveLength(count);
  });
});

describe('receivePage', () => {
  it.each([
    ['a full first page', list(1, 4, undefined), { list: rows(10) }, { page: 1, count: 10, footer: 0 }],
    ['a short first page', list(1, 0, undefined), { list: rows(9) }, { page: 1, count: 9, footer: 1 }],
    ['a failed first page empties the list', list(1, 10, 0), { errorCode: 0 }, { page: 1, count: 0, footer: 1 }],
    ['a later page', list(2, 10, 2), { list: rows(10, 11) }, { page: 2, count: 20, footer: 0 }],
    ['a short later page does not end the list', list(2, 10, 2), { list: rows(3, 11) }, { page: 2, count: 13, footer: 0 }],
    ['an empty later page steps back and ends', list(2, 10, 2), { list: [] }, { page: 1, count: 10, footer: 1 }],
    ['a failed later page counts as empty', list(3, 20, 2), { errorCode: 90003 }, { page: 2, count: 20, footer: 1 }],
  ])('%s', (_case, before, answer, after) => {
    const next = receivePage(before, answer);
    expect({ page: next.page, count: next.rows.length, footer: next.footer }).toEqual(after);
    expect(next.refreshing).toBe(false);
  });

  it('takes the row field and page size a screen gives', () => {
    const next = receivePage(list(1, 0, undefined), { data: rows(20) }, { rowField: 'data', pageSize: 20 });
    expect(next.footer).toBe(0);
    expect(receivePage(list(1, 0, undefined), { data: rows(19) }, { rowField: 'data', pageSize: 20 }).footer).toBe(1);
  });
});

describe('reachEnd', () => {
  it.each([
    ['footer 0 with 10 rows asks for the next page', list(1, 10, 0), { page: 2, footer: 2, request: 2 }],
    ['footer 0 with fewer than 10 rows ends the list', list(2, 13 - 10, 0), { page: 2, footer: 1, request: undefined }],
    ['footer 1 does nothing', list(1, 4, 1), { page: 1, footer: 1, request: undefined }],
    ['footer 2 (already loading) does nothing', list(2, 10, 2), { page: 2, footer: 2, request: undefined }],
    ['no footer does nothing', list(1, 0, undefined), { page: 1, footer: undefined, request: undefined }],
  ])('%s', (_case, before, after) => {
    const { list: next, request } = reachEnd(before);
    expect({ page: next.page, footer: next.footer, request }).toEqual(after);
  });
});

it('a first page of exactly 10 rows, then an empty page 2, leaves page 1 and footer 1', () => {
  let state = refreshPage(emptyPagedList<{ id: number }>()).list;
  expect(state.refreshing).toBe(true);
  state = receivePage(state, { list: rows(10) });
  expect(state.footer).toBe(0);
  const end = reachEnd(state);
  expect(end.request).toBe(2);
  state = receivePage(end.list, { list: [] });
  expect(state).toMatchObject({ page: 1, footer: 1 });
  expect(state.rows).toHaveLength(10);
});

it('pulling down asks for page 1 again', () => {
  expect(refreshPage(list(4, 40, 0))).toMatchObject({ request: 1, list: { page: 1, refreshing: true } });
});

describe('nearEnd', () => {
  it.each([
    [0, 800, 500, 0.01, true],
    [0, 800, 808, 0.01, false],
    [0, 800, 807, 0.01, true],
    [1120, 800, 2000, 0.1, false],
    [1121, 800, 2000, 0.1, true],
  ])('offset %i, visible %i, content %i, share %f: %p', (offset, visible, content, share, near) => {
    expect(nearEnd(offset, visible, content, share)).toBe(near);
  });
});

describe('a list too short to scroll asks for more by itself', () => {
  const page1 = [{ id: 1 }];
  const page2 = [{ id: 1 }, { id: 2 }];

  // Each step: the viewport, the content and the rows measured; whether that step asks.
  it.each<[string, [number, number, readonly unknown[]][], boolean[]]>([
    ['a first page shorter than the viewport asks once', [[812, 600, page1]], [true]],
    ['the same rows measured again (layout, a footer drawn) ask nothing more', [[812, 600, page1], [812, 640, page1], [812, 600, page1]], [true, false, false]],
    ['the next page’s rows, still short, ask again', [[812, 600, page1], [812, 700, page2]], [true, true]],
    ['rows that fill the viewport ask nothing', [[812, 1200, page1]], [false]],
    ['content exactly as tall as the viewport cannot scroll either', [[812, 812, page1]], [true]],
    ['not measured yet', [[0, 600, page1], [812, 0, page1]], [false, false]],
    ['measured later, the rows ask then', [[0, 600, page1], [812, 600, page1]], [false, true]],
    ['an empty page keeps the rows: nothing is asked again', [[812, 600, page2], [812, 640, page2]], [true, false]],
  ])('%s', (_name, steps, asks) => {
    const trigger = new ShortListTrigger<readonly unknown[]>();
    expect(steps.map(([visible, content, drawn]) => trigger.shouldAsk(visible, content, drawn))).toEqual(asks);
  });
});
