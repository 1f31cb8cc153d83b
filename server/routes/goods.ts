// The catalogue: categories, goods lists, search, product detail, variants, comments and guarantees.
import { ok } from '../envelope';
import {
  categories,
  detailProducts,
  feed,
  longFeed,
  findProduct,
  goodsItem,
  nextFlashSaleBoundary,
  products,
  secondsUntil,
  seedComments,
  avatars,
  vipPrice,
  welfareEndsAt,
  yuan,
  type Comment,
  type Product,
  stretched,
} from '../fixtures/goods';
import { classifyBanners, tickerMessages } from '../fixtures/storefront';
import { definePicture, drawIcon } from '../pictures';
import { authUser, cartCount, defaultAddressOf, sessionUser, shopData, type ShopData } from '../shopData';
import type { Router } from '../ShopServer';
import type { ShopState } from '../state';
import { badParams, pageOf, whole, withHost } from './helpers';
import { detailExtras } from './detailExtras';

/**
 * The position in this array matters: /product_ensure picks entries 0, 1 and 2 by number and also
 * cycles through them with i % 3. The pictures are defined while the module loads, before any
 * router is built. The entries carry no host, so each answer puts its own host in front.
 */
const ensureIcons = [
  definePicture('/img/ensure/fresh.svg', () => drawIcon('鲜', '#8ebe3e', 48)),
  definePicture('/img/ensure/refund.svg', () => drawIcon('赔', '#ff7043', 48)),
  definePicture('/img/ensure/fast.svg', () => drawIcon('快', '#29b6f6', 48)),
];
const packIcon = definePicture('/img/pack/fork.svg', () => drawIcon('赠', '#f3414e', 48));

/**
 * Comments are seeded on the first request for a product and kept under its id, so the detail's
 * two-comment preview and /comments_list read the same rows. The stored array itself is returned,
 * not a copy; callers here only filter and slice it, and one that sorted or pushed would change
 * every later answer.
 */
export function productComments(data: ShopData, product: Product): Comment[] {
  let list = data.comments.get(product.id);
  if (!list) {
    list = seedComments(product);
    data.comments.set(product.id, list);
  }
  return list;
}

/**
 * Builds a copy, so the stored comment keeps its relative paths and can be answered under another
 * host. An empty head stays an empty string instead of becoming a bare host.
 */
const hostedComment = (host: string, c: Comment) => ({
  ...c,
  head: c.head ? withHost(host, c.head) : '',
  imgs: c.imgs.map(i => withHost(host, i)),
});

const salesDesc = (a: Product, b: Product) => b.sales - a.sales;
const priceAsc = (a: Product, b: Product) => a.price - b.price;
/**
 * Share of the market price still to pay: 6000 against 10000 gives 0.6. A lower value therefore
 * means a bigger discount.
 */
const discountOf = (p: Product) => p.price / p.market;

/** Category browser codes: 1/2 sales, 3/4 price, 5/6 discount, each first descending then ascending. */
function sortByBrowserCode(list: Product[], code: number): Product[] {
  // sort reorders in place, so it works on a copy and the caller's array keeps its order.
  const sorted = [...list];
  switch (code) {
    case 1:
      return sorted.sort(salesDesc);
    case 2:
      // Negating the comparison turns the direction round but leaves ties at zero, so equal
      // sellers keep their catalogue order here too.
      return sorted.sort((a, b) => -salesDesc(a, b));
    case 3:
      return sorted.sort((a, b) => -priceAsc(a, b));
    case 4:
      return sorted.sort(priceAsc);
    case 5:
      // The ratio rises while the discount falls: 0.6 comes before 0.9, which is the "descending
      // discount" of code 5.
      return sorted.sort((a, b) => discountOf(a) - discountOf(b));
    case 6:
      return sorted.sort((a, b) => discountOf(b) - discountOf(a));
    default:
      // Unknown codes, and the 0 that `whole` gives for a missing type, keep the incoming order.
      return sorted;
  }
}

/** Goods-list codes: 0 overall, 1 sales, 2 price rising, 3 price falling. */
function sortByListCode(list: Product[], code: number): Product[] {
  // The copy is needed here: "any brand" hands in the shared `feed` itself, which the home page
  // also reads in its own order.
  const sorted = [...list];
  switch (code) {
    case 1:
      return sorted.sort(salesDesc);
    case 2:
      return sorted.sort(priceAsc);
    case 3:
      return sorted.sort((a, b) => -priceAsc(a, b));
    default:
      return sorted;
  }
}

/**
 * Every word must occur somewhere in the product's joined texts, in any order, so a further word
 * can only narrow the result. A blank keyword is not an empty result: it gives a copy of the feed.
 */
