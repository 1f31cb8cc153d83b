// The programme routes keep each user's state, so the flows of the app work for real.
import { ActivityRequest } from '../../app/net/ActivityRequest';
import { CyclopediaRequest } from '../../app/net/CyclopediaRequest';
import { FruitRequest } from '../../app/net/FruitRequest';
import { GiftCardRequest } from '../../app/net/GiftCardRequest';
import { InvoiceRequest } from '../../app/net/InvoiceRequest';
import { storeLogin } from '../../app/net/LoginState';
import { MarathonRequest } from '../../app/net/MarathonRequest';
import { MembersRequest } from '../../app/net/MembersRequest';
import type { RequestResult } from '../../app/net/NetUtils';
import { ShopOrderRequest } from '../../app/net/ShopOrderRequest';
import { chinaTimeText } from '../clock';
import { createUser, shopData, yuan, type ShopUser } from '../shopData';
import type { ShopServer } from '../ShopServer';
import { startTestShop, useTestShopHosts } from '../testing/inProcess';
import { fissionOrderOf } from './campaigns';

// Answers are read loosely here: the flows check a few fields deep inside them.
type Data = Record<string, any>;
/**
 * Drives the app's own request classes against a running test shop, so each flow covers both the
 * request the app builds and the answer the routes give. This helper turns a callback request into
 * a promise, and a refusal resolves too, as an object with an errorCode, so tests match on it
 * instead of catching. One server serves the whole suite and is reset and logged in afresh before
 * each test. Within a test the order of calls matters, since later steps read the balance, cards,
 * water or orders that earlier ones changed.
 */
const ask = (operation: (callback: (result: RequestResult) => void) => void) =>
  new Promise<Data>(done => operation(result => done(result as Data)));

let shop: ShopServer;

// Starting the server once keeps the suite quick; separation between tests comes from the reset
// below, not from a new server.
beforeAll(async () => {
  shop = await startTestShop(1);
});
afterAll(() => shop.stop());

// The reset comes first, so the session opened in the last step belongs to the fresh state. Ids
// and figures in the tests are the fixtures of user 30001, except for invoices, which log in
// another user.
beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  await storeLogin({ uid: '30001' }, shop.state.openSession('30001'));
});

