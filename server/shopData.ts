// What the stand-in shop keeps per user between requests: account, cart, addresses, orders,
// after-sale records, coupons, messages and favourites. One store per ShopState, cleared on reset.
import { chinaDateText, chinaDaysAgo, chinaTimeText } from './clock';
import type { RouteContext } from './ShopServer';
import { definePicture, drawIcon } from './pictures';
import type { ShopState } from './state';
import { findProduct, findVariant, products, yuan, type Product, type Variant } from './fixtures/goods';
import { initialLedger } from './fixtures/giftcards';

export type CartLine = { id: number; productId: number; skuId: number; num: number; selected: 0 | 1; offShelf?: boolean };

export type Address = { id: number; name: string; contact: string; area: string; addr: string; type: '0' | '1' };

export type OrderLine = {
  id: number;
  productId: number;
  skuId: number;
  num: number;
  /** What the line cost in all, in cents. */
  paid: number;
  /** 0 none, 1 to ship, 2 shipped, 3 signed for, 4 commented, 100 cancelled. */
  status: number;
  refundStatus: 0 | 1 | 2 | 3;
  refundMoney: number;
};

export type Package = {
  id: number;
  lineIds: number[];
  state: string;
  expressName: string;
  expressNum: string;
  traces: { status: string; time: string }[];
};

/** 0 unpaid, 1 to ship, 2 shipped, 20 partly shipped, 3 done with comments open, 4 done, 100 cancelled. */
export type OrderStatus = 0 | 1 | 2 | 20 | 3 | 4 | 100;

export type Order = {
  sn: string;
  status: OrderStatus;
  createdAt: number;
  expireAt: number;
  lines: OrderLine[];
  total: number;
  freight: number;
  coupon: number;
  allowance: number;
  balance: number;
  pay: number;
  address: Address;
  remark: string;
  packages: Package[];
  paying: boolean;
};

export type AfterSale = {
  ordernum: string;
  orderSn: string;
  lineId: number;
  /** 10 refund, 20 return, 30 exchange. */
  type: 10 | 20 | 30;
  status: number;
  reason: string;
  desc: string;
  images: string[];
  money: number;
  num: number;
  createdAt: number;
  express: { name: string; num: string };
  times: { name: string; time: string }[];
};

export type UserCoupon = {
  id: number;
  templateId: number;
  name: string;
  money: number;
  amount: number;
  cateId: number;
  isVip: 0 | 1;
  /** 0 usable, 1 used, 3 expired. */
  status: 0 | 1 | 3;
  start: string;
  end: string;
};

export type Message = {
  id: number;
  /** "1" notices, "2" logistics, "3" system. */
  type: '1' | '2' | '3';
  title: string;
  addtime: string;
  status: 0 | 1;
  content: unknown;
  align?: string;
  sub_title?: string;
  redLine?: boolean;
  ordernum?: string;
  order_type?: number;
  icon?: string;
};

export type ShopUser = {
  uid: string;
  mobile: string;
  nickname: string;
  head: string;
  vip: string;
  sex: string;
  birthday: string;
  area: string;
  allowance: number;
  money: number;
  saveMoney: number;
  accounts: { wx: string; qq: string; apple: string };
  firstLogin: boolean;
  cart: CartLine[];
  addresses: Address[];
  orders: Order[];
  afterSales: AfterSale[];
  coupons: UserCoupon[];
  messages: Message[];
  favourites: number[];
  arrivalReminders: Set<number>;
  seckillReminders: Set<number>;
  allowanceLog: { name: string; addtime: string; num: string; type: number }[];
};

type SmsCode = { code: string; sentAt: number; tries: number };

export type ShopData = {
  users: Map<string, ShopUser>;
  byMobile: Map<string, string>;
  /** "wx:code", "qq:openid", "apple:userid" → uid */
  byAccount: Map<string, string>;
  captchas: Map<string, { code: string; at: number; used: boolean }>;
  sms: Map<string, SmsCode>;
  comments: Map<number, import('./fixtures/goods').Comment[]>;
  nextId: number;
  nextUid: number;
};

const stores = new WeakMap<ShopState, ShopData>();
const startHooks: ((state: ShopState) => void)[] = [];

/** Runs once for each shop state, when its store is first used (route files add test controls so). */
export function whenShopDataStarts(hook: (state: ShopState) => void): void {
  startHooks.push(hook);
}

function freshData(): ShopData {
  return {
    users: new Map(),
    byMobile: new Map(),
    byAccount: new Map(),
    captchas: new Map(),
    sms: new Map(),
    comments: new Map(),
    nextId: 5000,
    nextUid: 20518,
  };
}

