// The campaigns: the marathon pop-up, page and gift, and free fruit by inviting friends.
// Switches: `marathonPopup` shows the home pop-up (off, so that home screens stay clear);
// `fissionUnpaidOrder` makes task pages report an unpaid price-difference order.
import { Codes, fail } from '../envelope';
import {
  FissionEntries,
  FissionExpressText,
  FissionPictures,
  FissionPostage,
  FissionRulePage,
  FissionRuleTitle,
  MarathonPictures,
  TickerMessages,
  initialFissionTasks,
  type FissionEntry,
  type Helper,
} from '../fixtures/campaigns';
import { MiniProgramId, People, ShareQrCode } from '../fixtures/programmeGoods';
import type { RouteContext, Router } from '../ShopServer';
import { addCashierOrder } from './cashierOrders';
import { defaultAddressOf, shopData } from '../shopData';
import type { ShopState } from '../state';
import { cents, okHosted, optionalUid, orderNumber, pageOf, perUserStore, timeText, yuan } from './programmeKit';

/** A free-fruit order ("FS…"): what is left to pay for the goods after the friends' help. */
export type FissionOrder = { sn: string; taskId: number; goodsName: string; moneyCents: number; addrid: string; remark: string; createdAt: number; paid: boolean };

/**
 * `entryId` names the campaign entry and `taskId` the user's own go at it; routes that act on a
 * task take the `taskId`.
 */
type FissionTask = { entryId: number; taskId: number; helpers: Helper[]; orders: FissionOrder[] };
type CampaignUser = { marathonReceived: boolean; tasks: FissionTask[]; nextTaskId: number };

// Switch `fissionHelpers`: the first task has that many friends' help (25 makes three record pages).
const campaignUserOf = perUserStore<CampaignUser>((_uid, state) => {
  // Each task gets an `orders` array of its own, because `/activity/add_order` pushes into it.
  const tasks = initialFissionTasks().map(task => ({ ...task, orders: [] as FissionOrder[] }));
  const count = state.switches.fissionHelpers;
  if (typeof count === 'number' && tasks[0]) {
    // The copied helper comes from the first task or, when that has none, from the second. A count
    // of 0 is a number too and empties the list.
    const model = tasks[0].helpers[0] ?? tasks[1]?.helpers[0];
    tasks[0] = { ...tasks[0], helpers: Array.from({ length: count }, (_, i) => ({ ...model, person: i, at: new Date(Date.now() - (i + 1) * 3600000) })) };
  }
  // `nextTaskId` is the number the next accepted task gets; `/activity/receive` raises it by one
  // each time it makes a task.
  return { marathonReceived: false, tasks, nextTaskId: 880300 };
});

/** The user's free-fruit order of that number, for the cashier; undefined when there is none. */
export function fissionOrderOf(state: ShopState, uid: string, ordernum: unknown): FissionOrder | undefined {
  // Orders hang on their tasks, so the search goes through the tasks of this one user, and another
  // user's number gives undefined.
  for (const task of campaignUserOf(state, uid).tasks) {
    const order = task.orders.find(entry => entry.sn === String(ordernum));
    if (order) {
      return order;
    }
  }
  return undefined;
}

const perFriendCents = (entry: FissionEntry) => Math.round(entry.canHelpCents / entry.friends);
const priceCents = (entry: FissionEntry) => cents(entry.goods.price);

function figures(entry: FissionEntry, task: FissionTask | undefined) {
  // Helpers beyond the number of friends asked for count for nothing: 25 helpers on an entry for
  // 10 friends give 10, so `leftNum` stops at 0.
  const helped = Math.min(task?.helpers.length ?? 0, entry.friends);
  // The last friend brings the full sum and not one more rounded share. With 1000 cents over 3
  // friends a share is 333: two friends make 666, and the third makes 1000 where adding shares
  // would give 999.
  const alreadyCents = helped === entry.friends ? entry.canHelpCents : helped * perFriendCents(entry);
  return {
    alreadyCents,
    leftCents: entry.canHelpCents - alreadyCents,
    leftNum: entry.friends - helped,
    finished: helped === entry.friends,
  };
}

