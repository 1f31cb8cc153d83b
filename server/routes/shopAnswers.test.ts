// The stand-in answers as a shop would: the user's own address, refund figures for the count
// asked, first logins only once, one clock, and pictures that match their names.
import { chinaDateText, chinaDaysAgo, chinaMoment, chinaTimeText } from '../clock';
import { initialCouponBatches } from '../fixtures/members';
import { products } from '../fixtures/goods';
import { FruitLooks } from '../fixtures/pictures';
import { createUser, defaultAddressOf, shopData, timeText } from '../shopData';
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';
import { addAfterSaleFixtures } from './afterSaleSwitches';
import { timeText as programmeTimeText } from './programmeKit';

/**
 * Checks the shop's answers against its own state, which the tests reach in two ways: by signed
 * requests, and directly through `t.user` and `t.shop.state`. A change made directly shows in the
 * next answer, so tests can set up an address book or a switch without a request. Changes must not
 * leak from one test to the next: the first address case empties the book, and the second expects
 * it full again. For that reason `t.user` is read inside each test and not kept at the top. The
 * clock and picture checks mostly call functions and fixtures without any request.
 */
const t = testShopForFile('13600001111');

type Answer = { code: number; msg: string; data?: Record<string, any> };
const get = (path: string, params: Record<string, string | number> = {}) => signedGet<Answer>(t.host, path, params, t.login, 'web');
/**
 * Sends an empty uid and token, for the steps that come before there is a login.
 */
const anonymous = (path: string, params: Record<string, string | number> = {}) => signedGet<Answer>(t.host, path, params, { uid: '', token: '' }, 'web');
/**
 * A plain unsigned fetch of the control routes, which tell a test what a user would read from a
 * picture or a phone. `T` is only asserted, so a wrong shape shows up later as undefined.
 */
const control = async <T>(path: string) => (await fetch(`${t.host}/__control/${path}`)).json() as Promise<T>;

describe('the previews propose the user’s own address', () => {
  it.each([
    ['the free-fruit order form', '/activity/add_order_info', { id: 880202 }],
    ['the fruit-ticket exchange', '/fruit/fruitplantaddr', {}],
  ])('%s: the default one, another once it is made default, none with an empty book', async (_name, path, params) => {
    // The default address is the one whose `type` is '1'. It is looked up before anything changes,
    // because `other` below is defined as an address that is not this one.
    const own = defaultAddressOf(t.user);
    expect(own?.name).toBe('张晓雨');
    expect((await get(path, params)).data?.address).toMatchObject({ id: own?.id, name: '张晓雨', contact: '13600001111', type: '1' });

    const other = t.user.addresses.find(a => a !== own);
    // Rewrites the whole book so that exactly one address holds '1'; setting only the new one
    // would leave two defaults.
    t.user.addresses.forEach(a => (a.type = a === other ? '1' : '0'));
    expect((await get(path, params)).data?.address).toMatchObject({ id: other?.id, name: '李建国' });

    t.user.addresses = [];
    // An empty book is answered with an empty object, not with null or a missing field.
    expect((await get(path, params)).data?.address).toEqual({});
  });

  it('an exchange record keeps the address it was sent to', async () => {
    t.shop.state.switches.orchardStart = 'ripe';
    // Skips the first address and takes the second, so a record that fell back on the default one
    // would show the wrong name.
    const [, office] = t.user.addresses;
    expect((await get('/fruit/fruitexchange', { fid: 5010, aid: office.id, num: 1 })).msg).toBe('兑换成功');
    const [record] = (await get('/fruit/fruitexchangelist', { page: 1 })).data?.list ?? [];
    // The record holds the address as one text, area and street joined by a space, beside the name
    // and phone.
    expect(record).toMatchObject({ username: '李建国', mobile: '13905718866', address: `${office.area} ${office.addr}` });
  });
});

describe('the after-sale form’s figures', () => {
  it('"/add_refund_info" answers for the count the form starts at, as "/get_refund_money" does', async () => {
    t.shop.state.switches.afterSaleLines = true;
    addAfterSaleFixtures(t.shop.state, t.user);
    // Looks for a line of exactly 3 pieces, since one piece and the full count must give different
    // sums. The line is then found by the same test within that order.
    const order = t.user.orders.find(o => o.lines.some(l => l.num === 3));
    const line = order?.lines.find(l => l.num === 3);
    // Stops here if the fixture is gone; otherwise the fallbacks below would send an empty order
    // number and id 0.
    expect(line).toBeDefined();
    const params = { ordernum: order?.sn ?? '', id: line?.id ?? 0 };
    const info = (await get('/add_refund_info', params)).data;
    const one = (await get('/get_refund_money', { ...params, num: 1 })).data;
    const three = (await get('/get_refund_money', { ...params, num: 3 })).data;
    // Called without `num`, the form reports all 3 pieces as its count but gives the money for
    // one.
    expect(info).toMatchObject({ num: 3, refund_money: one?.refund_money, refund_allowance: one?.refund_allowance });
    expect(Number(three?.refund_money)).toBeGreaterThan(Number(one?.refund_money));
    // A count asked for is answered for, clamped to the line.
    expect((await get('/add_refund_info', { ...params, num: 3 })).data?.refund_money).toBe(three?.refund_money);
    expect((await get('/add_refund_info', { ...params, num: 9 })).data?.refund_money).toBe(three?.refund_money);
  });
});