export function shopData(state: ShopState): ShopData {
  let data = stores.get(state);
  if (!data) {
    data = freshData();
    stores.set(state, data);
    state.onReset(() => stores.set(state, freshData()));
    startHooks.forEach(hook => hook(state));
  }
  return data;
}

export function nextId(data: ShopData): number {
  data.nextId += 1;
  return data.nextId;
}

/** The user of a request that carries a live session, logged in or not. */
export function sessionUser(ctx: RouteContext): ShopUser | undefined {
  const uid = ctx.uid || ctx.state.sessionUser(ctx.params.token ?? '', ctx.params.uid ?? '') || '';
  return uid ? shopData(ctx.state).users.get(uid) : undefined;
}

/** The address a preview proposes: the user's default one, else the first; none with an empty book. */
export function defaultAddressOf(user: ShopUser | undefined): Address | undefined {
  return user?.addresses.find(a => a.type === '1') ?? user?.addresses[0];
}

/** The user of an auth route; ShopServer has already answered 90003 without a live session. */
export function authUser(ctx: RouteContext): ShopUser {
  const user = shopData(ctx.state).users.get(ctx.uid);
  if (!user) {
    throw new Error(`no user ${ctx.uid}`);
  }
  return user;
}

// Time texts ---------------------------------------------------------------------------------

/** Shop time (UTC+8) as "2024-05-12 14:30:05". */
export const timeText = chinaTimeText;
export const dateText = chinaDateText;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

export function orderNumber(ms: number, seq: number): string {
  return timeText(ms).replace(/\D/g, '').slice(0, 12) + String(seq).padStart(4, '0');
}

// Users --------------------------------------------------------------------------------------

const messageIcons = {
  order: definePicture('/img/msg/order.svg', () => drawIcon('单', '#8ebe3e', 48)),
  refund: definePicture('/img/msg/refund.svg', () => drawIcon('退', '#f3414e', 48)),
  kernix: definePicture('/img/msg/kernix.svg', () => drawIcon('K', '#ecbc5b', 48)),
};

const firstNames = ['鲜果', '橙子', '小桃', '青提', '蓝莓', '西柚'];

export function createUser(data: ShopData, mobile: string): ShopUser {
  data.nextUid += 1;
  const uid = String(data.nextUid);
  const now = Date.now();
  const user: ShopUser = {
    uid,
    mobile,
    nickname: mobile ? `${firstNames[data.nextUid % firstNames.length]}${mobile.slice(-4)}` : '',
    head: '',
    vip: '0',
    sex: '',
    birthday: '',
    area: '',
    allowance: 1280,
    // The balance page's ledger is the balance: the record starts at its total and moves with it.
    money: initialLedger().reduce((sum, entry) => sum + entry.amountCents, 0),
    saveMoney: 0,
    accounts: { wx: '', qq: '', apple: '' },
    // Only a login that makes the account is its first; one made any other way has signed in before.
    firstLogin: false,
    cart: [],
    addresses: [],
    orders: [],
    afterSales: [],
    coupons: [],
    messages: [],
    favourites: [1001, 1013, 1027],
    arrivalReminders: new Set(),
    seckillReminders: new Set(),
    allowanceLog: [],
  };
  seedUser(data, user, now);
  data.users.set(uid, user);
  if (mobile) {
    data.byMobile.set(mobile, uid);
  }
  return user;
}

export function addToCart(data: ShopData, user: ShopUser, product: Product, variant: Variant, num: number): void {
  const line = user.cart.find(l => l.skuId === variant.id);
  if (line) {
    line.num += num;
    return;
  }
  user.cart.unshift({ id: nextId(data), productId: product.id, skuId: variant.id, num, selected: 1 });
}

export function cartCount(user: ShopUser): number {
  return user.cart.reduce((sum, line) => sum + line.num, 0);
}

function seedLine(data: ShopData, productId: number, num: number, status: number): OrderLine {
  const product = findProduct(productId) as Product;
  const variant = product.variants[0];
  return { id: nextId(data), productId, skuId: variant.id, num, paid: variant.price * num, status, refundStatus: 0, refundMoney: 0 };
}

const carriers = [
  { name: '顺丰速运', code: 'SF' },
  { name: '京东物流', code: 'JD' },
  { name: '中通快递', code: 'ZTO' },
];