describe('gift cards and the balance', () => {
  it('a card order paid by WeChat gives unused cards that recharge into the balance once', async () => {
    // The balance is noted first so that the test can compare the change and need not know the
    // starting amount.
    const before = await ask(cb => GiftCardRequest.requestMyBlanceIndexData(cb));
    const { ordernum, money } = await ask(cb => GiftCardRequest.requestAddCardOrderData(2, 2, 100, cb));
    expect(money).toBe('200.00');
    // Reads 0 before any payment is asked for, which gives the 1 after the payment its meaning.
    expect(await ask(cb => GiftCardRequest.requestCardPayCheckData(ordernum, cb))).toMatchObject({ status: 0 });
    expect(await ask(cb => GiftCardRequest.requestCardPayData(ordernum, 'wechatpay_sdk', cb))).toMatchObject({ paytype: 'wxsdk', ordernum });
    expect(await ask(cb => GiftCardRequest.requestCardPayCheckData(ordernum, cb))).toMatchObject({ status: 1, msg: '支付成功' });
    // A second check does not make the cards twice.
    await ask(cb => GiftCardRequest.requestCardPayCheckData(ordernum, cb));

    const unused = (await ask(cb => GiftCardRequest.requestMyCardListData(0, 1, cb))).list;
    // The list also holds cards from the fixtures, so name, source and price together pick out the
    // new ones. Two of them, not four, shows that the repeated check above added none.
    const bought = unused.filter((card: Data) => card.name === '生日快乐' && card.source_desc === '自己购买' && card.price === '100');
    expect(bought).toHaveLength(2);
    expect((await ask(cb => GiftCardRequest.requestCardOrderListData(1, cb))).list[0]).toMatchObject({ order_sn: ordernum, num: 2, pay_price: '200.00', pay_type: '微信支付' });

    const recharged = await ask(cb => GiftCardRequest.requestCardRechargeData(bought[0].record_id, cb));
    expect(recharged).toEqual({ price: '100.00', msg: '充值成功，已存入余额' });
    // The same card again: recharging uses it up, so its value cannot enter the balance twice.
    expect(await ask(cb => GiftCardRequest.requestCardRechargeData(bought[0].record_id, cb))).toMatchObject({ errorCode: 40001 });
    const after = await ask(cb => GiftCardRequest.requestMyBlanceIndexData(cb));
    // Amounts arrive as text and are subtracted as floating-point numbers, hence a close
    // comparison instead of an exact one.
    expect(Number(after.money) - Number(before.money)).toBeCloseTo(100);
    // The newest entry stands first and records the balance after the change, so it must equal the
    // total shown on the page.
    expect(after.list[0]).toMatchObject({ name: '礼品卡充值', amount: '+100.00', balance: after.money });
    // The used card has moved from list 0 to list 1 and is not lost.
    const recharge = (await ask(cb => GiftCardRequest.requestMyCardListData(1, 1, cb))).list;
    expect(recharge.map((card: Data) => card.record_id)).toContain(bought[0].record_id);
  });

  it('keeps WeChat payments unpaid while the switch says so, and refuses a balance that is too small', async () => {
    // Set before the order is paid, so the check that follows keeps answering 0 despite the
    // payment request.
    shop.state.switches.unpaidChecks = true;
    const { ordernum } = await ask(cb => GiftCardRequest.requestAddCardOrderData(4, 1, 1000, cb));
    await ask(cb => GiftCardRequest.requestCardPayData(ordernum, 'wechatpay_sdk', cb));
    expect(await ask(cb => GiftCardRequest.requestCardPayCheckData(ordernum, cb))).toMatchObject({ status: 0 });
    // The still unpaid order is tried again with another method. At 1000 yuan it is beyond the
    // user's balance, and the whole refusal is compared, message included.
    expect(await ask(cb => GiftCardRequest.requestCardPayData(ordernum, 'balance', cb))).toEqual({
      errorCode: 40001,
      msg: '余额不足，请选择其他支付方式',
    });
  });

  it('presents a card once the friend may still take it, with the chosen greeting', async () => {
    const sent = await ask(cb => GiftCardRequest.requestCardSendData(70003, 2, cb));
    // The path carries both the card and the greeting chosen, which is what the friend's page is
    // opened with.
    expect(sent.path).toBe('pages/giftcard/receive?record_id=70003&lang_id=2');
    const presented = (await ask(cb => GiftCardRequest.requestMyCardListData(2, 1, cb))).list;
    // Sending moves the card to list 2 while it waits for the friend. Its receive_status is the
    // text '0', and the match would fail on the number 0.
    expect(presented.find((card: Data) => card.record_id === 70003)).toMatchObject({ receive_status: '0', status_txt: '已赠送，等待好友领取' });
    // Taken by the friend: no second present.
    expect(await ask(cb => GiftCardRequest.requestCardSendSelectData(70007, cb))).toMatchObject({ errorCode: 40001 });
  });
});