function taskRecord(entry: FissionEntry, task: FissionTask | undefined) {
  // Works without a task as well: nothing is helped yet, the whole help is left, the id is 0 and
  // the status is -1. A running task has status 0 and a finished one 1.
  const f = figures(entry, task);
  return {
    id: task?.taskId ?? 0,
    status: task === undefined ? -1 : f.finished ? 1 : 0,
    num: yuan(perFriendCents(entry)),
    can_help_money: yuan(entry.canHelpCents),
    already_help: yuan(f.alreadyCents),
    left_money: yuan(f.leftCents),
    left_num: f.leftNum,
    rate: entry.rate,
  };
}

function helperRecord(entry: FissionEntry, helper: Helper) {
  // The remainder lets `person` run past the end of `People`, which the `fissionHelpers` switch
  // makes happen with large counts.
  const person = People[helper.person % People.length];
  return { head: person.head, nickname: person.name, addtime: timeText(helper.at), money: yuan(perFriendCents(entry)) };
}

function shareOf(entry: FissionEntry, task: FissionTask | undefined) {
  // The price named in the title assumes the full help, whatever has been gathered so far: goods
  // at 9900 cents with 4000 cents of help are offered at 5900.
  const lowest = yuan(priceCents(entry) - entry.canHelpCents);
  return {
    title: `帮我点一下，${entry.goods.short}只要${lowest}元就能到手！`,
    id: MiniProgramId,
    path: `pages/fission/help?id=${entry.id}&task=${task?.taskId ?? 0}`,
    img: entry.goods.home_image,
    qrcode: ShareQrCode,
    url: '',
  };
}

/**
 * Ids arrive as text in the query, so they are compared as strings; a missing id matches no entry.
 */
const findEntry = (id: string | undefined) => FissionEntries.find(item => String(item.id) === id);

/**
 * Looks only among the caller's own tasks, so it belongs in routes with `auth`, where `ctx.uid` is
 * set. A task whose entry no longer exists gives null, just like an unknown number.
 */
function findTask(ctx: RouteContext): { entry: FissionEntry; task: FissionTask } | null {
  const task = campaignUserOf(ctx.state, ctx.uid).tasks.find(item => String(item.taskId) === ctx.params.id);
  const entry = task && FissionEntries.find(item => item.id === task.entryId);
  return task && entry ? { entry, task } : null;
}

const noTask = () => fail(Codes.badParams, '没有找到这个免费吃任务');

