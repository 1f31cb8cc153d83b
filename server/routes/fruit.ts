// The orchard game: the tree and its growth, water and sunshine, tasks and sign-in, and the
// exchange of ripe-fruit tickets for goods. Every rule of the game lives here, not in the app.
// Switch `orchardStart`: "unplanted" or "ripe" gives new players that tree instead of a growing one;
// "stage2end" or "stage5end" a tree one watering before the end of that stage. `orchardWater` sets the
// new player's water in grams; `orchardAdverts` a number of side icons (seven, say); `orchardNoToday`
// a sign-in strip without today; `orchardEmptyCard` no small sunshine cards left.
import { Codes, fail } from '../envelope';
import {
  ExchangeGoods,
  MoreExchangeGoods,
  MoreOrchardAdverts,
  OrchardAdverts,
  OrchardNews,
  OrchardPages,
  StageGoals,
  StageRewards,
  SunshineNotices,
  SunshinePer,
  SunshinePerWatering,
  TodaySignIndex,
  WaterPerWatering,
  initialExchanges,
  initialPack,
  initialSignDays,
  initialSunshineTasks,
  initialWaterTasks,
  type OrchardTask,
} from '../fixtures/orchard';
import { programmeGoods } from '../fixtures/programmeGoods';
import type { RouteContext, Router } from '../ShopServer';
import { defaultAddressOf, shopData, type Address } from '../shopData';
import { okHosted, pageOf, perUserStore, timeText } from './programmeKit';

/**
 * `grant` reads these type numbers; they are not the card types used in `pack`.
 */
type Reward = { type: number; num: number };

/**
 * One player's whole game. The handlers change this object in place and write nothing back, so
 * they depend on `orchardOf` giving the same object for the same player on each request.
 */
type Orchard = {
  /**
   * 0 before the first planting, 1 from then on; a ripe tree keeps 1.
   */
  isplant: number;
  /**
   * 1 once the fruit is ripe. It stops watering and allows a new planting.
   */
  isfinsh: number;
  /**
   * 0 with no tree, 1 to 5 while growing, 6 when ripe.
   */
  level: number;
  /**
   * Growth within the current level only; it starts again from 0 at each new level.
   */
  progress: number;
  /**
   * Grams ready for watering, apart from those still in the collector.
   */
  water: number;
  sunshine: number;
  /** Grams waiting in the daily collector, and whether today's have been taken. */
  waternum: number;
  collected: boolean;
  /**
   * Fruit tickets: each ripened tree adds one, and exchanges spend them.
   */
  fruitcard: number;
  signDays: { type: number; num: number; is_sign: number }[];
  todaySigned: boolean;
  /**
   * A task's `status` goes from 0 (open) to 2 (done, reward waiting) to 1 (reward taken). The
   * numbers do not follow the order of the steps, so compare for equality, not with greater or
   * less.
   */
  waterTasks: OrchardTask[];
  sunshineTasks: OrchardTask[];
  /**
   * Type 1 is the big sunshine card and type 2 the small one; `num` is how many are left and
   * `value` the sunshine one card adds.
   */
  pack: { type: number; desc: string; num: number; value: number }[];
  /** Past exchanges; a seeded one has no address and shows the user's default. */
  exchanges: { goodsId: number; count: number; tickets: number; at: Date; address?: Address }[];
  /** How many side icons the scene gets. */
  advertCount: number;
};

function growingTree(): Pick<Orchard, 'isplant' | 'isfinsh' | 'level' | 'progress'> {
  return { isplant: 1, isfinsh: 0, level: 2, progress: 40 };
}

/**
 * Builds a player's starting state. The start switches are read here, so they shape only a state
 * built after they were set.
 */