describe('the membership', () => {
  it('a plan paid from the balance makes a member, who may claim each open coupon once', async () => {
    // The same coupon is asked for again after the payment, so this refusal shows that membership
    // makes the difference.
    expect(await ask(cb => MembersRequest.requestMembersGetCouponData(2, 1201, cb))).toMatchObject({ errorCode: 40001 });
    const before = await ask(cb => GiftCardRequest.requestMyBlanceIndexData(cb));
    const info = await ask(cb => MembersRequest.requestMembersPayInfoData(cb));
    // Reads 1 before the payment, while the member centre below answers 0 after it: in these
    // answers 0 goes with being a member.
    expect(info.vip_flag).toBe(1);
    const pay = await ask(cb => MembersRequest.requestMembersPayData('balance', 2, cb));
    expect(pay).toMatchObject({ paytype: 'moneypay' });
    // Type 1 is a first purchase; the renewal at the end of this test gives 2.
    expect(await ask(cb => MembersRequest.requestMembersPayCheckData(pay.ordernum, cb))).toMatchObject({ status: 1, type: 1 });
    const after = await ask(cb => GiftCardRequest.requestMyBlanceIndexData(cb));
    // The balance falls by the price of the plan, 49.90 yuan.
    expect(Number(before.money) - Number(after.money)).toBeCloseTo(49.9);

    const centre = await ask(cb => MembersRequest.requestMembersData(1, cb));
    expect(centre.vip_flag).toBe(0);
    expect(centre.viparea).toHaveLength(10);
    // Pages of 10, 10 and 5 make twenty-five entries, so the last page is checked to be a partial
    // one.
    expect((await ask(cb => MembersRequest.requestMembersData(2, cb))).viparea).toHaveLength(10);
    expect((await ask(cb => MembersRequest.requestMembersData(3, cb))).viparea).toHaveLength(5);
    expect((await ask(cb => MembersRequest.requestMembersOpenRecordData(1, cb))).list[0]).toMatchObject({ cardname: '吃货VIP季卡', vipstatus: 1 });

    expect(await ask(cb => MembersRequest.requestMembersGetCouponData(2, 1201, cb))).toMatchObject({ msg: '领取成功，券在7天内有效' });
    expect(await ask(cb => MembersRequest.requestMembersGetCouponData(2, 1201, cb))).toMatchObject({ errorCode: 40001 });
    // A coupon of a batch that has not opened is answered with a message to wait, which is the
    // part checked here.
    expect(await ask(cb => MembersRequest.requestMembersGetCouponData(3, 1301, cb))).toMatchObject({ msg: '本期券包还未开放，敬请期待' });
    // Batches are found by plan id, not by position. The claimed coupon has to show as ready to
    // use.
    const batch = (await ask(cb => MembersRequest.requestMembersCouponData(cb))).viplist.find((b: Data) => b.planid === 2);
    expect(batch.list[0]).toMatchObject({ id: 1201, status: 1, status_text: '立即使用' });

    // A second plan while a member is a renewal that starts when the first ends.
    const renew = await ask(cb => MembersRequest.requestMembersPayData2('wechatpay_sdk', 1, 1202, cb));
    // The membership bought above is what turns this payment into type 2, so the two purchases
    // cannot change places.
    expect(await ask(cb => MembersRequest.requestMembersPayCheckData(renew.ordernum, cb))).toMatchObject({ status: 1, type: 2 });
  });
});

