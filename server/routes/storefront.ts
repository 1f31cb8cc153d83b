// The home page, splash ad, start-up notice and the campaign lists of the storefront.
import { chinaParts } from '../clock';
import { ok } from '../envelope';
import {
  avatars,
  feed,
  goodsItem,
  nextFlashSaleBoundary,
  products,
  secondsUntil,
  yuan,
  welfareEndsAt,
  type Product,
} from '../fixtures/goods';
import {
  activityPictures,
  banners,
  giftBoxPictures,
  homeCategories,
  rewardRecords,
  seasonBackground,
  splashAd,
  startupNotice,
  tags,
  tickerMessages,
} from '../fixtures/storefront';
import { authUser, createUser, sessionUser, shopData, whenShopDataStarts } from '../shopData';
import type { Router } from '../ShopServer';
import { stretchedPage } from './goods';
import { pageOf, withHost } from './helpers';
import { userRecord } from './user';

/** A switch is off when unset or false; `true` or a record of overrides turns it on. */
function switched<T extends Record<string, unknown>>(value: unknown, base: T): T | null {
  if (!value) {
    return null;
  }
  return typeof value === 'object' ? { ...base, ...(value as Partial<T>) } : base;
}

const hosted = (host: string, record: Record<string, unknown>, keys: string[]) => {
  const copy = { ...record };
  for (const key of keys) {
    if (typeof copy[key] === 'string') {
      copy[key] = withHost(host, copy[key] as string);
    }
  }
  return copy;
};

export const inSeason = (): Product[] => products.filter(p => p.cate === 1 || p.feature.includes('当季'));

whenShopDataStarts(state => {
  // Loopback-only: a live session for a phone number, so that a browser test can start logged in.
  state.addControl('/__control/session', params => {
    const data = shopData(state);
    const mobile = params.get('mobile') ?? '13800138000';
    const uid = data.byMobile.get(mobile);
    const user = (uid ? data.users.get(uid) : undefined) ?? createUser(data, mobile);
    return userRecord(user, state.openSession(user.uid), state.hosts[0] ?? '');
  });
});

/**
 * Tests reach a screen no menu opens yet through a home banner of type "navigate": the switch
 * `linkBanner` holds its fields ({pagename, title, and any more the link carries}).
 */
function linkBanners(link: unknown): (typeof banners)[number][] {
  if (typeof link !== 'object' || link === null) {
    return [];
  }
  return [{ ...banners[0], type: 'navigate', id: '', url: '', title: '', ...(link as Record<string, string>) }];
}

/** How many times each shop answered "/miaosha", for the switch that adds a slot at every load. */
const seckillLoads = new WeakMap<object, number>();