export function registerCampaignRoutes(router: Router): void {
  router.set('/marathon/marathon_gift', {
    // With the switch off this still succeeds, with an empty address and zero sizes in place of a
    // picture.
    handle: ctx => okHosted(ctx, ctx.state.switches.marathonPopup === true ? MarathonPictures.popup : { i: '', w: 0, h: 0 }),
  });

  router.set('/marathon/marathon_topic', {
    auth: true,
    handle: ctx => {
      const user = campaignUserOf(ctx.state, ctx.uid);
      // Switches: `marathonNoCode` leaves out the second picture, `marathonBadge` marks the code used,
      // `marathonZeroWidth` gives the last detail picture no width.
      const { marathonNoCode, marathonBadge, marathonZeroWidth } = ctx.state.switches;
      // Only the last picture is copied and changed; the shared fixture must keep its width for
      // requests without the switch.
      const details = marathonZeroWidth === true ? MarathonPictures.details.map((pic, i, all) => (i === all.length - 1 ? { ...pic, w: 0 } : pic)) : MarathonPictures.details;
      // Without a code picture the key `topic_pics_2` is left out entirely, not sent empty. The
      // code ends in the uid padded to eight characters: uid 42 gives 00000042.
      return okHosted(ctx, {
        topic_pics_1: MarathonPictures.first,
        ...(marathonNoCode === true ? {} : { topic_pics_2: MarathonPictures.second }),
        topic_detail_pics: details,
        marathon_receive: user.marathonReceived ? 1 : 0,
        marathon_badge: marathonBadge === true ? 1 : 0,
        coupon_url: `BRIVANE-MARATHON-${ctx.uid.padStart(8, '0')}`,
      });
    },
  });

  router.set('/marathon/marathon_receive', {
    auth: true,
    handle: ctx => {
      const user = campaignUserOf(ctx.state, ctx.uid);
      // The gift goes out once per user. The flag set below is also what
      // `/marathon/marathon_topic` reports as `marathon_receive`.
      if (user.marathonReceived) {
        return fail(Codes.badParams, '您已经领取过马拉松礼包了');
      }
      user.marathonReceived = true;
      return okHosted(ctx, null, '领取成功，比赛当天凭兑换码到终点补给区领取礼包');
    },
  });

  router.set('/activity/invite_list', {
    // Anyone may look; a logged-in user also sees the tasks taken.
    handle: ctx => {
      const uid = optionalUid(ctx);
      const tasks = uid ? campaignUserOf(ctx.state, uid).tasks : [];
      // Splits the entries in two: those with a task go to `task_list`, the rest to `list`, so
      // that no entry shows up in both.
      const taken = new Set(tasks.map(task => task.entryId));
      return okHosted(ctx, {
        product: { bg: FissionPictures.indexTop, icon: FissionPictures.firstShow },
        rule: FissionRulePage,
        ruletitle: FissionRuleTitle,
        notice: TickerMessages,
        task_list: tasks.map(task => {
          // The `!` relies on each task pointing to an existing entry. `/activity/receive` makes
          // tasks only from entries it has found; seeded tasks must keep to this too.
          const entry = FissionEntries.find(item => item.id === task.entryId)!;
          const record = taskRecord(entry, task);
          return {
            pid: entry.id,
            icon: entry.goods.home_image,
            price: entry.goods.price,
            attr_value: entry.goods.attrValue,
            name: entry.goods.name,
            can_help_money: record.can_help_money,
            already_help: record.already_help,
            left_money: record.left_money,
            left_num: record.left_num,
          };
        }),
        list: FissionEntries.filter(entry => !taken.has(entry.id)).map(entry => ({
          id: entry.id,
          icon: entry.goods.home_image,
          price: entry.goods.price,
          attr_value: entry.goods.attrValue,
          name: entry.goods.name,
          delivered: entry.delivered,
          tags: entry.tags,
          feature: entry.goods.feature,
          rate: entry.rate,
        })),
      });
    },
  });

  router.set('/activity/invite_info', {
    // Readable logged out: the page then offers the task, and its buttons ask for a login.
    handle: ctx => {
      const entry = findEntry(ctx.params.id);
      if (!entry) {
        return fail(Codes.badParams, '活动不存在或已结束');
      }
      const uid = optionalUid(ctx);
      // One match is enough, since `/activity/receive` never makes a second task for the same
      // entry.
      const task = uid ? campaignUserOf(ctx.state, uid).tasks.find(item => item.entryId === entry.id) : undefined;
      // The number is built from the task, so reading the page again gives the same one: task
      // 880300 gives FS8803000001.
      const unpaidOrder = ctx.state.switches.fissionUnpaidOrder === true && task ? `FS${task.taskId}0001` : '';
      if (uid && task && unpaidOrder !== '') {
        // The cashier has to know the order before the page shows its number. The sum is the
        // goods' price less the help gathered so far.
        addCashierOrder(ctx.state, uid, unpaidOrder, priceCents(entry) - figures(entry, task).alreadyCents);
      }
      // `list` is present only with a task. The helpers are copied before `reverse`, which would
      // otherwise turn round the stored array; the last five of it are shown, the latest entry
      // first.
      return okHosted(ctx, {
        product: { id: entry.id, bg: FissionPictures.taskTop, price: entry.goods.price },
        task: taskRecord(entry, task),
        ...(task ? { list: [...task.helpers].reverse().slice(0, 5).map(helper => helperRecord(entry, helper)) } : {}),
        notice: TickerMessages,
        share: shareOf(entry, task),
        rule: FissionRulePage,
        ruletitle: FissionRuleTitle,
        express_text: FissionExpressText,
        ordernum: unpaidOrder,
      });
    },
  });

  router.set('/activity/receive', {
    auth: true,
    handle: ctx => {
      const entry = findEntry(ctx.params.id);
      if (!entry) {
        return fail(Codes.badParams, '活动不存在或已结束');
      }
      const user = campaignUserOf(ctx.state, ctx.uid);
      // Taking an entry twice gives back the task already there, with its helpers and orders, and
      // uses up no new number.
      let task = user.tasks.find(item => item.entryId === entry.id);
      if (!task) {
        task = { entryId: entry.id, taskId: user.nextTaskId, helpers: [], orders: [] };
        user.nextTaskId += 1;
        user.tasks.unshift(task);
      }
      return okHosted(ctx, { id: task.taskId, share: shareOf(entry, task) }, '参与成功，快去邀请好友助力吧');
    },
  });

  router.set('/activity/record', {
    auth: true,
    handle: ctx => {
      const found = findTask(ctx);
      if (!found) {
        return noTask();
      }
      // Reversed on a copy, as in `/activity/invite_info`, and cut into pages only afterwards, so
      // page one starts with the end of the stored list.
      const records = [...found.task.helpers].reverse().map(helper => helperRecord(found.entry, helper));
      return okHosted(ctx, { list: pageOf(records, ctx.params.page) });
    },
  });

  router.set('/activity/add_order_info', {
    auth: true,
    handle: ctx => {
      const found = findTask(ctx);
      if (!found) {
        return noTask();
      }
      const { entry, task } = found;
      const f = figures(entry, task);
      // `left_money` here is what remains to be paid, not the help still to gather that
      // `taskRecord` gives under the same name. With a price of 9900, a full help of 4000 and 1000
      // gathered, this is 8900 cents and the other 3000.
      return okHosted(ctx, {
        // The user's own default address; none with an empty book, so the form asks for one.
        address: defaultAddressOf(shopData(ctx.state).users.get(ctx.uid)) ?? {},
        product: { home_image: entry.goods.home_image, name: entry.goods.name, feature: entry.goods.feature, price: entry.goods.price },
        postage: FissionPostage,
        postage_name: '顺丰快递',
        totalprice: entry.goods.price,
        already_help: yuan(f.alreadyCents),
        left_money: yuan(priceCents(entry) - f.alreadyCents),
      });
    },
  });

  router.set('/activity/add_order', {
    auth: true,
    handle: ctx => {
      const found = findTask(ctx);
      if (!found) {
        return noTask();
      }
      const addrid = ctx.params.addrid ?? '';
      // A missing address id has become an empty string above, and "0" stands for no address as
      // well; both are refused before an order is made.
      if (addrid === '' || addrid === '0') {
        return fail(Codes.badParams, '请添加收货地址与联系人信息');
      }
      // The sum is fixed at this moment: friends who help later do not lower an order already
      // placed.
      const { entry, task } = found;
      // Switch `fissionZeroMoney`: the order is paid in full by the invitations.
      const moneyCents = ctx.state.switches.fissionZeroMoney === true ? 0 : priceCents(entry) - figures(entry, task).alreadyCents;
      const ordernum = orderNumber('FS');
      // An order with nothing left to pay counts as paid from the start, as it does not go through
      // the cashier.
      task.orders.push({
        sn: ordernum,
        taskId: task.taskId,
        goodsName: entry.goods.name,
        moneyCents,
        addrid: String(addrid),
        remark: String(ctx.params.remark ?? ''),
        createdAt: Date.now(),
        paid: moneyCents === 0,
      });
      // Built once and used twice: it is part of this answer, and it goes to the cashier, from
      // which `/pay_check` takes it after payment. The reward is one per full yuan, so 5950 cents
      // give 59.
      const paidAnswer = {
        give_allowance: Math.floor(moneyCents / 100),
        status_text: '免费吃订单已提交，我们将在48小时内安排发货',
        share: { ...shareOf(entry, task), title: `我在Brivane免费吃到了${entry.goods.short}，你也来试试` },
        share_bg: FissionPictures.orderShareBg,
        share_text: '邀请好友一起免费吃',
      };
      // The difference is paid at the cashier, which knows the order by its number.
      if (moneyCents > 0) {
        addCashierOrder(ctx.state, ctx.uid, ordernum, moneyCents, paidAnswer);
      }
      return okHosted(ctx, { money: yuan(moneyCents), ordernum, ...paidAnswer }, '下单成功');
    },
  });
}