/** Steps from pick-up to `latest`, never after now nor before the order was placed. */
function tracesFor(createdAt: number, latest: number, signed: boolean): { status: string; time: string }[] {
  const steps = [
    '【杭州市】快件已由【西湖区文三路驿站】签收，签收人：本人，感谢使用顺丰，期待再次为您服务',
    '【杭州市】快件交给派送员王师傅（电话 13588886666），正在派送途中',
    '【杭州市】快件已到达【杭州西湖营业点】',
    '【杭州市】快件已从【杭州转运中心】发出，准备发往【杭州西湖营业点】',
    '【昆明市】快件已从【昆明转运中心】发出，准备发往【杭州转运中心】',
    '【昆明市】顺丰速运已收取快件，冷链运输中',
  ];
  const used = signed ? steps : steps.slice(1);
  const newest = Math.max(createdAt, Math.min(latest, Date.now() - 10 * 60 * 1000));
  const gap = Math.min(5 * HOUR, Math.floor((newest - createdAt) / (used.length + 1)));
  return used.map((status, i) => ({ status, time: timeText(newest - i * gap) }));
}

export function makeOrder(
  data: ShopData,
  user: ShopUser,
  status: OrderStatus,
  createdAt: number,
  lines: OrderLine[],
  address: Address,
): Order {
  const total = lines.reduce((sum, line) => sum + line.paid, 0);
  const order: Order = {
    sn: orderNumber(createdAt, nextId(data) % 10000),
    status,
    createdAt,
    expireAt: createdAt + 30 * 60 * 1000,
    lines,
    total,
    freight: 0,
    coupon: 0,
    allowance: 0,
    balance: 0,
    pay: total,
    address: { ...address },
    remark: '',
    packages: [],
    paying: false,
  };
  if (status === 2 || status === 20 || status === 3 || status === 4) {
    packLines(order, status, createdAt);
  }
  user.orders.push(order);
  return order;
}

function packLines(order: Order, status: OrderStatus, createdAt: number): void {
  const shipped = status === 20 ? order.lines.slice(0, 1) : order.lines;
  shipped.forEach((line, i) => {
    const carrier = carriers[i % carriers.length];
    // A package carries the id of its order line: the detail's product rows open it by that id.
    order.packages.push({
      id: line.id,
      lineIds: [line.id],
      state: status === 3 || status === 4 ? '3' : '1',
      expressName: carrier.name,
      expressNum: `${carrier.code}${Math.floor(createdAt / 1000)}${i}`,
      traces: tracesFor(createdAt, createdAt + 2 * DAY, status === 3 || status === 4),
    });
  });
}

/** A paid order shipped and signed for now, every line with it: what the shop's warehouse does in two days. */
export function deliverOrder(order: Order): void {
  order.status = 3;
  order.lines.forEach(line => (line.status = 3));
  order.packages = [];
  packLines(order, 3, Date.now() - 2 * DAY);
}

