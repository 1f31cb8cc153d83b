import type { GoodsItem } from './GoodsItem';
import {
  initialHomeList,
  nearEnd,
  receiveHome,
  receiveMore,
  requestHome,
  requestMore,
  type HomeList,
} from './mainHomeList';

const goods = (from: number, count: number): GoodsItem[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `果${from + i}` }));
const answer = (count: number, extra: Record<string, unknown> = {}) => ({ list: goods(1, count), msg: '', ...extra });
const page = (from: number, count: number) => ({ list: goods(from, count), msg: '' });
const failure = { errorCode: 0, msg: '网络连接失败' };
const ids = (state: HomeList) => state.paged.rows.map(item => item.id);

/** Mount, then the first home answer with `count` goods. */
function loaded(count: number): HomeList {
  const sent = requestHome(initialHomeList(), 'mount');
  return receiveHome(sent.state, sent.request, answer(count)).state;
}

/** Asks for the next page and takes its answer. */
function more(state: HomeList, from: number, count: number): HomeList {
  const asked = requestMore(state);
  if (!asked.request) {
    throw new Error('no page asked for');
  }
  return receiveMore(asked.state, asked.request, page(from, count));
}

describe('the first home answer', () => {
  it.each([
    ['exactly 10 goods allow paging', 10, 0],
    ['9 goods end the list at once', 9, 1],
  ])('%s', (_name, count, footer) => {
    const state = loaded(count);
    expect(state.firstArrived).toBe(true);
    expect(state.paged.footer).toBe(footer);
    expect(ids(state)).toHaveLength(count);
  });

  it('a failed first answer empties the list, ends the loading view and shows no header', () => {
    const sent = requestHome(initialHomeList(), 'mount');
    const receipt = receiveHome(sent.state, sent.request, failure);
    expect(receipt.state).toMatchObject({ firstArrived: true, paged: { rows: [], footer: 1 } });
    expect(receipt.header).toBeNull();
  });

  it('drops list entries that are not products', () => {
    const sent = requestHome(initialHomeList(), 'mount');
    const receipt = receiveHome(sent.state, sent.request, { list: [{ id: 1 }, null, 'x', { name: 'no id' }], msg: '' });
    expect(ids(receipt.state)).toEqual([1]);
  });
});

describe('paging', () => {
  it('appends a short page with footer 0; only the following empty page ends the list and steps the page back', () => {
    let state = more(loaded(10), 11, 3);
    expect(state.paged).toMatchObject({ page: 2, footer: 0 });
    expect(ids(state)).toHaveLength(13);
    state = more(state, 14, 0);
    expect(state.paged).toMatchObject({ page: 2, footer: 1 });
    expect(requestMore(state).request).toBeUndefined();
  });

  it('asks for nothing while a page is loading, and nothing before the first answer', () => {
    const asked = requestMore(loaded(10));
    expect(asked.state.paged.footer).toBe(2);
    expect(requestMore(asked.state).request).toBeUndefined();
    expect(requestMore(initialHomeList()).request).toBeUndefined();
  });

  it('a failed page counts as empty', () => {
    const asked = requestMore(loaded(10));
    const state = receiveMore(asked.state, asked.request!, failure);
    expect(state.paged).toMatchObject({ page: 1, footer: 1 });
    expect(ids(state)).toHaveLength(10);
  });
});

describe('reloads and late answers', () => {
  it('a page answer that arrives after a pull to refresh is not appended to the reloaded list', () => {
    const asked = requestMore(loaded(10));
    const pulled = requestHome(asked.state, 'pull');
    expect(pulled.state.paged.refreshing).toBe(true);
    const reloaded = receiveHome(pulled.state, pulled.request, answer(10)).state;
    const late = receiveMore(reloaded, asked.request!, page(11, 10));
    expect(ids(late)).toEqual(ids(reloaded));
    expect(late.paged).toMatchObject({ page: 1, footer: 0, refreshing: false });
    // And the next end of the list asks for page 2 again.
    expect(requestMore(late).request?.page).toBe(2);
  });

  it('a late page answer is dropped also when it arrives before the reload answer', () => {
    const asked = requestMore(loaded(10));
    const pulled = requestHome(asked.state, 'pull');
    const late = receiveMore(pulled.state, asked.request!, page(11, 10));
    expect(ids(late)).toHaveLength(10);
    expect(ids(receiveHome(late, pulled.request, answer(10)).state)).toHaveLength(10);
  });

  it('a reload notice while later pages show refreshes the header and keeps every page', () => {
    let state = more(more(loaded(10), 11, 10), 21, 10);
    const notice = requestHome(state, 'notice');
    expect(notice.request.replace).toBe(false);
    const receipt = receiveHome(notice.state, notice.request, answer(10, { banners: [] }));
    state = receipt.state;
    expect(ids(state)).toHaveLength(30);
    expect(state.paged.page).toBe(3);
    expect(receipt.header).toMatchObject({ banners: [] });
  });

  it('a home answer is never taken as a later page, also when a page answer overtakes it', () => {
    // The notice leaves for the header while page 2 is still loading; page 2 answers first.
    const asked = requestMore(loaded(10));
    const notice = requestHome(asked.state, 'notice');
    const paged = receiveMore(notice.state, asked.request!, page(11, 10));
    expect(ids(paged)).toHaveLength(20);
    const state = receiveHome(paged, notice.request, answer(10)).state;
    expect(ids(state)).toEqual(ids(paged));
  });

  it('a reload notice on page 1 replaces the list', () => {
    const notice = requestHome(loaded(10), 'notice');
    expect(notice.request.replace).toBe(true);
    const state = receiveHome(notice.state, notice.request, { list: goods(50, 4), msg: '' }).state;
    expect(ids(state)).toEqual([50, 51, 52, 53]);
    expect(state.paged.footer).toBe(1);
  });

  it('of two reloads, the older answer arriving last changes neither the list nor the header', () => {
    const first = requestHome(loaded(10), 'pull');
    const second = requestHome(first.state, 'pull');
    const newer = receiveHome(second.state, second.request, { list: goods(70, 10), msg: '', tag: 'new' });
    const older = receiveHome(newer.state, first.request, { list: goods(90, 10), msg: '', tag: 'old' });
    expect(ids(older.state)[0]).toBe(70);
    expect(older.header).toBeNull();
  });
});

it.each([
  [0, 800, 1000, 1, false],
  [139, 800, 1000, 1, false],
  [140, 800, 1000, 1, true],
  [200, 800, 1000, 1, true],
  [100, 800, 1000, 2, true],
])('offset %p, visible %p of %p at scale %p is near the end: %p', (offset, visible, content, scale, near) => {
  expect(nearEnd(offset, visible, content, scale)).toBe(near);
});