function searchMatches(keyword: string): Product[] {
  // Splitting an empty text still yields one empty word; the filter drops it, so a keyword of
  // spaces alone counts as no words.
  const words = keyword.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) {
    return [...feed];
  }
  return products.filter(p => {
    // The category's name joins the searched text, so a category word finds its goods even when
    // their own texts lack it. A product without a known category adds nothing.
    const cate = categories.find(c => c.id === p.cate)?.name ?? '';
    const textOf = `${p.name}${p.short}${p.subTitle}${p.feature}${cate}`;
    return words.every(w => textOf.includes(w));
  });
}

/**
 * The detail's address: the user's default one. The switch `detailAddress` plays an account
 * without any ("none": no `user_addr`) or with an empty record ("empty").
 */
function detailAddress(state: ShopState, address: unknown): Record<string, unknown> {
  if (state.switches.detailAddress === 'none') {
    return {};
  }
  if (state.switches.detailAddress === 'empty') {
    return { user_addr: {} };
  }
  return address ? { user_addr: address } : {};
}

// Switch `longCatalogue`: this category and this search run to three pages (10, 10, 4 rows).
const LONG_CATEGORY = 2;
/**
 * Compared with the whole trimmed keyword, so a search that merely contains this word is paged
 * normally.
 */
const LONG_SEARCH = '葡萄';

/**
 * Cuts the page first and builds items only for its rows. The stretched row's id is written after
 * the item's fields, so it replaces the product's own id.
 */
export function stretchedPage(list: readonly Product[], pageParam: unknown, host: string): Record<string, unknown>[] {
  return pageOf(stretched(list), pageParam).map(({ product, id }) => ({ ...goodsItem(product, host), id }));
}