describe('the orchard', () => {
  it('watering spends water, fills the stage, and levels up with the stage reward', async () => {
    const start = await ask(cb => FruitRequest.requestFruitIndexData(cb));
    expect(start).toMatchObject({ isplant: 1, level: 2, progress: 40, count_progress: 120, water: 180, sunshine: 35 });
    const once = await ask(cb => FruitRequest.requestWateringData(cb));
    // One watering costs 10 water and 5 sunshine, 180 to 170 and 35 to 30, and adds 15 to the
    // progress, 40 to 55.
    expect(once).toMatchObject({ water: 170, sunshine: 30, progress: 55, water_addplus: '10', sunshine_addplus: '5' });
    let last = once;
    // Watering goes on until the level changes, so the test does not fix how many times it takes.
    // A refusal has no level, which ends the loop and lets the next check fail instead of running
    // on.
    while (last.level === 2) {
      last = await ask(cb => FruitRequest.requestWateringData(cb));
    }
    // Stage 3 gives a small sunshine card.
    expect(last).toMatchObject({ level: 3, progress: 0, count_progress: 200, reward: { type: 3, num: 1 } });
    const pack = (await ask(cb => FruitRequest.requestGetSunshineTaskListData(cb))).pack;
    // The card is looked up in the pack under type 2, although the reward names it type 3; the
    // count includes the one just won.
    expect(pack.find((card: Data) => card.type === 2).num).toBe(3);
  });

  it('a ripe tree gives its ticket, takes no water, and a new one can be planted', async () => {
    // Set ahead of the first orchard request, because a user's programme state is made from the
    // fixtures at that moment and then kept.
    shop.state.switches.orchardStart = 'ripe';
    expect(await ask(cb => FruitRequest.requestFruitIndexData(cb))).toMatchObject({ isfinsh: 1, level: 6, fruitcard: 2 });
    // A ripe tree is finished, so watering is refused even though the user may have water left.
    expect(await ask(cb => FruitRequest.requestWateringData(cb))).toMatchObject({ errorCode: 40001 });
    expect(await ask(cb => FruitRequest.requestExchangeData(5007, 5901, 2, cb))).toMatchObject({ msg: '兑换成功' });
    // The exchange before it spent both tickets, so even one more is too many.
    expect(await ask(cb => FruitRequest.requestExchangeData(5007, 5901, 1, cb))).toMatchObject({ errorCode: 40001 });
    const records = await ask(cb => FruitRequest.requestExchangeRecordData('1', cb));
    expect(records).toMatchObject({ fruitcartnum: 0 });
    expect(records.list[0]).toMatchObject({ fname: '四川眉山爱媛果冻橙 5斤装', fcardnum: 2, fnum: 2 });
    // Planting again starts a new tree at level 1 with no progress and clears the finished mark.
    expect(await ask(cb => FruitRequest.requestStartPlantData(cb))).toMatchObject({ isplant: 1, isfinsh: 0, level: 1, progress: 0 });
  });

  it('a task reported done is claimed once; sign-in and the collector work once a day', async () => {
    // Reporting a task done and claiming its reward are two steps; the water comes with the
    // second.
    await ask(cb => FruitRequest.requestWaterTaskDoneData(101, cb));
    const claimed = await ask(cb => FruitRequest.requestGetWaterRewardData(101, cb));
    expect(claimed.reward).toEqual({ type: 1, num: 20 });
    expect(claimed.list.find((task: Data) => task.id === 101)).toMatchObject({ status: 1 });
    expect(await ask(cb => FruitRequest.requestGetWaterRewardData(101, cb))).toMatchObject({ errorCode: 40001 });

    expect(await ask(cb => FruitRequest.requestSigninData(cb))).toMatchObject({ reward: { type: 1, num: 20 } });
    expect(await ask(cb => FruitRequest.requestSigninData(cb))).toMatchObject({ errorCode: 40001 });
    const sheet = await ask(cb => FruitRequest.requestGetWaterTaskListData(cb));
    expect(sheet.today_sign).toBe(1);
    // Today is the third day of the sign-in sheet, index 2, and it now shows as signed.
    expect(sheet.signlist[2]).toMatchObject({ is_today: 1, is_sign: 1 });

    // The figure adds up the steps of this test: 180 at the start, 20 from the task, 20 from
    // signing in and 30 from the collector make 250. Moving one of those calls changes the sum.
    expect(await ask(cb => FruitRequest.requestGetHomeWaterData(cb))).toMatchObject({ water: 250, waternum: 0, type: 1 });
    expect(await ask(cb => FruitRequest.requestGetHomeWaterData(cb))).toMatchObject({ errorCode: 40001 });

    // The card lifts sunshine from 35 to 85; a second of the same kind straight after is refused.
    const used = await ask(cb => FruitRequest.requestUseSunshineData(1, cb));
    expect(used).toMatchObject({ sunshine: 85, sunshine_per: 100 });
    expect(await ask(cb => FruitRequest.requestUseSunshineData(1, cb))).toMatchObject({ errorCode: 40001 });
  });
});

