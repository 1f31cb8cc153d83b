// The cart's promises to the app: a logged-out cart is empty, select all and none are taken with no
// line named, a quantity beyond the stock is refused, and the seeded lines cover every kind of line.
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';

const t = testShopForFile('13800138000');

type Answer = { code: number; msg: string; data?: { list?: Record<string, unknown>[] } };

/**
 * `as` lets a case send another login, or none, in place of the file's user.
 */
async function get(path: string, params: Record<string, string | number> = {}, as = t.login): Promise<Answer> {
  return signedGet<Answer>(t.host, path, params, as);
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${t.host}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

describe('the cart', () => {
  // A failed answer carries no data, hence undefined as the expected number of lines; the
  // logged-out answer does carry a list, of length 0.
  it.each([
    ['no login', { uid: '', token: '' }, 10000, 0],
    ['a stale token', { uid: '1', token: 'gone' }, 90003, undefined],
  ])('with %s the cart answers %p', async (_name, as, code, lines) => {
    const answer = await get('/cart_list', {}, as);
    expect(answer.code).toBe(code);
    expect(answer.data?.list?.length).toBe(lines);
  });

  it.each(['3', '4'])('type %p with no line named succeeds', async type => {
    expect((await get('/edit_cart', { id: '', type, value: '' })).code).toBe(10000);
  });

  it('a quantity beyond the stock is refused and the line keeps its count', async () => {
    await control(`cart/seed?mobile=${t.user.mobile}`, { lines: [{ product: 1001, num: 1 }] });
    // Fetched after seeding, which replaces the whole cart array. This is the shop's own object,
    // so the count read below is the stored one.
    const [line] = t.user.cart;
    expect((await get('/edit_cart', { id: line.id, type: '1', value: 999 })).code).toBe(30001);
    expect(line.num).toBe(1);
  });

  it('the seeded cart holds restocking, off-shelf, gift, flash-sale, discount and ten-cent lines', async () => {
    // Fixes the time left of flash-sale lines; otherwise it would depend on the clock.
    Object.assign(t.shop.state.switches, { cartSeckillSeconds: 90 });
    // A body without `lines` asks for the default seed.
    await control(`cart/seed?mobile=${t.user.mobile}`);
    const list = (await get('/cart_list')).data?.list ?? [];
    // The rows stand in the order of the seed, so a change to the default seed has to be made here
    // too. Product 1001 comes twice, with two variants and two prices.
    expect(list.map(l => [l.product_id, l.is_stock, l.is_show, l.is_surprise, l.type, l.price])).toEqual([
      [1001, 1, 1, 0, '0', '39.90'],
      [1001, 1, 1, 0, '0', '73.80'],
      [1003, 1, 1, 0, '100', '99.00'],
      [1008, 1, 1, 0, '110', '32.90'],
      [1014, 0, 1, 0, '0', '169.00'],
      [1002, 1, 0, 0, '0', '29.90'],
      [1005, 1, 1, 1, '0', '49.90'],
      [2901, 1, 1, 0, '0', '0.10'],
      [2902, 1, 1, 0, '0', '0.20'],
    ]);
    // The third row is product 1003, whose type 100 makes it a flash-sale line.
    expect(list[2].time).toBe(90);
  });
});