function seedUser(data: ShopData, user: ShopUser, now: number): void {
  const home: Address = {
    id: nextId(data),
    name: '张晓雨',
    contact: user.mobile || '13812345678',
    area: '浙江省 杭州市 西湖区',
    addr: '文三路 398 号东方通信科技园 3 幢 602 室',
    type: '1',
  };
  const office: Address = {
    id: nextId(data),
    name: '李建国',
    contact: '13905718866',
    area: '上海市 上海市 浦东新区',
    addr: '张杨路 500 号华润时代广场 12 楼',
    type: '0',
  };
  user.addresses.push(home, office);

  const cartSeeds: [number, number][] = [
    [1002, 1],
    [1005, 2],
  ];
  for (const [productId, num] of cartSeeds) {
    const product = findProduct(productId) as Product;
    addToCart(data, user, product, product.variants[0], num);
  }

  // A history of orders in every state, newest first, so that each list has something to show.
  const plan: [OrderStatus, number[], number][] = [
    [0, [1004, 1011], 0.01],
    [1, [1013], 0.2],
    [2, [1001, 1020], 1.5],
    [20, [1007, 1028], 2],
    [3, [1002, 1019], 6],
    [3, [1029], 8],
    [4, [1005], 12],
    [100, [1024], 15],
    [4, [1011, 1025], 20],
    [4, [1016], 26],
    [4, [1030, 1036], 33],
    [4, [1022], 41],
  ];
  plan.forEach(([status, ids, daysAgo]) => {
    const lineStatus = status === 0 ? 0 : status === 1 ? 1 : status === 2 ? 2 : status === 20 ? 1 : status === 100 ? 100 : status === 3 ? 3 : 4;
    const lines = ids.map((id, i) => seedLine(data, id, 1 + (i % 2), status === 20 && i === 0 ? 2 : lineStatus));
    const createdAt = now - daysAgo * DAY;
    const order = makeOrder(data, user, status, createdAt, lines, home);
    if (status === 0) {
      order.expireAt = now + 25 * 60 * 1000;
    }
  });
  user.orders.sort((a, b) => b.createdAt - a.createdAt);

  // One refund waiting for review and one return waiting for its parcel.
  const refunded = user.orders.find(o => o.status === 4) as Order;
  const refundLine = refunded.lines[0];
  refundLine.refundStatus = 1;
  user.afterSales.push({
    ordernum: `TK${refunded.sn}`,
    orderSn: refunded.sn,
    lineId: refundLine.id,
    type: 10,
    status: 0,
    reason: '商品有坏果',
    desc: '收到时有两个果子压坏了，已拍照。',
    images: [(findProduct(refundLine.productId) as Product).slides[1]],
    money: Math.round(refundLine.paid / 2),
    num: 1,
    createdAt: now - 2 * DAY,
    express: { name: '', num: '' },
    times: [{ name: '提交申请', time: timeText(now - 2 * DAY) }],
  });
  const returned = user.orders.filter(o => o.status === 4)[1];
  const returnLine = returned.lines[0];
  returnLine.refundStatus = 2;
  user.afterSales.push({
    ordernum: `TH${returned.sn}`,
    orderSn: returned.sn,
    lineId: returnLine.id,
    type: 20,
    status: 1,
    reason: '与描述不符',
    desc: '个头明显比页面描述的小。',
    images: [],
    money: returnLine.paid,
    num: returnLine.num,
    createdAt: now - 4 * DAY,
    express: { name: '', num: '' },
    times: [
      { name: '提交申请', time: timeText(now - 4 * DAY) },
      { name: '平台审核通过，请寄回商品', time: timeText(now - 3 * DAY) },
    ],
  });

  user.coupons = [
    { id: nextId(data), templateId: 1, name: '新人专享券', money: 1000, amount: 0, cateId: 0, isVip: 0, status: 0, start: dateText(now - 3 * DAY), end: dateText(now + 27 * DAY) },
    { id: nextId(data), templateId: 2, name: '满99减20', money: 2000, amount: 9900, cateId: 0, isVip: 0, status: 0, start: dateText(now - DAY), end: dateText(now + 14 * DAY) },
    { id: nextId(data), templateId: 3, name: '柑橘专享券', money: 500, amount: 3000, cateId: 3, isVip: 0, status: 0, start: dateText(now - DAY), end: dateText(now + 7 * DAY) },
    { id: nextId(data), templateId: 9, name: '会员无门槛券', money: 500, amount: 0, cateId: 0, isVip: 1, status: 0, start: dateText(now - DAY), end: dateText(now + 30 * DAY) },
    { id: nextId(data), templateId: 4, name: '满59减10', money: 1000, amount: 5900, cateId: 0, isVip: 0, status: 1, start: dateText(now - 40 * DAY), end: dateText(now - 10 * DAY) },
    { id: nextId(data), templateId: 5, name: '进口水果券', money: 1500, amount: 12900, cateId: 2, isVip: 0, status: 3, start: dateText(now - 60 * DAY), end: dateText(now - 30 * DAY) },
  ];

  const shipped = user.orders.find(o => o.status === 2) as Order;
  const done = user.orders.find(o => o.status === 3) as Order;
  user.messages = [
    { id: nextId(data), type: '1', title: '节假日发货通知', addtime: timeText(now - DAY), status: 0, content: '节假日期间仓库正常发货，部分偏远地区物流时效可能延迟1-2天，敬请谅解。', align: 'left' },
    { id: nextId(data), type: '1', title: '新用户专享福利上线啦', addtime: timeText(now - 5 * DAY), status: 1, content: '新用户首单立减10元，更有9.9元福利水果限时抢，快去看看吧！' },
    { id: nextId(data), type: '1', title: '会员日 全场9折', addtime: timeText(now - 9 * DAY), status: 1, content: '每月18日为会员日，吃货VIP全场商品享9折优惠。' },
    {
      id: nextId(data),
      type: '2',
      title: '您的包裹正在派送',
      addtime: timeText(now - 3 * HOUR),
      status: 0,
      content: shipped.lines.map(line => ({ home_image: (findProduct(line.productId) as Product).image, name: (findProduct(line.productId) as Product).name })),
      sub_title: '快递员正在派送，请保持电话畅通',
      redLine: true,
      ordernum: shipped.sn,
    },
    {
      id: nextId(data),
      type: '2',
      title: '您的订单已签收',
      addtime: timeText(now - 6 * DAY),
      status: 1,
      content: done.lines.map(line => ({ home_image: (findProduct(line.productId) as Product).image, name: (findProduct(line.productId) as Product).name })),
      sub_title: '订单已签收，快去评价赢Kernix吧',
      ordernum: done.sn,
    },
    { id: nextId(data), type: '3', title: '订单发货提醒', addtime: timeText(now - 1.5 * DAY), status: 0, content: { name: '您购买的阳光玫瑰葡萄已发货' }, sub_title: '查看订单', ordernum: shipped.sn, order_type: 0, icon: messageIcons.order },
    { id: nextId(data), type: '3', title: '售后进度通知', addtime: timeText(now - 2 * DAY), status: 0, content: { name: '您的退款申请已提交，等待平台处理' }, sub_title: '查看进度', ordernum: `TK${refunded.sn}`, order_type: 1, icon: messageIcons.refund },
    { id: nextId(data), type: '3', title: 'Kernix到账', addtime: timeText(now - 7 * DAY), status: 1, content: { name: '评价获得 50 Kernix' }, sub_title: '查看明细', order_type: 2, icon: messageIcons.kernix },
  ];

  user.allowanceLog = [
    { name: '新用户注册奖励', addtime: timeText(now - 30 * DAY), num: '+1000', type: 100 },
    { name: '评价商品奖励', addtime: timeText(now - 7 * DAY), num: '+50', type: 100 },
    { name: '订单抵扣', addtime: timeText(now - 6 * DAY), num: '-300', type: 200 },
    { name: '购物返Kernix', addtime: timeText(now - 5 * DAY), num: '+530', type: 100 },
    // Older entries of every kind: two pages of the points ledger.
    ...[
      ['晒单评价奖励', 9, '+80', 100],
      ['订单抵扣', 11, '-200', 0],
      ['Kernix过期', 14, '-120', 101],
      ['购物返Kernix', 16, '+340', 100],
      ['订单抵扣', 19, '-500', 0],
      ['签到奖励', 21, '+10', 100],
      ['退款退回Kernix', 24, '+200', 100],
      ['订单抵扣', 26, '-150', 0],
      ['Kernix过期', 28, '-60', 101],
      ['购物返Kernix', 29, '+420', 100],
      ['邀请好友奖励', 30, '+200', 100],
    ].map(([name, days, num, type]) => ({ name: String(name), addtime: timeText(now - Number(days) * DAY - 3600000), num: String(num), type: Number(type) })),
  ];

  seedFinishedOrders(data, user, home);
}

