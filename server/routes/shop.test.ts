// The stand-in shop's own promises: a catalogue worth paging through, answers that agree with
// each other, and every picture or page an answer names actually served.
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';
import { products } from '../fixtures/goods';
import { drawPicturesAhead } from '../pictures';

/**
 * Drives a running shop over HTTP and compares its answers with each other, with the product
 * fixtures and with the bytes of its pictures. The signed calls go through `get`, which reads host
 * and login from `t` when it is called; pictures and captchas are fetched without signing. Several
 * tests change state in the shop, such as adding to the cart, paying an order or recharging a
 * card, so they read a figure first, act, then read it again. The awaits in those tests are
 * therefore in a fixed order and can't be run in parallel.
 */
const t = testShopForFile('13800138000');

/**
 * `data` is typed as present although a refusal carries none, and `list` is optional, which is why
 * callers fall back to an empty array before counting or mapping.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };

async function get(path: string, params: Record<string, string | number> = {}): Promise<Answer> {
  return signedGet<Answer>(t.host, path, params, t.login, 'android');
}

describe('the catalogue', () => {
  // Page n lands in `sizes[n - 1]`. Six pages of 10, a seventh of 1 to 9 and an empty eighth mean
  // the feed must hold 61 to 69 products; adding or removing fixtures beyond that range breaks
  // this test.
  it('gives the home feed at least six full pages, then a short one and an empty one', async () => {
    const sizes: number[] = [];
    for (let page = 1; page <= 8; page += 1) {
      sizes.push(((await get('/product_list', { page })).data.list ?? []).length);
    }
    expect(sizes.slice(0, 6)).toEqual([10, 10, 10, 10, 10, 10]);
    expect(sizes[6]).toBeGreaterThan(0);
    expect(sizes[6]).toBeLessThan(10);
    expect(sizes[7]).toBe(0);
  });

  it('holds every kind of product, long names, many tags and goods being restocked', () => {
    // Comparing sets fails in both directions: when a listed type has no product left, and when a
    // product brings in a type not listed here.
    expect(new Set(products.map(p => p.type))).toEqual(new Set(['0', '2', '100', '101', '110']));
    expect(products.some(p => p.name.length >= 30)).toBe(true);
    expect(products.some(p => p.feature.split(',').length >= 5)).toBe(true);
    expect(products.filter(p => p.stock === 0).length).toBeGreaterThanOrEqual(2);
  });

  it('sorts a category by price both ways', async () => {
    // Prices become numbers because text would sort wrongly: "9.90" comes after "19.90" as a
    // string.
    const prices = async (type: number) => ((await get('/product_list', { cate_id: 3, type, page: 1 })).data.list ?? []).map(p => Number(p.price));
    const rising = await prices(4);
    // The spread makes a copy, since `sort` works in place; sorting `rising` itself would compare
    // the array with itself and always pass.
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    const falling = await prices(3);
    expect(falling).toEqual([...falling].sort((a, b) => b - a));
    // Ties the two orders together: the dearest product heads the falling page, so nothing on the
    // rising page may cost more. It also fails on an empty page, which the two sort checks above
    // would let through.
    expect(falling[0]).toBeGreaterThanOrEqual(rising[rising.length - 1]);
  });

  it('finds goods by a search term', async () => {
    const found = (await get('/product_search', { keyword: '脐橙', type: 0, page: 1 })).data.list ?? [];
    // Has to come with the check below, because `every` is true for an empty list and a search
    // that found nothing would pass.
    expect(found.length).toBeGreaterThan(1);
    expect(found.every(p => String(p.name).includes('脐橙'))).toBe(true);
  });
});

describe('answers that agree', () => {
  it('puts only catalogue products into the cart and the orders', async () => {
    const ids = new Set(products.map(p => p.id));
    const cart = (await get('/cart_list')).data.list ?? [];
    const orders = (await get('/order_list', { page: 1, status: -1 })).data.list ?? [];
    expect(cart.length).toBeGreaterThan(0);
    // `Set.has` converts nothing and the cast exists only for the compiler, so a `product_id` sent
    // as text would not match a numeric catalogue id.
    expect(cart.every(line => ids.has(line.product_id as number))).toBe(true);
    // Each order holds its own array of lines; flattening turns two orders with 2 and 1 lines into
    // one array of 3.
    const lines = orders.flatMap(o => o.product as Record<string, unknown>[]);
    expect(lines.every(line => ids.has(line.product_id as number))).toBe(true);
  });

  it('counts the cart the same in "/add_cart", "/cart_list" and "/userinfo"', async () => {
    // The add must finish before the two reads below, since its `total` is compared with the cart
    // as it stands afterwards.
    const added = await get('/add_cart', { num: 2, id: 1001, sku_id: 100101 });
    const cart = (await get('/cart_list')).data.list ?? [];
    const user = (await get('/userinfo')).data;
    // Adds up quantities, not lines: lines of 2 and 3 pieces give 5, and both other answers must
    // then say "5" as text. `Number` keeps a quantity sent as text from being joined on as a
    // string.
    const sum = cart.reduce((n, line) => n + Number(line.cart_num), 0);
    expect(added.data.total).toBe(String(sum));
    expect(user.cart_num).toBe(String(sum));
  });

  it('turns a paid order into one to ship, and counts it', async () => {
    const before = (await get('/userinfo')).data.shop_product as Record<string, number>;
    // Takes the first order listed under status 0. The fixtures must keep at least one there, or
    // reading `order_sn` below throws.
    const unpaid = ((await get('/order_list', { page: 1, status: 0 })).data.list ?? [])[0];
    await get('/pay', { ordernum: unpaid.order_sn as string, type: 'alipaysdk_pay' });
    expect((await get('/pay_check', { ordernum: unpaid.order_sn as string })).data.status).toBe(1);
    const after = (await get('/userinfo')).data.shop_product as Record<string, number>;
    // Checks both counters at once, so an order that leaves one without entering the other fails.
    // With `dzf` 2 and `dfh` 1 before, the pair must be 1 and 2.
    expect([after.dzf, after.dfh]).toEqual([before.dzf - 1, before.dfh + 1]);
  });

  it('refuses a product that does not exist with 40001', async () => {
    // `toEqual` compares the whole answer, so any defined `data` beside the code and message would
    // fail; a key holding undefined is ignored.
    expect(await get('/product_info', { id: 99, is_search: 0 })).toEqual({ code: 40001, msg: '商品不存在或已下架' });
  });
});

describe('pictures and pages', () => {
  it('serves every picture and page that the answers name', async () => {
    // The `/recharge_info` entry awaits an order number while the array is still being built. The
    // calls above it are already under way by then, and `/appcfg` starts only after that number
    // has arrived.
    const answers = await Promise.all([
      get('/index'),
      get('/cate_list'),
      get('/product_info', { id: 1006, is_search: 0 }),
      get('/product_info', { id: 1003, is_search: 0 }),
      get('/miaosha'),
      get('/season_list', { page: 1 }),
      get('/lihe_list'),
      get('/record_list', { page: 1 }),
      get('/comments_list', { id: 1001, type: 1, page: 1 }),
      get('/product_ensure', { id: 1001 }),
      get('/userindex'),
      get('/msg_type'),
      get('/msg_list', { page: 1, type: 3 }),
      get('/order_list', { page: 1, status: -1 }),
      get('/recharge_info', { ordernum: (((await get('/order_list', { page: 1, status: 0 })).data.list ?? [])[0].order_sn as string) }),
      get('/appcfg'),
    ]);
    // A set, so a picture named by several answers is fetched once.
    const named = new Set<string>();
    const text = JSON.stringify(answers);
    // Escaping the dots, colons and slashes of the host makes them match literally. The match ends
    // at a quote or a question mark, so links that differ only in their query count as one.
    // `matchAll` throws without the `g` flag.
    for (const match of text.matchAll(new RegExp(`${t.host.replace(/[.:/]/g, '\\$&')}/(img|pages)/[^"?]+`, 'g'))) {
      named.add(match[0]);
    }
    // Guards the loop below: if the pattern stopped matching, nothing would be fetched and no link
    // would be reported missing.
    expect(named.size).toBeGreaterThan(60);
    // Failures are collected rather than asserted one by one, so a single run names every link
    // that isn't served.
    const missing: string[] = [];
    for (const url of named) {
      const response = await fetch(url);
      if (response.status !== 200) {
        missing.push(url);
      }
    }
    expect(missing).toEqual([]);
    // Runs after the pictures were fetched, and so proves that picture requests stay out of
    // `received`, which other checks can then read without that noise.
    expect(t.shop.received.every(r => !r.path.startsWith('/img/'))).toBe(true);
  });

  it('sends the product photos as PNG and the old SVG links still', async () => {
    const info = (await get('/product_info', { id: 1007, is_search: 0 })).data as { slider_image: string[] };
    expect(info.slider_image).toEqual([`${t.host}/img/goods/1007.png`, `${t.host}/img/goods/1007-2.png`, `${t.host}/img/goods/1007-3.png`]);
    // `Promise.all` keeps the order of its input, so index 3 is the SVG here, in `bodies` and in
    // the expected rows.
    const answers = await Promise.all([...info.slider_image, `${t.host}/img/goods/1007.svg`].map(url => fetch(url)));
    // Buffers rather than text, because Content-Length counts bytes and a PNG would not survive
    // decoding as text.
    const bodies = await Promise.all(answers.map(async a => Buffer.from(await a.arrayBuffer())));
    expect(answers.map((a, i) => [a.headers.get('content-type'), a.headers.get('content-length'), bodies[i].length > 500])).toEqual([
      ['image/png', String(bodies[0].length), true],
      ['image/png', String(bodies[1].length), true],
      ['image/png', String(bodies[2].length), true],
      ['image/svg+xml; charset=utf-8', String(bodies[3].length), true],
    ]);
    const png = bodies[0];
    // Reads the fixed start of a PNG: the 8-byte signature, a 4-byte chunk length that is skipped,
    // the chunk type at 12, then width at 16 and height at 20, both big-endian.
    expect([png.subarray(0, 8).toString('hex'), png.subarray(12, 16).toString('latin1'), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(['89504e470d0a1a0a', 'IHDR', 400, 400]);
    expect(bodies[3].toString('utf8')).toMatch(/^<svg /);
    // Drawn once: the second answer is the same bytes.
    expect(Buffer.from(await (await fetch(info.slider_image[0])).arrayBuffer()).equals(png)).toBe(true);
  });

  it('draws a photo ahead once, then answers it', async () => {
    // Its third photo is named by no other answer here, so no request has drawn it yet.
    const ahead = drawPicturesAhead('/img/goods/1050-3.');
    // The first call reports one picture drawn, and the repeat reports 0 because that picture is
    // already there.
    expect([ahead, drawPicturesAhead('/img/goods/1050-3.')]).toEqual([1, 0]);
    const answer = await fetch(`${t.host}/img/goods/1050-3.png`);
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name.
    expect([answer.headers.get('content-type'), Buffer.from(await answer.arrayBuffer()).subarray(1, 4).toString('latin1')]).toEqual(['image/png', 'PNG']);
  });

  it('draws the captcha of a counter the same each time it is asked for', async () => {
    const first = await (await fetch(`${t.host}/captcha?num=205`)).text();
    const again = await (await fetch(`${t.host}/captcha?num=205`)).text();
    // Without this, two identical error bodies would pass the comparison below.
    expect(first).toContain('<svg');
    expect(again).toBe(first);
  });
});

describe('a fault that leaves fields out', () => {
  it.each([
    ['named fields, from the data and its rows', ['cards', 'max_num'], { hasCards: false, hasMax: false, rowKeys: null as string[] | null }],
    ['a named row field', ['name'], { hasCards: true, hasMax: true, rowKeys: ['id', 'image', 'price_color', 'prices'] }],
    ['every field but the lists, whose rows keep nothing', '*' as const, { hasCards: true, hasMax: false, rowKeys: [] as string[] }],
  ])('%s', async (_case, omit, expected) => {
    // The fault must be in place before the request and must not outlast its case: the first case
    // drops `cards`, which the next one expects back.
    t.shop.addFault({ path: '/card/card_index', omit });
    const { data } = await get('/card/card_index');
    expect('cards' in data).toBe(expected.hasCards);
    expect('max_num' in data).toBe(expected.hasMax);
    // `rowKeys` is null where `cards` itself is left out, as there is no row to index. An empty
    // array is truthy, so the `*` case still gets its rows checked.
    if (expected.rowKeys) {
      expect(Object.keys((data.cards as Record<string, unknown>[])[0]).sort()).toEqual(expected.rowKeys);
    }
  });
});

describe('one balance', () => {
  it('a gift card recharged into the wallet raises the user record’s balance by as much', async () => {
    const before = Number((await get('/userinfo')).data.money);
    const card = ((await get('/card/my_card_list', { status: 0, page: 1 })).data.list ?? [])[0];
    await get('/card/card_recharge', { record_id: card.record_id as number });
    // Subtracting decimals leaves rounding residue, as 0.3 - 0.1 gives 0.19999999999999998, so the
    // difference only has to lie within 0.005 of the card's price.
    expect(Number((await get('/userinfo')).data.money) - before).toBeCloseTo(Number(card.price), 2);
  });

  it('the user record counts the unused gift cards, one fewer after a recharge', async () => {
    const page = async (n: number) => ((await get('/card/my_card_list', { status: 0, page: n })).data.list ?? []).length;
    // Only three pages are counted. Fixtures with unused cards on a fourth would make this sum
    // fall short of `card_num`.
    const unused = async () => (await page(1)) + (await page(2)) + (await page(3));
    const before = await unused();
    expect((await get('/userinfo')).data.card_num).toBe(String(before));
    const card = ((await get('/card/my_card_list', { status: 0, page: 1 })).data.list ?? [])[0];
    await get('/card/card_recharge', { record_id: card.record_id as number });
    expect((await get('/userinfo')).data.card_num).toBe(String(before - 1));
  });
});