export function registerGoodsRoutes(router: Router): void {
  router.set('/cate_list', {
    // The goods sent along belong to the first category only, so reordering `categories` changes
    // what this answer lists.
    handle: ({ host }) =>
      ok({
        cate: categories,
        banner: classifyBanners.map(b => ({ ...b, img: host + b.img })),
        list: products.filter(p => p.cate === categories[0].id).map(p => goodsItem(p, host)),
      }),
  });

  router.set('/product_list', {
    // The parameter present decides the source: cate_id wins over brand_id, and with neither the
    // home feed is sent. The type code is read differently in each case: browser codes for a
    // category, list codes for a brand, and no sorting for the feed.
    handle: ({ params, host, state }) => {
      let list: Product[];
      if (params.cate_id !== undefined) {
        const cate = whole(params.cate_id);
        list = sortByBrowserCode(products.filter(p => p.cate === cate), whole(params.type));
        if (cate === LONG_CATEGORY && state.switches.longCatalogue) {
          return ok({ list: stretchedPage(list, params.page, host) });
        }
      } else if (params.brand_id !== undefined) {
        const brand = whole(params.brand_id);
        // 99999 is the goods list's "any brand".
        const chosen = brand === 99999 ? feed : products.filter(p => p.brandId === brand);
        list = sortByListCode(chosen, whole(params.type));
      } else {
        // The home feed; a test may ask for a longer one (`homeFeedPages`) to page through.
        const pages = whole(state.switches.homeFeedPages);
        // An unset or non-numeric switch becomes 0 and falls through to the normal feed. The
        // longer feed's rows bring their own ids, which replace the product's.
        if (pages > 0) {
          return ok({ list: pageOf(longFeed(pages), params.page).map(({ product, id }) => ({ ...goodsItem(product, host), id })) });
        }
        list = feed;
      }
      // Ten rows a page: page 2 takes rows 11 to 20. A missing page or one below 1 gives the
      // first, and a page past the end gives an empty list.
      return ok({ list: pageOf(list, params.page).map(p => goodsItem(p, host)) });
    },
  });

  router.set('/product_search', {
    handle: ({ params, host, state }) => {
      // A missing keyword becomes an empty one, which searches as the whole feed.
      const keyword = params.keyword ?? '';
      const list = sortByListCode(searchMatches(keyword), whole(params.type));
      if (state.switches.longCatalogue && keyword.trim() === LONG_SEARCH) {
        return ok({ list: stretchedPage(list, params.page, host) });
      }
      return ok({ list: pageOf(list, params.page).map(p => goodsItem(p, host)) });
    },
  });

  router.set('/search_rank', {
    // Sorted on a copy, because `products` is shared by the other routes and its order shows in
    // their answers.
    handle: ({ host }) =>
      ok({ list: [...products].sort(salesDesc).slice(0, 10).map(p => goodsItem(p, host)), search_text: '阳光玫瑰葡萄' }),
  });

  router.set('/product_info', {
    // Works with or without a signed-in user: without one, the reminder, favourite and cart fields
    // fall back to 0. Order matters in the answer, as later keys win: the item's fields come first
    // and whatever `detailExtras` returns comes last.
    handle: ctx => {
      const { host, state } = ctx;
      const product = findProduct(ctx.params.id);
      if (!product) {
        return badParams('商品不存在或已下架');
      }
      const user = sessionUser(ctx);
      const boundary = nextFlashSaleBoundary();
      // Both types count down to the next boundary, but only '101' also gets the start time, the
      // sale price and an `ms` of '2'.
      const flash = product.type === '100' || product.type === '101';
      // Shifted by eight hours and then read with the UTC getter, so the hour is China's whatever
      // the server's time zone: a boundary at 02:00 UTC shows as 10:00.
      const startsAt = new Date(boundary + 8 * 3600 * 1000);
      const address = defaultAddressOf(user);
      const comments = productComments(shopData(state), product);
      // For type '101' a positive `detailStartSeconds` replaces the real countdown. The sale price
      // is 80% of the price, cut to a whole yuan plus 90 cents: 3990 gives 3192, then 3100 + 90 =
      // 3190.
      return ok({
        ...goodsItem(product, host),
        stock: product.stock,
        cate_id: product.cate,
        sub_title: product.subTitle,
        fuli: product.type === '2' ? { expire_time: secondsUntil(welfareEndsAt), num: 1 } : undefined,
        ms: product.type === '101' ? '2' : '0',
        ms_time: product.type === '101' && whole(state.switches.detailStartSeconds) > 0 ? whole(state.switches.detailStartSeconds) : flash ? secondsUntil(boundary) : 0,
        ms_start_time: product.type === '101' ? `${String(startsAt.getUTCHours()).padStart(2, '0')}:00 准时开抢` : '',
        ms_price: product.type === '101' ? yuan(Math.floor((product.price * 0.8) / 100) * 100 + 90) : '',
        ms_remind: user?.seckillReminders.has(product.id) ? 1 : 0,
        is_surprise: product.isSurprise,
        slider_image: product.slides.map(s => host + s),
        video_url: '',
        desc_image: product.details.map(d => ({ ...d, i: host + d.i })),
        comment_list: comments.slice(0, 2).map(c => hostedComment(host, c)),
        recommend: products
          .filter(p => p.cate === product.cate && p.id !== product.id)
          .slice(0, 6)
          .map(p => ({ id: p.id, name: p.name, home_image: host + p.image, brand: p.brand, feature: p.feature, price: yuan(p.price) })),
        fruit_id: product.fruitId,
        fruit_text: product.fruitId ? `${product.short}怎么挑？看看水果百科` : '',
        addr_text: '现在下单，预计明天18:00前送达',
        express_text: '顺丰冷链 · 坏果包赔 · 48小时发货',
        ...detailAddress(state, address),
        collect: user?.favourites.includes(product.id) ? 1 : 0,
        cart_num: user ? cartCount(user) : 0,
        msg_list: tickerMessages(avatars).map(m => ({ ...m, head: host + m.head })),
        share: {
          title: `${product.short}，${product.subTitle}`,
          id: 'gh_5f0a2c1d3e4b',
          path: `pages/goods/detail?id=${product.id}`,
          img: host + product.image,
          qrcode: `${host}/img/share/qrcode.png`,
        },
        pack: { icon: host + packIcon, title: '赠送精美水果叉一套', color: '#F3414E' },
        ...detailExtras(product, state, host),
      });
    },
  });

  router.set('/product_sku', {
    handle: ctx => {
      const product = findProduct(ctx.params.id);
      if (!product) {
        return badParams('商品不存在或已下架');
      }
      const user = sessionUser(ctx);
      // Keyed by the variant's values joined with commas, so values "A" and "B" are found under
      // "A,B". The order of the values is part of the key, and two variants with equal values
      // would share one entry.
      const list: Record<string, unknown> = {};
      for (const v of product.variants) {
        list[v.values.join(',')] = {
          id: v.id,
          image: ctx.host + product.image,
          stock: v.stock,
          remind: user?.arrivalReminders.has(v.id) ? 1 : 0,
          price: yuan(v.price),
          market_price: yuan(v.market),
          vip_price: v.vipText ?? vipPrice(v.vip),
          attr_value: v.values.join(' '),
        };
      }
      return ok({ name: product.name, sku: product.groups, list });
    },
  });

  router.set('/product_collect', {
    auth: true,
    // Toggles each product named in the comma-separated id. With favourites 5, 3 and the ids
    // "3,8", 3 is taken out and 8 put in front, leaving 8, 5.
    handle: ctx => {
      const user = authUser(ctx);
      const ids = String(ctx.params.id ?? '')
        .split(',')
        .map(id => findProduct(id))
        .filter((p): p is Product => p !== undefined);
      // Unknown ids are dropped silently; the request is refused only when none is left.
      if (ids.length === 0) {
        return badParams('商品不存在或已下架');
      }
      // One product added is enough for the "collected" message, even if others in the same
      // request were removed.
      let added = false;
      for (const product of ids) {
        const at = user.favourites.indexOf(product.id);
        if (at >= 0) {
          user.favourites.splice(at, 1);
        } else {
          user.favourites.unshift(product.id);
          added = true;
        }
      }
      return ok(undefined, added ? '收藏成功' : '已取消收藏');
    },
  });

  router.set('/comments_list', {
    handle: ({ params, host, state }) => {
      const product = findProduct(params.id);
      if (!product) {
        return badParams('商品不存在或已下架');
      }
      const all = productComments(shopData(state), product);
      // A comment without a score counts as 5, so it falls under the good ones. These tests serve
      // both the chosen list and the counts in the tags, which keeps the two in step.
      const filters: Record<string, (c: Comment) => boolean> = {
        '1': () => true,
        '2': c => c.imgs.length > 0,
        '3': c => (c.score ?? 5) >= 4,
        '4': c => (c.score ?? 5) <= 3,
      };
      // A missing or unknown type shows all comments.
      const chosen = all.filter(filters[String(params.type)] ?? filters['1']);
      // `commentTagsShort`: the next answer brings two tags only, as a shop whose filters changed.
      const short = state.switches.commentTagsShort === true;
      if (short) {
        // The switch clears itself, so just one answer is short and the following one has all four
        // tags again.
        state.switches.commentTagsShort = false;
      }
      // Counted over all comments rather than the chosen ones, so the figures stay the same
      // whichever tag or page is asked for.
      const tags = [
        { name: `全部(${all.length})`, type: '1' },
        { name: `有图(${all.filter(filters['2']).length})`, type: '2' },
        { name: `好评(${all.filter(filters['3']).length})`, type: '3' },
        { name: `中差评(${all.filter(filters['4']).length})`, type: '4' },
      ];
      return ok({
        list: pageOf(chosen, params.page).map(c => hostedComment(host, c)),
        tags: short ? tags.slice(0, 2) : tags,
      });
    },
  });

  router.set('/product_ensure', {
    handle: ({ params, host }) => {
      const product = findProduct(params.id);
      if (!product) {
        return badParams('商品不存在或已下架');
      }
      const page = `${host}/pages/rule/ensure.html`;
      // The first two detail products get special lists below, picked by position, so reordering
      // `detailProducts` moves these cases to other goods.
      const [single, partial] = detailProducts;
      if (product.id === single.id) {
        // Three parts, the middle one with an address too short to be a link.
        return ok({
          list: [
            {
              icon: host + ensureIcons[1],
              title: '坏果包赔',
              content: [
                { txt: '签收后48小时内坏果按比例赔付，', url: page },
                { txt: '赔付说明', url: 'http://x.y' },
                { txt: '，查看赔付规则', url: page },
              ],
            },
          ],
        });
      }
      if (product.id === partial.id) {
        // More entries than the sheet's height holds.
        return ok({
          list: Array.from({ length: 12 }, (_, i) => ({
            icon: host + ensureIcons[i % 3],
            title: `保障条款${i + 1}`,
            content: [{ txt: '产地直采，全程冷链运输，签收后48小时内坏果包赔，下单后48小时内发货，偏远地区除外。', url: '' }],
          })),
        });
      }
      return ok({
        list: [
          { icon: host + ensureIcons[0], title: '新鲜直达', content: [{ txt: '产地直采，全程冷链运输，确保新鲜到家。', url: '' }] },
          {
            icon: host + ensureIcons[1],
            title: '坏果包赔',
            content: [
              { txt: '签收后48小时内，坏果按重量比例赔付，', url: '' },
              { txt: '查看赔付规则', url: page },
            ],
          },
          { icon: host + ensureIcons[2], title: '48小时发货', content: [{ txt: '下单后48小时内发货，偏远地区除外。', url: '' }] },
        ],
      });
    },
  });

  router.set('/remind', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const product = findProduct(ctx.params.product_id);
      // Compared as text, since a request may bring the id as a string. The variant is sought
      // inside the named product only, so a sku of another product is refused.
      const variant = product?.variants.find(v => String(v.id) === String(ctx.params.sku_id));
      if (!product || !variant) {
        return badParams('商品不存在或已下架');
      }
      // Adding the same variant again changes nothing. /product_sku reads this set back as
      // `remind`.
      user.arrivalReminders.add(variant.id);
      return ok(undefined, '已为您登记到货提醒，到货后将第一时间通知您');
    },
  });
}