describe('first logins', () => {
  // Walks the whole login: fetch the captcha of counter `n`, read its code through the control
  // route, use it to request an SMS, read that code the same way, and trade it for a token. Each
  // step needs the result of the one before, and both captcha calls must use the same `n`.
  async function logIn(mobile: string, n: number): Promise<Answer> {
    await fetch(`${t.host}/captcha?num=${n}`);
    const { code: captcha } = await control<{ code: string }>(`captcha?num=${n}`);
    await anonymous('/sendsms', { mobile, captcha });
    const { code } = await control<{ code: string }>(`sms?mobile=${mobile}`);
    return anonymous('/token', { mobile, code });
  }

  it.each([
    ['a new phone: its first login only', null, [1, 0, 0]],
    ['an account made before (signed in elsewhere)', 'session', [0, 0]],
    ['an account the shop made for a test', 'created', [0]],
  ] as const)('%s', async (_name, made, flags) => {
    // The number of flags makes the phone: three flags give 13700000003, two give 13700000002. A
    // new case with 1, 2 or 3 flags would share a phone with an existing one.
    const mobile = `1370000${String(flags.length).padStart(4, '0')}`;
    if (made === 'session') {
      await control(`session?mobile=${mobile}`);
    } else if (made === 'created') {
      createUser(shopData(t.shop.state), mobile);
    }
    const seen: unknown[] = [];
    // Logins run one after another because the flag depends on what came before; each takes its
    // own captcha counter, 700, 701, 702.
    for (const [i] of flags.entries()) {
      seen.push((await logIn(mobile, 700 + i)).data?.iffirst);
    }
    expect(seen).toEqual(flags);
  });
});

describe('one clock: China time', () => {
  it.each([
    ['UTC midnight is 08:00 the same day', Date.UTC(2026, 11, 28, 0, 0, 5), '2026-12-28 08:00:05'],
    ['UTC 16:30 is 00:30 the next day', Date.UTC(2026, 11, 28, 16, 30, 0), '2026-12-29 00:30:00'],
    ['the new year comes eight hours early', Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00'],
  ])('%s', (_name, ms, text) => {
    // Three formatters have to agree on the same instant. The programme one stops at the minute,
    // so it is compared with the first 16 characters, such as "2026-12-28 08:00".
    expect(chinaTimeText(ms)).toBe(text);
    expect(timeText(ms)).toBe(text);
    expect(programmeTimeText(new Date(ms))).toBe(text.slice(0, 16));
  });

  it('a moment some China days ago, at a China clock time, is never after now', () => {
    const now = Date.UTC(2026, 11, 28, 17, 0, 0); // 01:00 on the 29th in China
    expect(chinaTimeText(chinaDaysAgo(0, 0, 30, now))).toBe('2026-12-29 00:30:00');
    expect(chinaTimeText(chinaDaysAgo(1, 19, 26, now))).toBe('2026-12-28 19:26:00');
    // 23:59 on the 28th is 61 minutes before `now`, although in UTC both fall on the 28th.
    expect(chinaDaysAgo(1, 23, 59, now)).toBeLessThan(now);
    // Day 0 rolls back to the last day of the month before. Months count from 1 here, unlike in
    // `Date.UTC`, where 11 is December.
    expect(chinaMoment(2027, 1, 0)).toBe(chinaMoment(2026, 12, 31));
  });

  it('the member coupon batches follow the China month', () => {
    // 17:00 UTC on 31 December is already 1 January in China.
    const [, current] = initialCouponBatches(new Date(Date.UTC(2026, 11, 31, 17, 0, 0)));
    expect(current.gettime).toBe('领取时间：01.01-01.31');
    expect(current.surplus).toBe(31);
  });

  it.each([
    ['an order', '/order_list', { type: 0, page: 1 }, (d: Record<string, any>) => d.list.map((o: Record<string, any>) => o.add_time)],
    ['the ledger', '/my_balance_index', {}, (d: Record<string, any>) => d.list.map((o: Record<string, any>) => o.createtime)],
    ['the invoices', '/invoice_list', { order_type: 0, page: 1 }, (d: Record<string, any>) => d.list.map((o: Record<string, any>) => o.addtime)],
  ])('no time of %s is after China now', async (_name, path, params, timesOf) => {
    const answer = await get(path, params);
    // Drops empty strings and anything that isn't text, so a time not yet set isn't compared; the
    // next check makes sure something is left.
    const times = timesOf(answer.data ?? { list: [] }).filter((x: unknown) => typeof x === 'string' && x !== '');
    expect(times.length).toBeGreaterThan(0);
    const now = chinaTimeText(Date.now() + 60 * 1000);
    for (const time of times) {
      // Comparing as text works because the parts are zero-padded and run from year to second, so
      // alphabetical order is time order.
      expect(time <= now).toBe(true);
    }
    expect(chinaDateText(Date.now()) >= times[0].slice(0, 10)).toBe(true);
  });
});

describe('pictures match their names', () => {
  it.each([
    ['榴莲', 'durian'],
    ['石榴', 'pomegranate'],
  ])('the shop’s %s is drawn as a %s', (name, shape) => {
    const found = products.filter(p => p.name.includes(name));
    // `forEach` over no products would assert nothing, so a renamed fixture has to fail here. The
    // two names share a character, which is why the whole word is searched for.
    expect(found.length).toBeGreaterThan(0);
    found.forEach(p => expect(p.shape).toBe(shape));
  });

  it('the cyclopedia’s durian has its own drawing, not the crowned pineapple', () => {
    expect(FruitLooks.durian.art).toBe('durian');
    expect(FruitLooks.pineapple.art).toBe('spiky');
    expect(FruitLooks.pomegranate.art).toBe('pomegranate');
  });
});
