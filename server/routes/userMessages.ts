// Loopback-only: fills a user's message centre with N messages per category, for paging and for
// the rows a careless shop may send (a notice without alignment, system messages of every kind,
// without kind or without content, logistics lines red and grey).
import { definePicture, drawIcon } from '../pictures';
import { createUser, findProduct, nextId, shopData, timeText, whenShopDataStarts, type Message, type ShopUser } from '../shopData';
import type { Product } from '../fixtures/goods';

const icon = definePicture('/img/msg/bell.svg', () => drawIcon('系', '#8ebe3e', 48));

const notices = [
  ['春季新品上市', '云南高原蓝莓、海南贵妃芒陆续到货，新鲜直达，欢迎选购。'],
  ['配送范围调整通知', '自下月起，部分偏远地区的配送时效调整为48小时内送达，给您带来不便敬请谅解。'],
  ['会员日提醒', '本周六为会员日，吃货VIP全场商品享9折，更有无门槛券可领。'],
];

const systemKinds: (number | undefined)[] = [0, 1, 2, 3, 4, 5, undefined];

function seedMessages(user: ShopUser, counts: { notice: number; logistics: number; system: number }, data: ReturnType<typeof shopData>): void {
  const now = Date.now();
  const list: Message[] = [];
  const order = user.orders.find(o => o.status === 2) ?? user.orders[0];
  for (let i = 0; i < counts.notice; i += 1) {
    const [title, content] = notices[i % notices.length];
    list.push({
      id: nextId(data),
      type: '1',
      title: `${title}（${i + 1}）`,
      addtime: timeText(now - i * 3600 * 1000),
      status: i % 2 === 0 ? 0 : 1,
      content,
      // Every second notice comes without an alignment.
      ...(i % 2 === 0 ? { align: 'left' } : {}),
    });
  }
  for (let i = 0; i < counts.logistics; i += 1) {
    const product = findProduct(order.lines[0].productId) as Product;
    list.push({
      id: nextId(data),
      type: '2',
      title: i % 2 === 0 ? '您的包裹正在派送' : '您的包裹已发货',
      addtime: timeText(now - i * 5 * 3600 * 1000),
      status: 1,
      // A careless shop sometimes sends the products as a text.
      content: i % 4 === 3 ? product.name : [{ home_image: product.image, name: product.name }],
      sub_title: i % 2 === 0 ? '快递员正在派送，请保持电话畅通' : '查看物流详情',
      redLine: i % 2 === 0,
      ordernum: order.sn,
    });
  }
  for (let i = 0; i < counts.system; i += 1) {
    const kind = systemKinds[i % systemKinds.length];
    list.push({
      id: nextId(data),
      type: '3',
      title: kind === undefined ? '系统公告' : ['订单发货提醒', '售后进度通知', 'Kernix到账', '果园成熟提醒', '活动提醒', '发票已开具'][kind],
      addtime: timeText(now - i * 7 * 3600 * 1000),
      status: i % 2 === 0 ? 0 : 1,
      // The last kind of each round comes without content.
      content: i % systemKinds.length === systemKinds.length - 1 ? undefined : { name: `第${i + 1}条系统消息，请及时查看处理结果` },
      sub_title: '查看详情',
      // An after-sale notice names one of the user's own after-sale records.
      ordernum: kind === 1 ? (user.afterSales[i % Math.max(1, user.afterSales.length)]?.ordernum ?? `TK${order.sn}`) : order.sn,
      ...(kind === undefined ? {} : { order_type: kind }),
      icon,
    });
  }
  user.messages = list;
}

whenShopDataStarts(state => {
  state.addControl('/__control/messages', params => {
    const data = shopData(state);
    const mobile = params.get('mobile') ?? '13800138000';
    const uid = data.byMobile.get(mobile);
    const user = (uid ? data.users.get(uid) : undefined) ?? createUser(data, mobile);
    const count = (name: string) => Math.max(0, Math.floor(Number(params.get(name) ?? 0)) || 0);
    seedMessages(user, { notice: count('notice'), logistics: count('logistics'), system: count('system') }, data);
    return { ok: true, count: user.messages.length };
  });
});
