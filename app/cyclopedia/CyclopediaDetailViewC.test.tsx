/*
 * Runs the fruit page against a shop server inside the test process and checks what it draws for
 * full, sparse and failing answers. The server starts once and is shared, so it is reset before
 * each test. Tests mount the page through renderWithParams and leave its unmount function in a
 * shared variable, which afterEach calls. Layout and scroll events are fired by hand with chosen
 * numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Navigation } from '../base/Navigation';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { renderWithParams } from '../classify/screenTesting';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { CyclopediaDetailViewC } from './CyclopediaDetailViewC';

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
  // Puts the real Navigation.navigate back after a test has replaced it with a spy.
  jest.restoreAllMocks();
});
afterEach(async () => {
  // The optional call covers a test that failed before it mounted anything.
  await unmount?.();
  unmount = null;
});

/**
 * The scroll view exists only once an answer with a fruit name has arrived, so waiting for it
 * means the page is filled.
 */
async function open(fruitId: number) {
  ({ unmount } = await renderWithParams(CyclopediaDetailViewC, 'CyclopediaDetailViewC', { title: '', fruitDict: { fruit_id: fruitId } }));
  await screen.findByTestId('cyclopedia-detail-scroll');
}

async function scrollTo(y: number) {
  await fireEvent(screen.getByTestId('cyclopedia-detail-scroll'), 'scroll', {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 700 }, contentSize: { height: 3000 } },
  });
}

it('shows the summary, the figure tiles, four topic cards and the first reading tab', async () => {
  await open(7);
  expect(shop.received.find(r => r.path === '/baike/info')?.params.id).toBe('7');
  expect(screen.getByText('芒果')).toBeTruthy();
  expect(screen.getByText(' 水果榜第7名')).toBeTruthy();
  expect(screen.getByText('时令 : 4月-7月')).toBeTruthy();
  expect(screen.getByTestId('cyclopedia-figure-row-1')).toBeTruthy();
  // Rows count from 0, so row 1 present and row 2 absent means exactly two rows.
  expect(screen.queryByTestId('cyclopedia-figure-row-2')).toBeNull();
  expect(['食疗功效', '能不能吃', '营养成分', '食用禁忌'].every(label => screen.getByText(label))).toBe(true);
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.getByText('怎么挑芒果')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('cyclopedia-tab-2'));
  expect(screen.getByTestId('cyclopedia-tab-2-selected')).toBeTruthy();
  expect(screen.getByText(/芒果和腰果是/)).toBeTruthy();
  expect(screen.queryByText('怎么挑芒果')).toBeNull();
});

it('a bare fruit: no rank line, no diet card, and a picture without a width drawn square', async () => {
  await open(15);
  expect(screen.queryByTestId('cyclopedia-rank')).toBeNull();
  expect(screen.queryByTestId('cyclopedia-topic-diet')).toBeNull();
  expect(screen.getByTestId('cyclopedia-topic-eat')).toBeTruthy();
  const picture = screen.getByTestId('cyclopedia-picture-1');
  // The same width the page uses: 12 of margin and 12 of padding on both sides make 48.
  const inner = QVScreenW - 48 * QVScale;
  expect(picture.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: inner })]));
});

it('the fixed header shows once the tab content reaches its lower edge and shares the tab', async () => {
  await open(3);
  // The layout handler sits on the wrapper around the content card, hence the parent. Its y of 600
  // becomes the position the scroll offset is compared with.
  await fireEvent(screen.getByTestId('cyclopedia-content').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 600, width: 375, height: 400 } } });
  // 148 is the fixed summary's 100 plus the tab bar's 48. At a scale of 1 the threshold is 452, so
  // 451 hides the header and 452 shows it.
  const threshold = 600 - 148 * QVScale;
  await scrollTo(threshold - 1);
  expect(screen.queryByTestId('cyclopedia-fixed-header')).toBeNull();
  await scrollTo(threshold);
  expect(screen.getByTestId('cyclopedia-fixed-header')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('cyclopedia-fixed-tab-2'));
  // The in-page bar follows a press on the fixed one because both read the same selected index.
  expect(screen.getByTestId('cyclopedia-tab-2-selected')).toBeTruthy();
  await scrollTo(threshold - 1);
  expect(screen.queryByTestId('cyclopedia-fixed-header')).toBeNull();
});

it('a topic card opens its page with the label and the fruit name', async () => {
  const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  await open(7);
  await fireEvent.press(screen.getByTestId('cyclopedia-topic-diet'));
  expect(navigate).toHaveBeenCalledWith('CyclopediaOtherDetailViewC', {
    title: '能不能吃(芒果)',
    type: 'diet',
    contentDict: expect.objectContaining({ baby_eat: 12 }),
  });
});

it.each([
  ['a failure', { code: 20001, msg: '服务器繁忙' }],
  ['data null', { code: 10000, msg: '请求成功', fields: { data: null } }],
  ['data an array', { code: 10000, msg: '请求成功', fields: { data: [] } }],
])('%s leaves the loading view for the empty view', async (_name, fault) => {
  shop.addFault({ path: '/baike/info', ...fault, times: 1 });
  // Mounted directly, since open() would wait for a scroll view that these answers never produce.
  ({ unmount } = await renderWithParams(CyclopediaDetailViewC, 'CyclopediaDetailViewC', { title: '', fruitDict: { fruit_id: 3 } }));
  await screen.findByTestId('no-data-record');
  expect(screen.queryByTestId('load-progress')).toBeNull();
  expect(screen.queryByTestId('cyclopedia-content')).toBeNull();
});