export function registerStorefrontRoutes(router: Router): void {
  router.set('/index', {
    handle: ({ host, state }) => {
      // The home page is the first to touch the shop's store, which starts the test controls.
      shopData(state);
      const sale = products.filter(p => p.type === '100');
      // Tests may set the welfare offer's seconds (0: no offer running).
      const welfareSeconds = state.switches.homeWelfareSeconds;
      return ok({
        tags: tags.map(t => ({ icon: host + t.icon, t: t.t })),
        banners: linkBanners(state.switches.linkBanner).concat(banners).map(b => hosted(host, b, ['img', 'url'])),
        cate: homeCategories.map(c => ({ ...c, icon: host + c.icon })),
        fuli_expire_time: typeof welfareSeconds === 'number' ? welfareSeconds : secondsUntil(welfareEndsAt),
        fuli_list: products.filter(p => p.type === '2').map(p => goodsItem(p, host)),
        pmenu: [
          {
            type: 'miaosha',
            title: host + activityPictures.miaosha,
            subtitle: '整点开抢 低至5折',
            starttime: secondsUntil(nextFlashSaleBoundary()),
            list: sale.slice(0, 2).map(p => ({ home_image: host + p.image, price: yuan(p.price), mark_price: yuan(p.market) })),
          },
          {
            type: 'dingzhi',
            title: host + activityPictures.dingzhi,
            subtitle: '精美礼盒 送礼体面',
            list: products.filter(p => p.cate === 9).slice(0, 2).map(p => host + p.image),
          },
        ],
        reason: inSeason()
          .slice(0, 3)
          .map(p => ({
            id: p.id,
            name: p.name,
            sub_title: p.subTitle,
            home_image: host + p.image,
            brand: p.brand,
            feature: p.feature,
            price: yuan(p.price),
            vip_price: p.vip > 0 ? yuan(p.vip) : '0',
          })),
        list: feed.slice(0, 10).map(p => goodsItem(p, host)),
      });
    },
  });

  router.set('/adscreen', {
    handle: ({ state, host }) => {
      const ad = switched(state.switches.splashAd, splashAd as Record<string, unknown>);
      if (!ad) {
        return ok({ enable: 0, showcount: 0, countdown: 3, img: '', type: 'none', url: '', title: '' });
      }
      return ok(hosted(host, ad, ['img', 'url']));
    },
  });

  router.set('/notice', {
    handle: ({ state, host }) => {
      const notice = switched(state.switches.notice, startupNotice as Record<string, unknown>);
      if (!notice) {
        return ok({ display: 0, content: '', showcount: 0, title: '', type: 'none', url: '', align: '' });
      }
      return ok(hosted(host, notice, ['url']));
    },
  });

  router.set('/record_list', {
    // Switch `rewardRecordCount`: the list holds that many rows (10 or 9, say) instead of 26.
    handle: ({ params, host, state }) => {
      const count = state.switches.rewardRecordCount;
      const all = rewardRecords(avatars);
      const rows = typeof count === 'number' ? all.slice(0, count) : all;
      return ok({ list: pageOf(rows, params.page).map(r => hosted(host, r, ['head', 'home_image'])) });
    },
  });

  router.set('/recommend_list', {
    handle: ({ params, host }) => {
      const ranked = [...products].sort((a, b) => b.sales - a.sales).slice(0, 30);
      return ok({ list: pageOf(ranked, params.page).map(p => goodsItem(p, host)) });
    },
  });

  router.set('/my_allowance_list', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      return ok({ list: pageOf(user.allowanceLog, ctx.params.page), rule: `${ctx.host}/pages/rule/kernix.html` });
    },
  });

  router.set('/fuli_list', {
    // The home's `homeWelfareSeconds` sets the offer's seconds here too; "absent" leaves the field out.
    handle: ({ params, host, state }) => {
      const seconds = state.switches.homeWelfareSeconds;
      return ok({
        // The welfare page prints each good's discount against its list price.
        list: pageOf(products.filter(p => p.type === '2'), params.page).map(p => ({
          ...goodsItem(p, host),
          discount: p.discount || (p.market > 0 ? ((p.price * 10) / p.market).toFixed(1) : ''),
        })),
        rule: `${host}/pages/rule/welfare.html`,
        ...(seconds === 'absent' ? {} : { fuli_expire_time: typeof seconds === 'number' ? seconds : secondsUntil(welfareEndsAt) }),
      });
    },
  });

  router.set('/miaosha', {
    handle: ctx => {
      const { host } = ctx;
      const user = sessionUser(ctx);
      const boundary = nextFlashSaleBoundary();
      const item = (p: Product, status: number, isSuper = 0) => ({
        id: p.id,
        name: p.name,
        home_image: host + p.image,
        price: yuan(p.price),
        market_price: yuan(p.market),
        feature: p.feature,
        is_super: isSuper,
        status,
        is_remind: user?.seckillReminders.has(p.id) ? 1 : 0,
        stock: Math.min(p.stock, p.quota),
        num: p.quota,
        time: secondsUntil(boundary),
      });
      const running = products.filter(p => p.type === '100');
      const coming = products.filter(p => p.type === '101');
      const slot = (ms: number) => `${String(chinaParts(ms).hours).padStart(2, '0')}:00`;
      // Switches: `seckillEmpty` no sale at all; `seckillExtraSlot` one more slot at every load;
      // `seckillSuperSeconds` [a, b] the super items' seconds (25 hours and 3, say).
      const { seckillEmpty, seckillExtraSlot, seckillSuperSeconds } = ctx.state.switches;
      if (seckillEmpty === true) {
        return ok({ list: [], super: [], msg_list: [], rule: `${host}/pages/rule/seckill.html` });
      }
      const loads = (seckillLoads.get(ctx.state) ?? 0) + 1;
      seckillLoads.set(ctx.state, loads);
      const extra = seckillExtraSlot === true ? loads : 0;
      const slots = [
        // The last running item is sold out: shown, but it does nothing.
        { time: slot(boundary - 2 * 3600 * 1000), text: '抢购中', list: running.map((p, i) => ({ ...item(p, 1), ...(i === running.length - 1 ? { status: 2 } : {}) })) },
        // An item whose quantity reads "0" counts its stock against one.
        { time: slot(boundary), text: '即将开始', list: coming.map((p, i) => ({ ...item(p, 0), ...(i === 0 ? { num: '0' } : {}) })) },
        { time: slot(boundary + 2 * 3600 * 1000), text: '即将开始', list: coming.slice(0, 2).map(p => item(p, 0)) },
        ...Array.from({ length: extra }, (_, i) => ({ time: slot(boundary + (i + 2) * 2 * 3600 * 1000), text: '即将开始', list: coming.slice(0, 1).map(p => item(p, 0)) })),
      ];
      const supers = [item(running[0], 1, 1), item(coming[0], 0, 1)];
      if (Array.isArray(seckillSuperSeconds)) {
        // The first super item is not on sale yet, the second ends soon.
        supers[0] = { ...supers[0], status: 0, time: Number(seckillSuperSeconds[0]) };
        supers[1] = { ...supers[1], status: 1, time: Number(seckillSuperSeconds[1]) };
      }
      return ok({
        list: slots,
        super: supers,
        msg_list: tickerMessages(avatars).map(m => hosted(host, m, ['head'])),
        rule: `${host}/pages/rule/seckill.html`,
      });
    },
  });

  router.set('/miaosha_remind', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const id = Number(ctx.params.ms_id);
      if (user.seckillReminders.has(id)) {
        user.seckillReminders.delete(id);
        return ok({ status: 0 }, '已取消提醒');
      }
      user.seckillReminders.add(id);
      return ok({ status: 1 }, '提醒设置成功，开抢前5分钟通知您');
    },
  });

  router.set('/season_list', {
    handle: ({ params, host, state }) =>
      ok({
        bg: host + seasonBackground,
        // Switch `longCatalogue`: three pages (10, 10, 4 rows) to page through.
        list: state.switches.longCatalogue
          ? stretchedPage(inSeason(), params.page, host)
          : pageOf(inSeason(), params.page).map(p => goodsItem(p, host)),
      }),
  });

  router.set('/lihe_list', {
    handle: ({ host, state }) =>
      ok({
        // Switch `giftBoxesEmpty`: a list without boxes.
        list: state.switches.giftBoxesEmpty
          ? []
          : giftBoxPictures.map(({ product, img }) => ({ id: product.id, name: product.name, img: host + img })),
      }),
  });

  router.set('/promotion', {
    // Switch `promotionEmpty`: no discount goods at all.
    handle: ({ params, host, state }) => {
      const discounted = state.switches.promotionEmpty === true ? [] : [...products].filter(p => p.type === '110' || p.market - p.price >= 2000);
      return ok({ list: pageOf(discounted, params.page).map(p => goodsItem(p, host)) });
    },
  });

  router.set('/product_vip_list', {
    handle: ({ params, host }) =>
      // 20 goods with a member price: pages of 9, 9 and 2.
      ok({ list: pageOf(products.filter(p => p.vip > 0).slice(0, 20), params.page, 9).map(p => goodsItem(p, host)) }),
  });
}
