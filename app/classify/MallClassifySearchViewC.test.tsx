/*
 * Runs the search page against a shop server in the test process and checks what it stores, shows
 * and opens. A search goes from the box or a history chip into the stored history, newest first,
 * and after a wait on to the goods list. The ranking from the server supplies both the ranked
 * products and the placeholder that an empty box searches for. Navigation is mocked, so the tests
 * look at the calls and no other screen opens. The server, alerts, overlays and mocks are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { MallClassifySearchViewC } from './MallClassifySearchViewC';
import { renderWithParams } from './screenTesting';

let shop: ShopServer;
let unmount: (() => Promise<void>) | null = null;

beforeAll(async () => {
  shop = await startTestShop(1);
});
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  QVAlertView.reset();
  Overlay.reset();
  jest.restoreAllMocks();
  // Differs from any ranked term used here, so a test can tell whether the placeholder came from
  // the configuration or from the server.
  Globals.DefaultSearchText = '默认的词';
});
afterEach(async () => {
  await unmount?.();
  unmount = null;
});

/**
 * Gives null when nothing is stored under the key, which differs from the `{ list: [] }` of a
 * cleared history.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('search_history')) ?? 'null');
/**
 * Reads the text as drawn on the chips, so long terms come out shortened.
 */
const chips = () => screen.queryAllByTestId(/^search-history-text-\d+$/).map(text => text.props.children);

/**
 * The history has to be stored before the page is rendered. An empty array still writes an empty
 * list; only leaving `history` out skips the write.
 */
async function open(history?: string[], params: Record<string, unknown> = { title: '搜索商品', isMallSearch: true }) {
  if (history) {
    await AsyncStorage.setItem('search_history', JSON.stringify({ list: history }));
  }
  ({ unmount } = await renderWithParams(MallClassifySearchViewC, 'MallClassifySearchViewC', params));
  await screen.findByTestId('search-history');
}

async function submit(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
  await fireEvent(screen.getByTestId('search-input'), 'submitEditing');
}

it.each([
  ['with isMallSearch', { title: '搜索商品', isMallSearch: true }],
  ['without isMallSearch', { title: '搜索' }],
])('a search (%s) puts the term first and opens the shop-wide goods list 500 ms later', async (_name, params) => {
  // The wait is measured, not raced: on a busy machine the check could come after the 500 ms.
  let openedAt = 0;
  // The mock stands in for the real navigation and notes when the page asked for it.
  const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => {
    openedAt = Date.now();
    return true;
  });
  await open(['草莓', '阳光 玫瑰', '橙子'], params);
  const submittedAt = Date.now();
  // The term is already second in the history, so the expected list shows it moved to the front
  // and not entered twice. Its inner space must survive.
  await submit('阳光 玫瑰');
  await waitFor(async () => expect(await stored()).toEqual({ list: ['阳光 玫瑰', '草莓', '橙子'] }));
  await waitFor(() =>
    expect(navigate).toHaveBeenCalledWith('MallGoodsListViewC', { searchcontent: '阳光 玫瑰', title: '阳光 玫瑰', isMallSearch: true }),
  );
  // The limit is 490 and not 500 to allow for small differences between the timer and the clock.
  expect(openedAt - submittedAt).toBeGreaterThanOrEqual(490);
});

it('an empty box searches the ranking placeholder; after 取消 the key does nothing', async () => {
  const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  await open([]);
  // Without this wait the key could be pressed while the box still shows the configured text, and
  // that would be searched instead.
  await waitFor(() => expect(screen.getByTestId('search-input').props.placeholder).toBe('阳光玫瑰葡萄'));
  await submit('');
  await waitFor(async () => expect(await stored()).toEqual({ list: ['阳光玫瑰葡萄'] }));
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  const pop = jest.spyOn(Navigation, 'pop').mockReturnValue(true);
  // The cancel button pops, but the mock leaves the page on screen, so the test can still press
  // the key afterwards.
  await fireEvent.press(screen.getByTestId('search-cancel'));
  await submit('梨');
  // Outlasts the 500 ms a search waits before opening the list, so a search that was wrongly let
  // through would be seen.
  await new Promise(done => setTimeout(done, 600));
  expect(await stored()).toEqual({ list: ['阳光玫瑰葡萄'] });
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

it('a failed ranking leaves the heading alone and the placeholder at the configured text', async () => {
  shop.addFault({ path: '/search_rank', code: 20001, msg: '服务器繁忙' });
  await open([]);
  await waitFor(() => expect(shop.received.some(r => r.path === '/search_rank')).toBe(true));
  // The request is noted on arrival, so the pause gives the failed answer time to reach the page
  // before the absence of a ranking is checked.
  await new Promise(done => setTimeout(done, 100));
  expect(screen.getByText('热门搜索')).toBeTruthy();
  expect(screen.queryByTestId('search-rank')).toBeNull();
  expect(screen.getByTestId('search-input').props.placeholder).toBe('默认的词');
  Globals.DefaultSearchText = '';
});

it('a chip moves its term first and searches it; long terms are cut on the chip only', async () => {
  const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  // 22 characters long, so the chip shows the first 20 and three dots and loses the last two.
  const long = '新疆阿克苏冰糖心苹果脆甜多汁十斤装果园直发货';
  await open(['草莓', long]);
  expect(chips()).toEqual(['草莓', `${long.slice(0, 20)}...`]);
  await fireEvent.press(screen.getByTestId('search-history-1'));
  // The order changes at once, without waiting for storage or for the goods list to open.
  expect(chips()).toEqual([`${long.slice(0, 20)}...`, '草莓']);
  // The search must carry the full term and not the shortened chip text.
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('MallGoodsListViewC', expect.objectContaining({ searchcontent: long })));
});

it('the delete picture empties the history at once and stores an empty list', async () => {
  await open(['草莓', '橙子']);
  await fireEvent.press(screen.getByTestId('search-history-clear'));
  // Checked without waiting, since the chips must go before the write to storage is done; the
  // stored list is waited for below.
  expect(chips()).toEqual([]);
  await waitFor(async () => expect(await stored()).toEqual({ list: [] }));
});

it('draws the ranking with red first places and opens a ranked product', async () => {
  const push = jest.spyOn(Navigation, 'push').mockReturnValue(true);
  await open([]);
  await screen.findByTestId('search-rank');
  expect(screen.getByTestId('top1')).toBeTruthy();
  expect(screen.getByTestId('top3')).toBeTruthy();
  // The `top` test ids end with third place, so a fourth one would mean a lower place was drawn in
  // the same way.
  expect(screen.queryByTestId('top4')).toBeNull();
  await fireEvent.press(screen.getByTestId('search-rank-0'));
  // Products open with `push`, while searches go through `navigate`, so each test has to watch the
  // right one.
  expect(push).toHaveBeenCalledWith('SGDetailViewC', expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }));
});