/** Older finished orders over a year and more, at China times, after the recent ones: the invoice screens list these. */
function seedFinishedOrders(data: ShopData, user: ShopUser, home: Address): void {
  const history: [number[], number, number, number][] = [
    [[1010, 1015], 48, 20, 36],
    [[1002], 55, 12, 18],
    [[1023, 1011], 63, 9, 42],
    [[1017], 70, 21, 7],
    [[1019], 80, 18, 25],
    [[1028], 86, 10, 12],
    [[1033, 1035], 95, 19, 48],
    [[1029], 104, 13, 30],
    [[1039], 118, 8, 56],
    [[1025], 132, 22, 3],
    [[1027], 150, 11, 20],
    [[1007, 1018], 175, 17, 45],
    [[1040], 210, 20, 10],
    [[1036, 1005, 1013], 400, 15, 8],
  ];
  for (const [ids, days, hours, minutes] of history) {
    const lines = ids.map((id, i) => seedLine(data, id, 1 + (i % 2), 4));
    makeOrder(data, user, 4, chinaDaysAgo(days, hours, minutes), lines, home);
  }
  user.orders.sort((a, b) => b.createdAt - a.createdAt);
}

/** Unpaid orders past their time are cancelled when next looked at. */
export function settleOrders(user: ShopUser, now = Date.now()): void {
  for (const order of user.orders) {
    if (order.status === 0 && order.expireAt <= now) {
      order.status = 100;
      order.lines.forEach(line => (line.status = 100));
    }
  }
}

export function orderCounts(user: ShopUser): Record<string, number> {
  settleOrders(user);
  const count = (pred: (o: Order) => boolean) => user.orders.filter(pred).length;
  return {
    dzf: count(o => o.status === 0),
    dfh: count(o => o.status === 1),
    dsh: count(o => o.status === 2 || o.status === 20),
    dpj: waitingComments(user).length,
    thh: user.afterSales.filter(a => a.status !== 6 && a.status !== 10).length,
  };
}

export function waitingComments(user: ShopUser): { order: Order; line: OrderLine }[] {
  return user.orders
    .filter(o => o.status === 3)
    .flatMap(order => order.lines.filter(line => line.status === 3).map(line => ({ order, line })));
}

export { findProduct, findVariant, products, yuan };