describe('the campaigns', () => {
  it('a free-fruit task taken shows on the page, and its order costs what friends have not taken off', async () => {
    // A status of -1 means the user has not taken this task yet; taking it turns the status to 0.
    expect((await ask(cb => ActivityRequest.requestActivityInviteInfoData(5203, cb))).task).toMatchObject({ status: -1 });
    const taken = await ask(cb => ActivityRequest.requestActivityInviteReceiveData(5203, cb));
    expect(taken.share.title).toContain('丹东草莓');
    const page = await ask(cb => ActivityRequest.requestActivityInviteInfoData(5203, cb));
    // No friend has helped so far, so the full price is left: 16 friends at 6.40 each make 102.40.
    expect(page.task).toMatchObject({ id: taken.id, status: 0, num: '6.40', left_num: 16, left_money: '102.40' });
    expect(page.list).toEqual([]);
    const index = await ask(cb => ActivityRequest.requestActivityInviteListData(cb));
    // The task just taken comes first, ahead of the two from the fixtures, and all three are
    // missing from the list of fruit still on offer.
    expect(index.task_list.map((task: Data) => task.pid)).toEqual([5203, 5202, 5205]);
    expect(index.list.map((item: Data) => item.id)).toEqual([5201, 5204]);

    // 5 of 12 friends on the grape task: 69.00 − 5 × 4.60.
    expect(await ask(cb => ActivityRequest.requestActivityAddOrderInfoData(880202, cb))).toMatchObject({ already_help: '23.00', left_money: '46.00' });
    // The order asks for what the friends have not covered, 46.00.
    expect(await ask(cb => ActivityRequest.requestActivityAddOrderData(880202, 5901, '', cb))).toMatchObject({ money: '46.00', give_allowance: 46 });
    // Same task with 0 where the accepted order had 5901, which is refused.
    expect(await ask(cb => ActivityRequest.requestActivityAddOrderData(880202, 0, '', cb))).toMatchObject({ errorCode: 40001 });
    expect(await ask(cb => ActivityRequest.requestActivityInviteInfoData('', cb))).toMatchObject({ errorCode: 40001 });
  });

  // Each row gives a name, the switch setting, the cents left to pay and whether the order counts
  // as paid. With 0 left there is nothing for the cashier to collect, so the order is paid from
  // the start.
  it.each([
    ['left to pay', false, 4600, false],
    ['paid in full by the friends', true, 0, true],
  ])('a free-fruit order %s is kept where the cashier finds it by its number', async (_name, zero, moneyCents, paid) => {
    shop.state.switches.fissionZeroMoney = zero;
    const { ordernum } = await ask(cb => ActivityRequest.requestActivityAddOrderData(880202, 5901, '周末送到', cb));
    expect(ordernum).toMatch(/^FS/);
    // Looks straight into the server's store instead of asking a route, to check what was kept:
    // 46.00 yuan is held as 4600 cents, with the remark.
    expect(fissionOrderOf(shop.state, '30001', ordernum)).toMatchObject({ sn: ordernum, taskId: 880202, moneyCents, paid, remark: '周末送到' });
    // The lookup is tied to the user as well as the number, so another user gets nothing for the
    // same order.
    expect(fissionOrderOf(shop.state, '30002', ordernum)).toBeUndefined();
    expect(fissionOrderOf(shop.state, '30001', 'FS0')).toBeUndefined();
  });

  it('the marathon gift is claimed once, and the home pop-up shows only when switched on', async () => {
    // Without the switch the picture is empty text, not a missing field.
    expect(await ask(cb => MarathonRequest.requestMarathonAlertData(cb))).toMatchObject({ i: '' });
    shop.state.switches.marathonPopup = true;
    // The port is matched loosely, since the address of the picture follows the host that
    // answered.
    expect(await ask(cb => MarathonRequest.requestMarathonAlertData(cb))).toMatchObject({
      i: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/img\/campaign\/marathon_popup\.svg$/),
      w: 600,
      h: 800,
    });
    await ask(cb => MarathonRequest.requestMarathonGetGiftData(cb));
    expect(await ask(cb => MarathonRequest.requestMarathonGetGiftData(cb))).toMatchObject({ errorCode: 40001 });
    // The code ends in the user id filled up to eight digits: 30001 becomes 00030001.
    expect(await ask(cb => MarathonRequest.requestMarathonTopicData(cb))).toMatchObject({ marathon_receive: 1, coupon_url: 'BRIVANE-MARATHON-00030001' });
  });
});

