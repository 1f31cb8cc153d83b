// The cashier's promises: any order the shop made can be paid, free-fruit difference orders too, and
// the balance is one figure wherever it shows.
import { findProduct } from '../fixtures/goods';
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';

const t = testShopForFile('13800138001');

/**
 * `data` may be absent or null, so the tests read it with `?.`. A refused request then gives
 * undefined and fails its assertion instead of throwing.
 */
type Answer = { code: number; msg: string; data?: Record<string, unknown> | null };

/**
 * Reads `t.host` and `t.login` at call time, so nothing is asked of the test shop while the file
 * loads.
 */
const get = (path: string, params: Record<string, string | number> = {}) => signedGet<Answer>(t.host, path, params, t.login);

/** The balance as each screen reads it: user tab, balance page, order form and the cashier's balance row. */
async function balances(ordernum: string): Promise<string[]> {
  const user = await get('/userinfo');
  const page = await get('/my_balance_index');
  const grapes = findProduct(1001)!;
  // The order form takes its lines as base64 of a JSON list, here one piece of the first grape
  // variant.
  const datastr = Buffer.from(JSON.stringify([{ id: grapes.id, skuid: grapes.variants[0].id, num: 1 }])).toString('base64');
  const form = await get('/add_order_info', { datastr });
  // `ordernum` must still be unpaid: a paid order is refused here, and no balance row would be
  // found.
  const cashier = await get('/recharge_info', { ordernum });
  const ways = (cashier.data?.recharge ?? []) as { type: string; name: string }[];
  const row = ways.find(way => way.type === 'balance_pay')?.name ?? '';
  // Strips the row's label down to the figure, so 余额支付（可用¥259.10） becomes 259.10. A label of
  // another shape stays whole, and a missing row gives an empty string; both fail the comparison.
  return [String(user.data?.money), String(page.data?.money), String(form.data?.balance), row.replace(/^余额支付（可用¥(.*)）$/, '$1')];
}

async function freeFruitOrder(): Promise<string> {
  // Receiving gives the task whose id the order needs, so this call comes first.
  const task = await get('/activity/receive', { id: 5201 });
  const order = await get('/activity/add_order', { id: String(task.data?.id), addrid: 1 });
  expect(order.code).toBe(10000);
  return String(order.data?.ordernum);
}

describe('the cashier', () => {
  it('pays a free-fruit difference order like any order, and the success answer carries its own note', async () => {
    const ordernum = await freeFruitOrder();
    expect(ordernum).toMatch(/^FS/);
    const info = await get('/recharge_info', { ordernum });
    expect(info.code).toBe(10000);
    expect(info.data?.pay_price).toBe('39.90');
    // Read before and after paying, so the 1 below is known to come from the payment.
    expect((await get('/pay_check', { ordernum })).data?.status).toBe(0);
    expect((await get('/pay', { ordernum, type: 'wechatpay_sdk' })).data?.paytype).toBe('wxsdk');
    const check = await get('/pay_check', { ordernum });
    // Matches a subset, so the share card beside these fields does not break it; its title is
    // checked separately.
    expect(check.data).toMatchObject({ status: 1, status_text: '免费吃订单已提交，我们将在48小时内安排发货' });
    expect(String((check.data?.share as { title: string }).title)).toContain('免费吃到了');
    // Paid: the cashier no longer offers it.
    expect((await get('/recharge_info', { ordernum })).msg).toBe('订单已支付');
  });

  // Both calls must refuse, since paying does not depend on having opened the cashier first.
  it.each([
    ['an unknown number', 'S00000000'],
    ['an empty number', ''],
  ])('refuses %s', async (_name, ordernum) => {
    expect((await get('/recharge_info', { ordernum })).msg).toBe('订单不存在');
    expect((await get('/pay', { ordernum, type: 'balance_pay' })).msg).toBe('订单不存在');
  });

  it('shows one balance on the user tab, the balance page, the order form and the cashier, before and after paying from it', async () => {
    const ordernum = await freeFruitOrder();
    // Making the order takes nothing from the balance. Paying does: 259.10 - 39.90 = 219.20, the
    // figure expected below.
    expect(await balances(ordernum)).toEqual(['259.10', '259.10', '259.10', '259.10']);
    expect((await get('/pay', { ordernum, type: 'balance_pay' })).data?.paytype).toBe('moneypay');
    expect((await get('/pay_check', { ordernum })).data?.status).toBe(1);
    // The first order is paid and no longer opens the cashier, so reading the balance row again
    // takes a fresh unpaid one.
    const second = await freeFruitOrder();
    expect(await balances(second)).toEqual(['219.20', '219.20', '219.20', '219.20']);
    const ledger = (await get('/my_balance_index')).data?.list as { name: string; amount: string }[];
    // The newest entry comes first, and the second, unpaid order has added none above it.
    expect(ledger[0]).toMatchObject({ name: `订单支付 ${ordernum}`, amount: '-39.90' });
  });
});
