/*
 * Drives the cyclopedia index screen against a test shop server and checks both the requests it
 * sends and the rows it draws. The server records what it receives, and the asks helper reads that
 * record back per path. The open helper fixes the month, renders the screen and waits for the
 * first entry request, so a test starts from a settled screen. Faults added afterwards delay or
 * fail a single answer, which is how late replies are produced.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Navigation } from '../base/Navigation';
import { renderWithParams } from '../classify/screenTesting';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { CyclopediaViewC } from './CyclopediaViewC';

let shop: ShopServer;
let unmount: (() => Promise<void>) | null = null;

beforeAll(async () => {
  shop = await startTestShop(1);
});
afterAll(() => shop.stop());

// Restoring the mocks also removes the month fixed by open and the navigation spy, which would
// otherwise leak into the next test.
beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  QVAlertView.reset();
  Overlay.reset();
  jest.restoreAllMocks();
});
// The optional call covers a test that failed before rendering, and clearing the handle prevents a
// second unmount of the same screen.
afterEach(async () => {
  await unmount?.();
  unmount = null;
});

/**
 * A request without a value is listed by its type alone, as { type: '1' }.
 */
const asks = (path: string) =>
  shop.received.filter(r => r.path === path).map(r => (r.params.value === undefined ? { type: r.params.type } : { type: r.params.type, value: r.params.value }));
const rowCount = () => screen.queryAllByTestId(/^cyclopedia-fruit-\d+$/).length;
/**
 * Throws when there is no first row, so callers wait for rows before using it.
 */
const firstRowHas = (name: string) => within(screen.getByTestId('cyclopedia-fruit-0')).queryAllByText(name).length > 0;

/**
 * The month counts from 1 while getMonth counts from 0, hence the subtraction. The wait needs
 * exactly one detail request, so this helper only fits an opening that succeeds and has entries.
 */
async function open(month: number, params: Record<string, unknown> = { title: '水果百科' }) {
  jest.spyOn(Date.prototype, 'getMonth').mockReturnValue(month - 1);
  ({ unmount } = await renderWithParams(CyclopediaViewC, 'CyclopediaViewC', params));
  await screen.findByTestId('cyclopedia-left');
  await waitFor(() => expect(asks('/baike/detail')).toHaveLength(1));
}

// May with only three entries falls back to the last one: row 2, sent as '3'.
it.each([
  [1, false, '1', 0],
  [12, false, '12', 11],
  [5, true, '3', 2],
])('opened in month %i (three entries: %s) it asks for entry %s and selects row %i', async (month, short, value, row) => {
  shop.state.switches.cyclopediaShortMonths = short;
  await open(month);
  expect(asks('/baike/baike')).toEqual([{ type: '1' }]);
  expect(asks('/baike/detail')).toEqual([{ type: '1', value }]);
  expect(screen.getByTestId(`classify-left-${row}-selected`)).toBeTruthy();
  await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
});

it('an answer for the tab left before drops out: the newer tab keeps its own rows', async () => {
  await open(6);
  // Added after opening and limited to one use, so the delay hits the request of the first tab
  // pressed and not that of the second.
  shop.addFault({ path: '/baike/baike', delayMs: 400, times: 1 });
  await fireEvent.press(screen.getByTestId('type-select-4'));
  await fireEvent.press(screen.getByTestId('type-select-6'));
  await screen.findByText('ⓘ 以下内容仅供参考，具体情况请遵医嘱');
  await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
  // Outlasts the 400 ms delay, so the late answer has really arrived before the rows are checked.
  await new Promise(done => setTimeout(done, 500));
  expect(asks('/baike/baike').map(p => p.type)).toEqual(['1', '5', '7']);
  // Purine ranks strawberries first; the calorie answer (bananas first) came too late.
  expect(firstRowHas('草莓')).toBe(true);
  expect(screen.getByText('百克含量（毫克）')).toBeTruthy();
});

it('an entry tap asks for its fruits, also on the entry already selected; a late entry answer is dropped', async () => {
  await open(3);
  await fireEvent.press(screen.getByTestId('type-select-3'));
  await screen.findByText('ⓘ 每100克水果的维生素C含量排名');
  shop.addFault({ path: '/baike/detail', delayMs: 400, times: 1 });
  await fireEvent.press(screen.getByTestId('classify-left-1'));
  await fireEvent.press(screen.getByTestId('classify-left-2'));
  await screen.findByText('ⓘ 每100克水果的钾含量排名');
  await new Promise(done => setTimeout(done, 500));
  expect(firstRowHas('香蕉')).toBe(true);
  await fireEvent.press(screen.getByTestId('classify-left-2-selected'));
  // '3' comes from opening in March, then one value for each entry tap, with the repeated tap
  // sending '403' again. Switching the tab adds no detail request.
  await waitFor(() => expect(asks('/baike/detail').map(p => p.value)).toEqual(['3', '402', '403', '403']));
  await waitFor(() => expect(rowCount()).toBeGreaterThan(3));
  expect(screen.getByTestId('medal-gold')).toBeTruthy();
  expect(screen.getByTestId('medal-bronze')).toBeTruthy();
  expect(screen.getAllByTestId(/^medal-/)).toHaveLength(3);
});

it('the taboo tab shows the badges; a fruit opens its page with an empty title', async () => {
  const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  await open(3);
  await fireEvent.press(screen.getByTestId('type-select-10'));
  await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
  expect(firstRowHas('怀孕能吃')).toBe(true);
  expect(screen.getAllByText('辅食6个月以上').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getByTestId('cyclopedia-fruit-0'));
  expect(navigate).toHaveBeenCalledWith('CyclopediaDetailViewC', { title: '', fruitDict: expect.objectContaining({ fruit_id: 1 }) });
});

it('a failed first answer keeps the loading view; a browse time shows the badge', async () => {
  shop.addFault({ path: '/baike/baike', code: 20001, msg: '服务器繁忙', times: 1 });
  // Rendered without open, which would wait for a detail request that a failed index answer never
  // triggers.
  ({ unmount } = await renderWithParams(CyclopediaViewC, 'CyclopediaViewC', { title: '水果百科', time: 15, taskid: 7 }));
  await waitFor(() => expect(asks('/baike/baike')).toHaveLength(1));
  await new Promise(done => setTimeout(done, 100));
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  await unmount?.();
  unmount = null;
  await open(4, { title: '水果百科', time: 15, taskid: 7 });
  expect(screen.getByTestId('browse-task')).toBeTruthy();
});
