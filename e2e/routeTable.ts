// The route table: every route with the parameters its callers hand it, built from the shop's own
// answers where a caller passes a record. The route walk and the fault table both open screens from it.
import type { Page } from '@playwright/test';
import { PORT, type ShopControl } from './fixtures';
import type { HookWindow } from './walk';
import type { StackRouteName, TabRouteName } from '../app/base/routes';

export type Params = Record<string, unknown> | undefined;
type Answer = Record<string, any>;
export type Walk = {
  call(name: string, ...args: unknown[]): Promise<Answer>;
  build(name: string, ...args: unknown[]): Promise<any>;
  shop<T = Answer>(path: string): Promise<T>;
};
export type Entry = Params | ((walk: Walk) => Promise<Params>);

/** The user the walk logs in: the shop gives them orders, cards and records. */
export const MOBILE = '13800002222';
const first = (answer: Answer, key = 'list'): Answer => {
  const rows = answer[key];
  if (!Array.isArray(rows) || rows.length === 0) {
    throw new Error(`no ${key} rows in ${JSON.stringify(answer).slice(0, 200)}`);
  }
  return rows[0] as Answer;
};

// Each entry is what a caller hands the screen (the caller named beside it), built from the shop's own answers.
export const routeTable: Record<StackRouteName | TabRouteName, Entry> = {
  // tabs (the tab bar, and the links that name them)
  Main: undefined,
  Classify: undefined,
  Fission: undefined,
  ShopCar: undefined,
  User: undefined,
  // UserAboutViewC: the agreement page
  AnyWebViewC: { urlStr: `http://127.0.0.1:${PORT}/pages/protocol.html?bid=`, title: '用户协议' },
  // a "navigate" link: its title
  MallClassifyViewC: { title: '分类' },
  // product detail's menu
  MallClassifySearchViewC: { title: '商品搜索', isMallSearch: true },
  // the search page
  MallGoodsListViewC: { searchcontent: '苹果', title: '苹果', isMallSearch: true },
  // any goods cell
  SGDetailViewC: { title: '江西赣南脐橙', id: 1002 },
  // the detail's comments block
  GoodsAllCommentViewC: { title: '商品评论', goodsid: 1002 },
  // home header
  InSeasonViewC: undefined,
  CustomizationViewC: undefined,
  // baseActions / the hub
  LoginViewC: { title: '登录' },
  BindingPhoneViewC: { title: '绑定手机' },
  // a "navigate" link
  AuthLoginViewC: { title: '' },
  // user tab's menu
  UserSetViewC: { title: '设置' },
  // settings
  UserDataViewC: { title: '用户信息' },
  UserAboutViewC: { title: '关于我们' },
  // a "navigate" link
  ShareQRCodeViewC: { title: '' },
  // home header
  NewsCenterViewC: { title: '消息' },
  // the news centre's rows
  NewsNoticeViewC: { title: '通知消息' },
  NewsSystemViewC: { title: '系统消息' },
  NewsLogisticsViewC: { title: '物流消息' },
  // user tab's menu
  ComplaintViewC: { title: '意见反馈' },
  // the order form's address block
  AddressListViewC: { title: '收货地址', id: '0' },
  // the address book's "编辑" on a row
  AddressEditViewC: async walk => ({ title: '编辑收货地址', addrDict: first(await walk.call('UserRequest.requestAddressListData')) }),
  // product detail's menu
  BrowseRecodeViewC: { title: '浏览记录' },
  CollectListViewC: { title: '我的收藏' },
  // product detail's "立即购买"
  OrderSubmitViewC: async walk => {
    const detail = await walk.call('ShopGoodsRequest.requestSGDetailData', 1002, 0);
    const sku = await walk.call('ShopGoodsRequest.requestSGPropertyData', 1002);
    const variant = Object.values(sku.list as Record<string, Answer>)[0];
    return {
      title: '填写订单',
      goods: [await walk.build('buyNowItem', detail, variant, 1)],
      totalMoney: await walk.build('buyNowTotal', variant, 1, false),
    };
  },
  // order list's "去支付" on an unpaid order
  PayOrderViewC: async walk => {
    const order = (await walk.call('ShopOrderRequest.requestShopOrderListData', 1, 0)).list.find((row: Answer) => String(row.order_status) === '0');
    return { title: '订单支付', orderId: order.order_sn, payMoney: order.pay_price };
  },
  // the cashier after a paid check
  PaySucceedViewC: { payMoney: '39.90', giftArr: [], give_allowance: 40, resultDict: { status: 1, give_allowance: 40 } },
  // user tab's counters
  ShopMyCouponViewC: { title: '优惠券' },
  // my coupons
  ShopCouponRecordViewC: { title: '使用记录' },
  ShopCouponCenterViewC: { title: '领券中心' },
  // user tab's order row
  MyOrderListViewC: { title: '我的订单', type: 0 },
  MyOrderDetailsViewC: async walk => {
    const order = first(await walk.call('ShopOrderRequest.requestShopOrderListData', 1, 0));
    return { ordernum: order.order_sn };
  },
  // order list's "查看物流"
  MallLogisticsDetailsViewC: async walk => {
    const line = await walk.shop<Answer>(`afterSaleLine?mobile=${MOBILE}`);
    return { title: '物流详情', order_sn: line.ordernum };
  },
  // user tab's order row
  ShopCommentWaitViewC: { title: '待评价' },
  // the queue's "去评价"
  ShopCommentSendViewC: async walk => {
    const item = first(await walk.call('ShopOrderRequest.requestWaitCommentListData', 1));
    return walk.build('commentFormParams', item, '发表评价');
  },
  // the form after sending
  ShopCommentSucceedViewC: { title: '评价成功', isOrder: false, commentPoint: 50 },
  // the after-sale list's line that may ask
  AfterSaleSubmitViewC: async walk => {
    const order = first(await walk.call('ShopOrderRequest.requestAfterSaleListData', 0, 1));
    return (await walk.build('lineTarget', order, order.product[0])).params;
  },
  // a "navigate" link naming an order and its line
  AfterSaleTypeViewC: async walk => {
    const line = await walk.shop<Answer>(`afterSaleLine?mobile=${MOBILE}`);
    return { title: '选择售后类型', ordernum: line.ordernum, id: line.id };
  },
  AfterSaleListViewC: { title: '退换/售后' },
  // the after-sale list's records tab
  AfterSaleDetailsViewC: async walk => {
    const record = first(await walk.call('ShopOrderRequest.requestAfterSaleListData', 1, 1));
    return { ordernum: record.ordernum, dataIndex: 1 };
  },
  // the after-sale detail's "详情"
  AfterSaleInfoViewC: async walk => {
    const record = first(await walk.call('ShopOrderRequest.requestAfterSaleListData', 1, 1));
    const detail = await walk.call('ShopOrderRequest.requestAfterSaleCheckRefundInfoData', 1, record.ordernum, '');
    return { title: '退换/售后信息', orderDict: detail };
  },
  // user tab's VIP card
  MembersViewC: { title: '吃货VIP' },
  // the VIP centre's join button
  MembersOpenViewC: { title: '吃货VIP' },
  MembersCouponViewC: { title: '' },
  MembersAwardViewC: { title: '购物返豆' },
  MembersRecordViewC: { title: '会员购买记录' },
  VipDiscountViewC: { title: '会员折扣' },
  // user tab's menu
  InvoiceViewC: { title: '开发票' },
  // the invoice list's "开发票"
  InvoiceOpenViewC: async walk => {
    const item = first(await walk.call('InvoiceRequest.requestCanListData', 1, 0));
    return { item, type: 0, title: '开发票' };
  },
  // the invoice records
  InvoiceDetailViewC: async walk => ({ item: first(await walk.call('InvoiceRequest.requestRecordListData', 1, 0)) }),
  InvoiceShowViewC: async walk => {
    const item = (await walk.call('InvoiceRequest.requestRecordListData', 1, 0)).list.find((row: Answer) => String(row.status) === '1');
    return { url: item.url };
  },
  // the invoice detail's "开票订单"
  InvoiceOrderViewC: async walk => {
    const item = (await walk.call('InvoiceRequest.requestRecordListData', 1, 0)).list.find((row: Answer) => String(row.status) === '1');
    return { ...(await walk.call('InvoiceRequest.requestInfoData', item.id)), title: '开票订单' };
  },
  InvoiceRecordViewC: { title: '开票记录' },
  // user tab's counters
  AllowanceViewC: { title: '' },
  AllowanceListViewC: { title: 'Kernix明细' },
  GiftCardListViewC: { title: '我的礼品卡' },
  GiftCardViewC: { title: '购买礼品卡' },
  // the purchase page's "立即购买"
  GiftCardPayOrderViewC: async walk => {
    const theme = first(await walk.call('GiftCardRequest.requestCardIndexData'), 'cards');
    const order = await walk.call('GiftCardRequest.requestAddCardOrderData', theme.id, 1, theme.prices[0]);
    return { title: '订单支付', orderId: order.ordernum, payMoney: order.money };
  },
  GiftCardPaySucceedViewC: { payMoney: '100.00', giftArr: [], give_allowance: 0, resultDict: { status: 1 } },
  GiftCardOrderViewC: { title: '购买订单' },
  // my gift cards' "赠送好友"
  GiftCardPresentViewC: async walk => {
    const card = first(await walk.call('GiftCardRequest.requestMyCardListData', 0, 1));
    return { title: '赠送好友', record_id: card.record_id };
  },
  MyBlanceViewC: undefined,
  MyBlanceListViewC: { title: '余额明细' },
  // a "navigate" link
  FissionTaskViewC: { title: '' },
  // the free-fruit index's task row
  FissionViewC: async walk => ({ id: first(await walk.call('ActivityRequest.requestActivityInviteListData'), 'task_list').pid }),
  FissionRecordViewC: async walk => {
    const pid = first(await walk.call('ActivityRequest.requestActivityInviteListData'), 'task_list').pid;
    const info = await walk.call('ActivityRequest.requestActivityInviteInfoData', pid);
    return { title: '邀请记录', id: info.task?.id };
  },
  FissionOrderSubmitViewC: async walk => {
    const pid = first(await walk.call('ActivityRequest.requestActivityInviteListData'), 'task_list').pid;
    const info = await walk.call('ActivityRequest.requestActivityInviteInfoData', pid);
    return { title: '填写订单', id: info.task?.id };
  },
  // home header's flash-sale card
  SeckillViewC: { title: '秒杀' },
  NewWelfareViewC: undefined,
  DiscountGoodsViewC: undefined,
  // a "navigate" link
  AllShopRewardViewC: { title: '惊喜购获奖名单' },
  MarathonViewC: { title: '' },
  // home header's orchard icon
  Fruit: undefined,
  FruitExchangeViewC: { title: '' },
  // the exchange list's "兑换"
  FruitOrderViewC: async walk => {
    const answer = await walk.call('FruitRequest.requestExchangeListData', '1');
    return { title: '兑换订单', fruitcartnum: answer.fruitcartnum ?? answer.num ?? 1, item: first(answer) };
  },
  FruitExchangeDoneViewC: { title: '兑换成功' },
  FruitExchangeRecordViewC: { title: '兑换记录' },
  CyclopediaViewC: { title: '水果百科' },
  // the cyclopedia's fruit cell
  CyclopediaDetailViewC: async walk => ({ title: '', fruitDict: first(await walk.call('CyclopediaRequest.requestBaiKeIndexData', 0)) }),
  // the fruit page's topic cards
  CyclopediaOtherDetailViewC: async walk => {
    const row = first(await walk.call('CyclopediaRequest.requestBaiKeIndexData', 0));
    const fruit = await walk.call('CyclopediaRequest.requestFruitBaiKeDetailData', row.fruit_id);
    return { title: `营养成分(${fruit.fruit_name ?? ''})`, contentDict: fruit.nutrient, type: 'nutrient' };
  },
  CyclopediaSearchViewC: undefined,
};

/** The hooks a table entry builds its parameters with, on a page the app runs in. */
export function walkHooks(page: Page, shop: ShopControl): Walk {
  return {
    call: (name, ...args) => page.evaluate(([n, a]) => (globalThis as unknown as HookWindow).__e2e.call(n, ...a), [name, args] as const),
    build: (name, ...args) => page.evaluate(([n, a]) => (globalThis as unknown as HookWindow).__e2e.build(n, ...a), [name, args] as const),
    shop: path => shop.call(path),
  };
}

/** The parameters a caller hands the route. */
export async function paramsFor(name: StackRouteName | TabRouteName, walk: Walk): Promise<Params> {
  const entry = routeTable[name];
  return typeof entry === 'function' ? entry(walk) : entry;
}