describe('invoices', () => {
  let user: ShopUser;
  // Runs after the outer setup and replaces its login. The user kept here is the server's own
  // object, so a test can change an order directly and see it in the next answer.
  beforeEach(async () => {
    // The invoices are over the user's own shop orders, so a shop user with its seeded history.
    user = createUser(shopData(shop.state), '13800006601');
    await storeLogin({ uid: user.uid }, shop.state.openSession(user.uid));
  });

  /** Every page of a paged list, until an empty one. */
  async function allPages(ask1: (page: number) => Promise<Data>): Promise<Data[]> {
    const rows: Data[] = [];
    // The upper bound stops the loop if a route kept returning rows; an answer without a list
    // counts as empty and ends it as well.
    for (let page = 1; page < 20; page += 1) {
      const list: Data[] = (await ask1(page)).list ?? [];
      if (list.length === 0) {
        break;
      }
      rows.push(...list);
    }
    return rows;
  }

  it.each([
    ['goods', 0],
    ['gift-card', 1],
  ])('every %s invoice row, invoiceable or invoiced, is one of the user\'s own orders', async (_kind, orderType) => {
    // Collects the order numbers that may appear, from the order list that fits the tab. For
    // goods, -1 asks for orders of every status.
    const own =
      orderType === 0
        ? (await allPages(page => ask(cb => ShopOrderRequest.requestShopOrderListData(page, -1, cb)))).map(order => String(order.order_sn))
        : (await allPages(page => ask(cb => GiftCardRequest.requestCardOrderListData(page, cb)))).map(order => String(order.order_sn));
    const open = await allPages(page => ask(cb => InvoiceRequest.requestCanListData(page, orderType, cb)));
    const records = await allPages(page => ask(cb => InvoiceRequest.requestRecordListData(page, orderType, cb)));
    // Records hold no orders themselves, so each one's orders are fetched and joined into one
    // list.
    const covered = (await Promise.all(records.map(record => ask(cb => InvoiceRequest.requestOrderData(record.id, cb))))).flatMap(answer => answer.list);
    // An empty list would pass the checks below without proving anything, so both must hold rows
    // first.
    expect(open.length).toBeGreaterThan(0);
    expect(covered.length).toBeGreaterThan(0);
    // Comparing the strangers with an empty list, not just counting them, prints the offending
    // numbers when the test fails.
    expect(open.map(order => String(order.id)).filter(id => !own.includes(id))).toEqual([]);
    // A covered order names no number: its purchase time is one of the user's orders.
    const ownTimes = orderType === 0 ? user.orders.map(order => chinaTimeText(order.createdAt)) : null;
    if (ownTimes) {
      expect(covered.map(order => order.add_time).filter(time => !ownTimes.includes(time))).toEqual([]);
      // Signed-for goods orders only, each listed once, invoiced or not.
      const finished = user.orders.filter(order => order.status === 3 || order.status === 4);
      // Together the two lists must equal the finished orders; a missing order, or one listed both
      // as open and as invoiced, would upset the sum.
      expect(open.length + covered.length).toBe(finished.length);
    }
  });

  it('an application moves the order from the invoiceable list to the records, and is issued later', async () => {
    const open = await ask(cb => InvoiceRequest.requestCanListData(1, 0, cb));
    expect(open.list).toHaveLength(10);
    const second = await ask(cb => InvoiceRequest.requestCanListData(2, 0, cb));
    expect(second.list).toHaveLength(3);
    // Bought over a year ago: listed, and no longer invoiced.
    const old = second.list[2];
    expect(old).toMatchObject({ status: 2, status_type: 2, text: '订单已超过一年，不能再申请开票' });
    // Ten rows from the first page and two from the second are the twelve that can be invoiced;
    // the thirteenth is the old one checked above.
    expect([...open.list, ...second.list.slice(0, 2)].map((order: Data) => order.status)).toEqual(new Array(12).fill(0));

    // A refunded line is left out of what the invoice covers.
    const refunded = user.orders.find(order => order.sn === String(second.list[0].id)) as ShopUser['orders'][number];
    // Written straight into the order to stand in for a refund of half the line: a line paid 3990
    // gets 1995. The row is then fetched again, as the one read before still has the old figures.
    refunded.lines[0].refundMoney = Math.round(refunded.lines[0].paid / 2);
    const row = (await ask(cb => InvoiceRequest.requestCanListData(2, 0, cb))).list[0];
    expect(row).toMatchObject({ pay_price: yuan(refunded.pay), refund_money: yuan(refunded.lines[0].refundMoney), invoice_money: yuan(refunded.pay - refunded.lines[0].refundMoney), status: 0 });

    // Three refusals before the application that works: an order over a year old, a number that is
    // not among the user's orders, and a company title of type '2' without its tax number.
    expect(await ask(cb => InvoiceRequest.requestOpenData(old.id, '1', '林晓', '', 0, cb))).toMatchObject({ errorCode: 40001 });
    expect(await ask(cb => InvoiceRequest.requestOpenData('2026010100000001', '1', '林晓', '', 0, cb))).toMatchObject({ errorCode: 40001 });
    expect(await ask(cb => InvoiceRequest.requestOpenData(row.id, '2', '上海果语文化传播有限公司', '', 0, cb))).toMatchObject({ errorCode: 40001 });
    await ask(cb => InvoiceRequest.requestOpenData(row.id, '2', '上海果语文化传播有限公司', '91310115MA1H8C2P4U', 0, cb));

    const after = await ask(cb => InvoiceRequest.requestCanListData(1, 0, cb));
    expect(after.list.map((order: Data) => order.id)).not.toContain(row.id);
    // The company title and tax number are remembered and offered with the next application.
    expect(after.invoice_gs).toEqual({ name: '上海果语文化传播有限公司', tax_number: '91310115MA1H8C2P4U' });
    const record = (await ask(cb => InvoiceRequest.requestRecordListData(1, 0, cb))).list[0];
    // The record takes its count and money from the row, so the invoice covers the amount left
    // after the refund.
    expect(record).toMatchObject({ status: 0, num: row.total_num, money: row.invoice_money });
    // Not issued yet: no billing time, and no re-issue can be asked for.
    expect(await ask(cb => InvoiceRequest.requestInfoData(record.id, cb))).toMatchObject({ type: 2, billing_time: '', if_re_invoice: 0, desc_txt: `共1个订单，${row.total_num}件商品` });
  });

  it('a re-issue is asked once, with a reason; gift-card orders are invoiced on their own tab', async () => {
    const twoOrders = await ask(cb => InvoiceRequest.requestOrderData(3301, cb));
    expect(twoOrders).toMatchObject({ order_type: 0, list: [{}, {}] });
    // Adds in cents, since summing yuan as decimals could drift from the total the invoice states.
    const paid = twoOrders.list.flatMap((order: Data) => order.product).reduce((sum: number, item: Data) => sum + Math.round(Number(item.pay_price) * 100), 0);
    expect(await ask(cb => InvoiceRequest.requestInfoData(3301, cb))).toMatchObject({ status: 1, if_re_invoice: 1, money: yuan(paid) });
    // The refusal for a missing reason must leave the invoice open to a re-issue, because the next
    // call makes one.
    expect(await ask(cb => InvoiceRequest.requestReopenData(3301, '', cb))).toMatchObject({ errorCode: 40001 });
    await ask(cb => InvoiceRequest.requestReopenData(3301, '抬头写错了', cb));
    // The status becomes 20 and the re-issue flag drops to 0, so the further attempt is refused
    // even with a reason.
    expect(await ask(cb => InvoiceRequest.requestInfoData(3301, cb))).toMatchObject({ status: 20, if_re_invoice: 0 });
    expect(await ask(cb => InvoiceRequest.requestReopenData(3301, '再试一次', cb))).toMatchObject({ errorCode: 40001 });

    const cards = await ask(cb => InvoiceRequest.requestCanListData(1, 1, cb));
    // Eleven of the twelve card orders are left to invoice: a full first page.
    expect(cards.list).toHaveLength(10);
    const issued = (await ask(cb => InvoiceRequest.requestRecordListData(1, 1, cb))).list;
    // The one gift-card order already invoiced: 2 cards at 30 yuan make 60.00.
    expect(issued).toEqual([expect.objectContaining({ status: 1, num: 2, money: '60.00' })]);
    expect(await ask(cb => InvoiceRequest.requestOrderData(issued[0].id, cb))).toMatchObject({ order_type: 1, list: [{ product: [{ name: '中秋团圆', price: '30' }] }] });

    expect((await ask(cb => InvoiceRequest.requestSearchData('深圳市鲜果', cb))).list).toHaveLength(2);
    expect(await ask(cb => InvoiceRequest.requestSearchCodeData('C1005', cb))).toMatchObject({ kpName: '上海果语文化传播有限公司', kpCode: '91310115MA1H8C2P4U' });
  });
});