const orchardOf = perUserStore<Orchard>((_uid, state) => {
  const start = state.switches.orchardStart;
  // Leaves exactly one watering to go. With a goal of 100 and 10 g a watering, for instance,
  // progress starts at 90. The next watering reaches the goal even without sunshine, since it adds
  // at least its own grams.
  const nearEnd = (level: number) => ({ isplant: 1, isfinsh: 0, level, progress: StageGoals[level] - WaterPerWatering });
  const tree =
    start === 'unplanted'
      ? { isplant: 0, isfinsh: 0, level: 0, progress: 0 }
      : start === 'ripe'
        ? { isplant: 1, isfinsh: 1, level: 6, progress: StageGoals[5] }
        : start === 'stage2end'
          ? nearEnd(2)
          : start === 'stage5end'
            ? nearEnd(5)
            : growingTree();
  // The type check below, instead of a truth test, lets a switch value of 0 start a player with no
  // water at all.
  const water = state.switches.orchardWater;
  return {
    ...tree,
    water: typeof water === 'number' ? water : 180,
    sunshine: 35,
    waternum: 30,
    collected: false,
    fruitcard: start === 'ripe' ? 2 : 1,
    signDays: initialSignDays(),
    todaySigned: false,
    waterTasks: initialWaterTasks(),
    sunshineTasks: initialSunshineTasks(),
    pack: initialPack(),
    // Switch `exchangeRecords`: a player with that many past exchanges (12 makes two pages).
    exchanges:
      typeof state.switches.exchangeRecords === 'number'
        ? Array.from({ length: state.switches.exchangeRecords as number }, (_, i) => ({ ...initialExchanges()[0], at: new Date(Date.now() - (i + 1) * 86400000) }))
        : initialExchanges(),
    advertCount: typeof state.switches.orchardAdverts === 'number' ? state.switches.orchardAdverts : OrchardAdverts.length,
  };
});

/** The goods tickets buy: the usual six, or as many as a test asks for. */
function exchangeGoodsFor(count: unknown): typeof ExchangeGoods {
  // The usual goods come first, so a small count cuts into those before any of the additional ones
  // appear.
  const all = [...ExchangeGoods, ...MoreExchangeGoods];
  return typeof count === 'number' ? all.slice(0, count) : ExchangeGoods;
}

/** The side icons: the three of the orchard, then more campaigns as tests ask for them. */
function advertsFor(count: number): typeof OrchardAdverts {
  const more = MoreOrchardAdverts;
  // A negative end would make `slice` count from the back, so -1 would drop only the last icon;
  // the lower bound of 0 turns it into an empty list.
  return [...OrchardAdverts, ...more].slice(0, Math.max(0, count));
}

const orchard = (ctx: RouteContext) => orchardOf(ctx.state, ctx.uid);

/**
 * Keeps the level within the stages that have a goal: an unplanted tree at level 0 shows the goal
 * of level 1, and a ripe one at level 6 that of level 5.
 */
const goalOf = (level: number) => StageGoals[Math.min(Math.max(level, 1), 5)];

/** The `OrchardInfo` record every tree answer carries. */
function orchardInfo(tree: Orchard, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const goal = goalOf(tree.level);
  // From level 5 on the app's wording speaks of a percentage until ripeness; before that, of grams
  // until the next stage.
  const ripeSoon = tree.level >= 5;
  // `is_ready` is 1 while a finished water task awaits its reward or today's sign-in is open.
  // `extra` is spread last, so a caller's field replaces one of the same name.
  return {
    isplant: tree.isplant,
    isfinsh: tree.isfinsh,
    level: tree.level,
    progress: tree.progress,
    count_progress: goal,
    progressdesc1: ripeSoon ? '距离果实成熟还差' : '再浇',
    progressdesc2: ripeSoon ? '%' : 'g水即可进入下一阶段',
    water: tree.water,
    sunshine: tree.sunshine,
    sunshine_per: SunshinePer,
    waternum: tree.waternum,
    type: tree.collected ? 1 : 0,
    time: tree.collected ? '明日08:00可领取' : '',
    is_ready: tree.waterTasks.some(task => task.status === 2) || !tree.todaySigned ? 1 : 0,
    fruitcard: tree.fruitcard,
    ...OrchardPages,
    adv_list: advertsFor(tree.advertCount),
    ...extra,
  };
}

/** Gives a reward: water in grams (type 1), a big (2) or a small (other) sunshine card. */
function grant(tree: Orchard, reward: Reward): void {
  // Water goes straight into the player's store, while cards go into the pack and count only once
  // `/fruit/usesunshine` spends them.
  if (reward.type === 1) {
    tree.water += reward.num;
    return;
  }
  // Reward and pack number the cards differently: reward type 2 is pack type 1 (big), and reward
  // type 3 is pack type 2 (small).
  const cardType = reward.type === 2 ? 1 : 2;
  // Only the count of a card kind already in the pack is raised; no kind is added here, so the
  // starting pack has to list both.
  const card = tree.pack.find(item => item.type === cardType);
  if (card) {
    card.num += reward.num;
  }
}

