// The stand-in shop's orders as the order detail and logistics read them.
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';

const t = testShopForFile('13800138023');

/**
 * Lists and products nest rows of the same shape. Other fields stay `unknown`, so the tests
 * convert them with `String` or `Number` before use.
 */
type Row = Record<string, unknown> & { list?: Row[]; product?: Row[] };
type Answer = { code: number; msg: string; data: Row & { info?: Row } };

async function get(path: string, params: Record<string, string | number> = {}): Promise<Answer> {
  return signedGet<Answer>(t.host, path, params, t.login, 'android');
}

/**
 * Status 2 selects shipped orders, and the first row is used. The tests need an order with at
 * least two lines, since they name the second one and expect two packages.
 */
const shippedOrder = async () => ((await get('/order_list', { page: 1, status: 2 })).data.list ?? [])[0];

it('a package carries the id of its order line, and its trace is asked for by that id', async () => {
  const order = await shippedOrder();
  const lineIds = (order.product ?? []).map(p => String(p.id));
  // The second line is named on purpose: an answer that always opened the first package would fail
  // the length checks below.
  const packages = (await get('/order_express', { ordernum: String(order.order_sn), id: lineIds[1] })).data.list ?? [];
  expect(packages.map(p => String(p.id))).toEqual(lineIds);
  // The named package comes with its whole trace, the others with their newest step.
  expect((packages[1].list ?? []).length).toBeGreaterThan(1);
  expect(packages[0].list).toHaveLength(1);
  const trace = await get('/express_info', { ordernum: String(order.order_sn), id: lineIds[0] });
  expect(trace.code).toBe(10000);
  expect((trace.data.list ?? []).length).toBeGreaterThan(1);
});

it('"全部" pages through twelve orders or more', async () => {
  const first = (await get('/order_list', { page: 1, status: -1 })).data.list ?? [];
  const second = (await get('/order_list', { page: 2, status: -1 })).data.list ?? [];
  expect(first).toHaveLength(10);
  expect(second.length).toBeGreaterThanOrEqual(2);
});

it('adds unpaid orders of ¥25.00 with the seconds asked for, once', async () => {
  // The values are seconds left to pay: 3700 is 1 h 1 min 40 s, and 90061 is one day, 1 h, 1 min
  // and 1 s.
  t.shop.state.switches.unpaidOrders = [3700, 90061];
  const unpaid = async () => (await get('/order_list', { page: 1, status: 0 })).data.list ?? [];
  const rows = await unpaid();
  // Two of the rows come from the switch; the third is an unpaid order the user has anyway.
  expect(rows).toHaveLength(3);
  // The added orders are dated one and two minutes back and the list is newest first, so they lead
  // it in the order of the switch.
  const [hour, day] = rows.map(r => Number(r.expire_time));
  // Two seconds of slack allow for the time that passes between adding the order and reading it.
  expect(hour).toBeGreaterThanOrEqual(3698);
  expect(hour).toBeLessThanOrEqual(3700);
  expect(day).toBeGreaterThanOrEqual(90059);
  expect(day).toBeLessThanOrEqual(90061);
  expect(rows.slice(0, 2).map(r => r.pay_price)).toEqual(['25.00', '25.00']);
  // The list of seconds is remembered per user, so asking again with the same value adds nothing.
  expect(await unpaid()).toHaveLength(3);
  const info = (await get('/order_info', { ordernum: String(rows[0].order_sn) })).data.info as Row;
  // Goods of 28.50 less 3.50 of balance leave 25.00 to pay.
  expect([info.total_price, info.balance, info.pay_price]).toEqual(['28.50', '3.50', '25.00']);
  expect(info.buyer_remark).not.toBe('');
});

it('answers an unknown package state, one-step traces and a share without title when switched', async () => {
  const order = await shippedOrder();
  const sn = String(order.order_sn);
  // Read before the switches are set, to show that the title is normally filled and that the empty
  // one below comes from `shareNoTitle`.
  expect(((await get('/order_info', { ordernum: sn })).data.info?.share as Row).title).not.toBe('');
  Object.assign(t.shop.state.switches, { packageState9: true, oneStepTrace: true, shareNoTitle: true });
  const packages = (await get('/order_express', { ordernum: sn, id: 0 })).data.list ?? [];
  // Only the second package is switched to "9"; the first keeps its stored state.
  expect(packages.map(p => p.state)).toEqual(['1', '9']);
  expect((await get('/express_info', { ordernum: sn, id: String(packages[0].id) })).data.list).toHaveLength(1);
  expect(((await get('/order_info', { ordernum: sn })).data.info?.share as Row).title).toBe('');
});

// The shop writes Beijing time.
const when = (text: unknown) => new Date(`${String(text).replace(' ', 'T')}+08:00`).getTime();

it.each([
  ['shipped', 2],
  ['done', 3],
])('every trace step of a %s order is dated after the order and not ahead of now', async (_, status) => {
  const orders = (await get('/order_list', { page: 1, status })).data.list ?? [];
  // Without this an empty list would skip the loops and the test would pass without checking a
  // single trace.
  expect(orders.length).toBeGreaterThan(0);
  for (const order of orders) {
    // Id 0 asks for the packages without naming an order line; each one's full trace is then
    // fetched by its own id.
    const packages = (await get('/order_express', { ordernum: String(order.order_sn), id: 0 })).data.list ?? [];
    for (const pack of packages) {
      const trace = (await get('/express_info', { ordernum: String(order.order_sn), id: String(pack.id) })).data.list ?? [];
      const times = trace.map(step => when(step.time));
      // The newest step is compared with the clock and the oldest with the order's own time, so
      // together the two checks bound all steps between them.
      expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());
      expect(Math.min(...times)).toBeGreaterThanOrEqual(when(order.add_time));
      // Newest first.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    }
  }
});