describe('the cyclopedia', () => {
  // Each row holds a tab, how many entries its left column has, and the value that names the
  // first. Tabs with an empty column show a single list and have no value.
  it.each([
    [0, 12, '1'],
    [1, 7, 'B'],
    [2, 4, '301'],
    [3, 4, '401'],
    [4, 0, ''],
    [5, 0, ''],
    [6, 0, ''],
    [7, 0, ''],
    [8, 4, '寒性'],
    [9, 2, '甘'],
    [10, 3, '1101'],
  ])('tab %i has %i left entries, and its first list is the first entry\'s', async (tab, leftCount, firstValue) => {
    const index = await ask(cb => CyclopediaRequest.requestBaiKeIndexData(tab, cb));
    expect(index.left).toHaveLength(leftCount);
    expect(index.list.length).toBeGreaterThan(0);
    if (leftCount > 0) {
      // Some tabs name their left entries by id and others by name alone, so the id is tried
      // first.
      expect(String(index.left[0].id ?? index.left[0].name)).toBe(firstValue);
      // The tab opens with its first entry's list already included; asking for that entry has to
      // give the same rows.
      expect((await ask(cb => CyclopediaRequest.requestBaiKeListData(tab, firstValue, cb))).list).toEqual(index.list);
    }
  });

  it('rankings carry their figures, taboo rows their five fields, and a fruit its page', async () => {
    const calories = (await ask(cb => CyclopediaRequest.requestBaiKeIndexData(4, cb))).list;
    expect(calories[0]).toMatchObject({ fruit_name: '香蕉', value: 389 });
    expect((await ask(cb => CyclopediaRequest.requestBaiKeIndexData(5, cb))).list[0]).toMatchObject({ fruit_name: '樱桃', gi: 22, gl: 3 });
    const taboo = (await ask(cb => CyclopediaRequest.requestBaiKeListData(10, 1102, cb))).list;
    // The row is found by name, so its place in the list may change without breaking the test.
    expect(taboo.find((row: Data) => row.fruit_name === '芒果')).toMatchObject({ pregnant_eat: 2, menses_eat: 2, baby_eat: 12 });
    const mango = await ask(cb => CyclopediaRequest.requestFruitBaiKeDetailData(7, cb));
    expect(mango).toMatchObject({ fruit_name: '芒果', four: '凉性', diet: { baby_eat: 12 } });
    expect(mango.zmt[0].list[1]).toMatchObject({ content_type: 2, content: { w: 600, h: 400 } });
    // The blank before the word is ignored, and the word may stand anywhere in the name, which is
    // why both fruits ending in it are found.
    expect((await ask(cb => CyclopediaRequest.requestFruitBaiKeSearchData(' 桃', cb))).list.map((f: Data) => f.fruit_name)).toEqual(['猕猴桃', '樱桃']);
    // Tabs run from 0 to 10, so 11 is the first number to be refused.
    expect(await ask(cb => CyclopediaRequest.requestBaiKeIndexData(11, cb))).toMatchObject({ errorCode: 40001 });
  });
});