/** The tasks as answered; switch `orchardBrowseSeconds` shortens every browse time (for tests). */
function taskList(tasks: readonly OrchardTask[], browseSeconds?: unknown): OrchardTask[] {
  // Each task is copied, and `jumpinfo` too where its time is replaced, so the override never
  // reaches the player's stored tasks. Tasks without a browse time get none.
  return tasks.map(task =>
    typeof browseSeconds === 'number' && task.jumpinfo.time !== undefined ? { ...task, jumpinfo: { ...task.jumpinfo, time: browseSeconds } } : { ...task },
  );
}

const findTask = (tasks: OrchardTask[], taskid: string | undefined) => tasks.find(task => String(task.id) === taskid);

const noTree = () => fail(Codes.badParams, '请先种下一棵果树');

export function registerFruitRoutes(router: Router): void {
  router.set('/fruit/fruitpage', { auth: true, handle: ctx => okHosted(ctx, orchardInfo(orchard(ctx))) });

  router.set('/fruit/startplant', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      // Planting is allowed with no tree or with a ripe one; a growing tree cannot be thrown away.
      if (tree.isplant !== 0 && tree.isfinsh !== 1) {
        return fail(Codes.badParams, '果树正在茁壮成长，成熟后才能重新种植');
      }
      // Only the tree starts over. Water, sunshine, tickets, tasks and sign-in days carry on.
      Object.assign(tree, { isplant: 1, isfinsh: 0, level: 1, progress: 0 });
      return okHosted(ctx, orchardInfo(tree), '种植成功，快去浇水吧');
    },
  });

  router.set('/fruit/usewatering', {
    auth: true,
    // The checks all come before the first change, so a refused watering costs neither water nor
    // sunshine.
    handle: ctx => {
      const tree = orchard(ctx);
      if (tree.isplant === 0) {
        return noTree();
      }
      if (tree.isfinsh === 1) {
        return fail(Codes.badParams, '果实已经成熟，快去兑换水果吧');
      }
      if (tree.water < WaterPerWatering) {
        return fail(Codes.badParams, '水滴不够啦，快去做任务领水滴吧');
      }
      tree.water -= WaterPerWatering;
      // Sunshine is all or nothing: below `SunshinePerWatering` none is spent and the watering
      // counts for its water alone. Otherwise the amount spent is added to the growth, so sunshine
      // shortens a stage.
      const sunshineAdd = tree.sunshine >= SunshinePerWatering ? SunshinePerWatering : 0;
      tree.sunshine -= sunshineAdd;
      tree.progress += WaterPerWatering + sunshineAdd;
      // Tomorrow's collector fills with today's watering.
      if (tree.collected) {
        // Five waterings after the collector was emptied leave 10 g in it. Before that its amount
        // does not move.
        tree.waternum += 2;
      }
      // Task 105 is finished by watering. Only status 0 moves on, so later waterings do not bring
      // back a reward already taken.
      const first = tree.waterTasks.find(task => task.id === 105);
      if (first && first.status === 0) {
        first.status = 2;
      }
      let reward: Reward | undefined;
      // Growth past the goal is not carried over: at a goal of 50, a tree brought from 40 to 55
      // enters the next level at 0.
      if (tree.progress >= goalOf(tree.level)) {
        if (tree.level >= 5) {
          // Progress is set to the goal exactly, so a ripe tree never shows more than its full
          // count. The ticket below is given once per tree, because `isfinsh` refuses further
          // watering until a new one is planted.
          Object.assign(tree, { level: 6, isfinsh: 1, progress: goalOf(5) });
          tree.fruitcard += 1;
        } else {
          tree.level += 1;
          tree.progress = 0;
          // Looked up by the level just reached, so 2 to 5. A level without an entry brings no
          // reward, and ripening gives the ticket instead.
          reward = StageRewards[tree.level];
          if (reward) {
            grant(tree, reward);
          }
        }
      }
      // The grams and sunshine used go out as text. `reward` is present only when this watering
      // opened a level that has one.
      return okHosted(
        ctx,
        orchardInfo(tree, {
          water_addplus: String(WaterPerWatering),
          sunshine_addplus: String(sunshineAdd),
          ...(reward ? { reward } : {}),
        }),
        '浇水成功',
      );
    },
  });

  router.set('/fruit/waterreward', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      if (tree.collected) {
        return fail(Codes.badParams, '今天的水滴已经领过了，明天再来吧');
      }
      // The amount must be added before the collector is zeroed. `collected` then blocks a second
      // helping and lets later waterings fill the collector again.
      tree.water += tree.waternum;
      tree.waternum = 0;
      tree.collected = true;
      return okHosted(ctx, orchardInfo(tree), '领取成功');
    },
  });

  router.set('/fruit/pushnews', { handle: ctx => okHosted(ctx, { list: OrchardNews }) });

  router.set('/fruit/getwatertasklist', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      return okHosted(ctx, {
        today_sign: tree.todaySigned ? 1 : 0,
        // Switch `orchardNoToday`: a strip in which no entry is marked today.
        signlist: tree.signDays.map((day, index) => ({ ...day, is_today: index === TodaySignIndex && ctx.state.switches.orchardNoToday !== true ? 1 : 0 })),
        list: taskList(tree.waterTasks, ctx.state.switches.orchardBrowseSeconds),
      });
    },
  });

  router.set('/fruit/signin', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      if (tree.todaySigned) {
        return fail(Codes.badParams, '今天已经签到过了，明天再来吧');
      }
      // Today is a fixed place in the strip, the same one that `/fruit/getwatertasklist` marks
      // with `is_today`.
      const today = tree.signDays[TodaySignIndex];
      tree.todaySigned = true;
      today.is_sign = 1;
      // A type 2 day gives small sunshine cards, which `grant` knows as reward type 3; other days
      // give water.
      const reward = today.type === 2 ? { type: 3, num: today.num } : { type: 1, num: today.num };
      grant(tree, reward);
      return okHosted(ctx, { reward }, '签到成功');
    },
  });

  router.set('/fruit/getwatertask', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      // Water tasks are searched first, so an id found in both lists means the water task.
      const task = findTask(tree.waterTasks, ctx.params.taskid) ?? findTask(tree.sunshineTasks, ctx.params.taskid);
      if (!task) {
        return fail(Codes.badParams, '任务不存在');
      }
      // Only an open task becomes done. Reporting a task again still gets the success answer but
      // changes nothing, so a reward already taken does not come back.
      if (task.status === 0) {
        task.status = 2;
      }
      return okHosted(ctx, null, '任务完成，快去领取奖励吧');
    },
  });

  router.set('/fruit/getwaterreward', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      const task = findTask(tree.waterTasks, ctx.params.taskid);
      if (!task) {
        return fail(Codes.badParams, '任务不存在');
      }
      // Only status 2 pays out. The step to 1 below makes a repeated request end here with the
      // message that the reward was already taken.
      if (task.status !== 2) {
        return fail(Codes.badParams, task.status === 1 ? '奖励已经领过了' : '任务还没有完成哦');
      }
      task.status = 1;
      task.botton = '已完成';
      // Reward type 1 is water; a task without an amount gives 0 g.
      const reward = { type: 1, num: task.waternum ?? 0 };
      grant(tree, reward);
      return okHosted(ctx, { list: taskList(tree.waterTasks), reward }, '领取成功');
    },
  });

  router.set('/fruit/getsunshinetasklist', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      // Binding WeChat (anywhere in the app) finishes the binding task.
      const binding = tree.sunshineTasks.find(task => task.action === 'wxbinding');
      // The account is looked at when this list is asked for, so the task turns claimable on the
      // next visit after binding. Only an open task changes, which keeps a claimed one closed.
      if (binding && binding.status === 0 && shopData(ctx.state).users.get(ctx.uid)?.accounts.wx) {
        binding.status = 2;
        binding.botton = '领取';
      }
      if (ctx.state.switches.orchardEmptyCard === true) {
        // This empties the stored pack, not just the answer, so `/fruit/usesunshine` refuses small
        // cards afterwards as well.
        tree.pack.forEach(card => {
          if (card.type === 2) {
            card.num = 0;
          }
        });
      }
      return okHosted(ctx, {
        ...SunshineNotices,
        pack: tree.pack.map(card => ({ ...card })),
        list: taskList(tree.sunshineTasks, ctx.state.switches.orchardBrowseSeconds),
        sunshine_per: SunshinePer,
      });
    },
  });

  router.set('/fruit/getsunshinereward', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      const task = findTask(tree.sunshineTasks, ctx.params.taskid);
      if (!task) {
        return fail(Codes.badParams, '任务不存在');
      }
      if (task.status !== 2) {
        return fail(Codes.badParams, task.status === 1 ? '奖励已经领过了' : '任务还没有完成哦');
      }
      task.status = 1;
      task.botton = '已完成';
      // Task type 1 pays in big cards and other types in small ones; without a number it is one
      // card.
      const reward = { type: task.type === 1 ? 2 : 3, num: task.num ?? 1 };
      grant(tree, reward);
      return okHosted(ctx, { list: taskList(tree.sunshineTasks), reward }, '领取成功');
    },
  });

  router.set('/fruit/usesunshine', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      const card = tree.pack.find(item => String(item.type) === ctx.params.type);
      if (!card) {
        return fail(Codes.badParams, '没有这种阳光卡');
      }
      if (card.num <= 0) {
        return fail(Codes.badParams, '阳光卡已用完，快去做任务领取吧');
      }
      // One card is used up whole, however little of it the ring can still take: with room for 20,
      // a card worth 50 adds 20.
      card.num -= 1;
      // What goes past a full ring is lost.
      tree.sunshine = Math.min(SunshinePer, tree.sunshine + card.value);
      // The pack is sent as copies, so the answer does not share its entries with the stored
      // state.
      return okHosted(ctx, { pack: tree.pack.map(item => ({ ...item })), sunshine: tree.sunshine, sunshine_per: SunshinePer }, '使用成功');
    },
  });

  router.set('/fruit/fruitlist', {
    auth: true,
    // Switch `exchangeGoodsCount`: that many goods (12 makes two pages, 0 an empty list).
    handle: ctx => okHosted(ctx, { list: pageOf(exchangeGoodsFor(ctx.state.switches.exchangeGoodsCount), ctx.params.page), fruitcartnum: orchard(ctx).fruitcard }),
  });

  // Switch `exchangeAddressNoContact`: the proposed address lacks its phone (and so counts as none).
  router.set('/fruit/fruitplantaddr', {
    auth: true,
    handle: ctx => {
      const address = defaultAddressOf(shopData(ctx.state).users.get(ctx.uid));
      // A player without an address gets an empty object, so the app finds an `address` field in
      // either case.
      return okHosted(ctx, { address: address && ctx.state.switches.exchangeAddressNoContact === true ? { ...address, id: '', contact: '' } : (address ?? {}) });
    },
  });

  router.set('/fruit/fruitexchange', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      // Searches the full range whatever `exchangeGoodsCount` says, so goods from a lengthened
      // list can be exchanged too.
      const goods = exchangeGoodsFor(MoreExchangeGoods.length + ExchangeGoods.length).find(item => String(item.id) === ctx.params.fid);
      if (!goods) {
        return fail(Codes.badParams, '兑换的商品不存在');
      }
      const aid = ctx.params.aid ?? '';
      if (aid === '' || aid === '0') {
        return fail(Codes.badParams, '请添加收货地址与联系人信息');
      }
      // The integer test also turns away a missing number, which becomes NaN, and fractions such
      // as 1.5.
      const count = Number(ctx.params.num);
      if (!Number.isInteger(count) || count < 1 || count > 200) {
        return fail(Codes.badParams, '兑换数量为1至200件');
      }
      // `goods.num` is the price of one piece in tickets: three pieces at 2 tickets cost 6.
      const tickets = goods.num * count;
      if (tree.fruitcard < tickets) {
        return fail(Codes.badParams, '水果券不足，种树收获后再来兑换吧');
      }
      // Only this player's own addresses are searched. If none matches, the record is kept without
      // one and the exchange list falls back to the default address.
      const address = shopData(ctx.state).users.get(ctx.uid)?.addresses.find(a => String(a.id) === String(aid));
      tree.fruitcard -= tickets;
      // Added at the front, because the exchange list shows the stored order and does not sort.
      tree.exchanges.unshift({ goodsId: goods.id, count, tickets, at: new Date(), address });
      return okHosted(ctx, null, '兑换成功');
    },
  });

  router.set('/fruit/fruitexchangelist', {
    auth: true,
    handle: ctx => {
      const tree = orchard(ctx);
      // Looked up at each request, so records without an address of their own follow a change of
      // the default.
      const fallback = defaultAddressOf(shopData(ctx.state).users.get(ctx.uid));
      const rows = tree.exchanges.map(exchange => {
        const goods = programmeGoods(exchange.goodsId);
        const address = exchange.address ?? fallback;
        return {
          fimg: goods.home_image,
          fname: goods.name,
          fcardnum: exchange.count,
          fnum: exchange.tickets,
          address: address ? `${address.area} ${address.addr}` : '',
          username: address?.name ?? '',
          mobile: address?.contact ?? '',
          addtime: timeText(exchange.at),
        };
      });
      return okHosted(ctx, { list: pageOf(rows, ctx.params.page), fruitcartnum: tree.fruitcard });
    },
  });
}
