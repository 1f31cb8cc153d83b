// Electronic invoices for goods orders (`order_type` 0) and gift-card orders (1): what may be
// invoiced, applying, the records, one invoice and its orders, re-issue, and the company search.
// Switch: `invoiceNoOrders` empties the list of orders that may be invoiced.
import { chinaTimeText } from '../clock';
import { Codes, fail } from '../envelope';
import { themeOf, type GiftCardOrder } from '../fixtures/giftcards';
import { findProduct, findVariant, type Product } from '../fixtures/goods';
import {
  Companies,
  CompanyTitle,
  InvoiceHelp,
  InvoicePrompt,
  InvoiceStatusTexts,
  INVOICE_WINDOW_MS,
  PersonalTitle,
  initialGoodsInvoices,
  type Invoice,
} from '../fixtures/invoices';
import { authUser, shopData, type Order, type OrderLine, type ShopUser } from '../shopData';
import type { RouteContext, Router } from '../ShopServer';
import { paidCardOrders } from './giftcards';
import { okHosted, pageOf, perUserStore, timeText, yuan } from './programmeKit';

/**
 * What one user's invoicing remembers between requests. `invoices` runs newest first, `nextId` is
 * the number for the next application, and the two titles are the last ones used, which
 * /order_uninvoice sends back and /invoice overwrites.
 */
type InvoiceUser = {
  invoices: Invoice[];
  nextId: number;
  personal: { name: string };
  company: { name: string; tax_number: string };
};

/** The user's signed-for goods orders, newest first: the only goods orders that may be invoiced. */
function finishedOrders(user: ShopUser | undefined): Order[] {
  // A missing user counts as one without orders, which the store's initial fill relies on, as it
  // looks the uid up in a map. The filter keeps the order of the user's list.
  return (user?.orders ?? []).filter(order => order.status === 3 || order.status === 4);
}

/**
 * Numbering starts at 3310, above the 3305 that `userOf` gives the gift-card invoice, so new
 * applications never reuse that id. The titles are copied, so the user's record does not share the
 * constants.
 */
const invoiceUserOf = perUserStore<InvoiceUser>((uid, state) => ({
  invoices: initialGoodsInvoices(finishedOrders(shopData(state).users.get(uid))),
  nextId: 3310,
  personal: { ...PersonalTitle },
  company: { ...CompanyTitle },
}));

/** The user's invoices, over the user's own orders; the oldest gift-card order comes already invoiced. */
function userOf(ctx: RouteContext): InvoiceUser {
  const user = invoiceUserOf(ctx.state, ctx.uid);
  // Checked on every request but filled at most once: as soon as any gift-card invoice exists,
  // nothing more is added. A user without a paid card order is looked at again next time. Handlers
  // must come through here rather than call the store directly, or this invoice could be absent.
  if (!user.invoices.some(invoice => invoice.orderType === 1)) {
    const cardOrders = paidCardOrders(ctx.state, ctx.uid);
    // The list runs newest first, so the last entry is the oldest; with no orders it is undefined
    // and the next check skips the rest.
    const oldest = cardOrders[cardOrders.length - 1];
    if (oldest?.payTime) {
      // Billed 26 hours after payment: paid on the 1st at 10:00, billed on the 2nd at 12:00.
      const billed = new Date(oldest.payTime.getTime() + 26 * 60 * 60 * 1000);
      // Put at the end, while new applications go to the front, so the list stays newest first.
      // With status 1 and no re-issue asked, this invoice can be used for /re_invoice.
      user.invoices.push({
        id: 3305,
        orderType: 1,
        orders: [oldest.ordernum],
        status: 1,
        titleType: 1,
        name: PersonalTitle.name,
        tax_number: '',
        addtime: oldest.payTime,
        billing: billed,
        reissueAsked: false,
      });
    }
  }
  return user;
}

const refundCents = (order: Order) => order.lines.reduce((sum, line) => sum + line.refundMoney, 0);
/**
 * A card's price is in whole yuan while goods orders count in cents, hence the factor: two cards
 * of 100 yuan make 20000.
 */
const cardCents = (order: GiftCardOrder) => order.price * order.num * 100;
const goodsCount = (order: Order) => order.lines.reduce((sum, line) => sum + line.num, 0);
/**
 * An order exactly as old as the window is already too old.
 */
const tooOld = (order: Order) => Date.now() - order.createdAt >= INVOICE_WINDOW_MS;
/**
 * Callers read the product's fields straight away, so each order line must name a product that the
 * catalogue still holds.
 */
const lineProduct = (line: OrderLine) => findProduct(line.productId) as Product;
const lineSpec = (line: OrderLine) => findVariant(lineProduct(line), line.skuId)?.values.join(' ') ?? '';

/**
 * Collects the order numbers on all invoices of one type, whatever their status, so an application
 * still waiting blocks its orders as well. Invoices over A, B and over C give the set A, B, C.
 */
function covered(user: InvoiceUser, orderType: number): Set<string> {
  return new Set(user.invoices.filter(invoice => invoice.orderType === orderType).flatMap(invoice => invoice.orders));
}

function goodsOrderRecord(order: Order) {
  // Worked out once, so that both status fields and the text agree even if the limit passes
  // meanwhile. An order past it stays in the list with an explanation, and /invoice refuses it.
  const old = tooOld(order);
  // The amount to invoice leaves out refunds: 5000 paid with 1200 refunded gives 3800 cents, with
  // the 1200 shown separately.
  return {
    id: order.sn,
    add_time: chinaTimeText(order.createdAt),
    product: order.lines.map(line => {
      const product = lineProduct(line);
      return { home_image: product.image, name: product.name, feature: product.feature, attr_value: lineSpec(line), num: line.num };
    }),
    pay_price: yuan(order.pay),
    total_num: goodsCount(order),
    invoice_money: yuan(order.pay - refundCents(order)),
    status: old ? 2 : 0,
    status_type: old ? 2 : 1,
    text: old ? '订单已超过一年，不能再申请开票' : '',
    refund_money: yuan(refundCents(order)),
  };
}

function cardOrderRecord(order: GiftCardOrder) {
  const theme = themeOf(order.themeId);
  // Used for the product, the order and the invoice amount alike, as card orders carry no refund
  // here.
  const pay = yuan(cardCents(order));
  return {
    id: order.ordernum,
    add_time: order.payTime ? timeText(order.payTime) : '',
    product: [{ home_image: theme.image, name: theme.name, price: String(order.price), pay_price: pay }],
    pay_price: pay,
    total_num: order.num,
    invoice_money: pay,
    status: 0,
    status_type: 1,
    text: '支付成功，可申请电子发票',
    refund_money: '0.00',
  };
}

/** The orders an invoice covers, with their money and item counts. */
function coveredOrders(ctx: RouteContext, invoice: Invoice) {
  // Both branches give the same shape, so callers need not know the type. Rows follow the user's
  // order list, not the order of the ids on the invoice.
  if (invoice.orderType === 1) {
    return paidCardOrders(ctx.state, ctx.uid)
      .filter(order => invoice.orders.includes(order.ordernum))
      .map(order => ({ cents: cardCents(order), count: order.num, record: cardCoveredRecord(order) }));
  }
  // Looks through all of the user's orders, not just the finished ones, so an invoice keeps its
  // order even if that order's status changes later.
  return authUser(ctx)
    .orders.filter(order => invoice.orders.includes(order.sn))
    .map(order => ({ cents: order.pay - refundCents(order), count: goodsCount(order), record: goodsCoveredRecord(order) }));
}

function goodsCoveredRecord(order: Order) {
  return {
    add_time: chinaTimeText(order.createdAt),
    product: order.lines.map(line => {
      const product = lineProduct(line);
      return { home_image: product.image, name: product.name, num: line.num, pay_price: yuan(line.paid), attr_value: lineSpec(line) };
    }),
  };
}

function cardCoveredRecord(order: GiftCardOrder) {
  const theme = themeOf(order.themeId);
  return {
    add_time: order.payTime ? timeText(order.payTime) : '',
    product: [{ home_image: theme.image, name: theme.name, num: order.num, pay_price: yuan(cardCents(order)), price: String(order.price) }],
  };
}

const invoiceUrl = (invoice: Invoice) => `/pages/programme/invoice.html?no=${invoice.id}`;

/**
 * Money and count are added up from the orders at each request and not stored on the invoice, so a
 * later refund lowers the amount shown. Orders of 3800 and 2000 cents give 5800.
 */
function invoiceFigures(ctx: RouteContext, invoice: Invoice) {
  const orders = coveredOrders(ctx, invoice);
  return {
    orders,
    cents: orders.reduce((sum, order) => sum + order.cents, 0),
    count: orders.reduce((sum, order) => sum + order.count, 0),
  };
}

/**
 * Parameters are text and ids are numbers, hence the conversion. Only this user's invoices are
 * searched, so another user's id is simply not found.
 */
function findInvoice(ctx: RouteContext, user: InvoiceUser): Invoice | undefined {
  return user.invoices.find(invoice => String(invoice.id) === ctx.params.id);
}

const noInvoice = () => fail(Codes.badParams, '没有找到这张发票');

export function registerInvoiceRoutes(router: Router): void {
  router.set('/order_uninvoice', {
    auth: true,
    handle: ctx => {
      const user = userOf(ctx);
      // Anything but '1' is read as goods here, while /invoice insists on an explicit '0' or '1'.
      const orderType = ctx.params.order_type === '1' ? 1 : 0;
      const done = covered(user, orderType);
      const rows: Record<string, unknown>[] =
        orderType === 1
          ? paidCardOrders(ctx.state, ctx.uid).filter(order => !done.has(order.ordernum)).map(cardOrderRecord)
          : finishedOrders(authUser(ctx)).filter(order => !done.has(order.sn)).map(goodsOrderRecord);
      // The switch `invoiceNoOrders`: nothing left to invoice.
      if (ctx.state.switches.invoiceNoOrders === true) {
        // Emptied only after the rows are built, so the help, titles and prompt are still sent
        // with an empty list.
        rows.length = 0;
      }
      return okHosted(ctx, {
        list: pageOf(rows, ctx.params.page),
        help: InvoiceHelp,
        invoice_gr: user.personal,
        invoice_gs: user.company,
        prompt: InvoicePrompt,
      });
    },
  });

  router.set('/invoice', {
    auth: true,
    // All checks come before the first change, so a refused application leaves the invoices, the
    // counter and the titles untouched.
    handle: ctx => {
      const user = userOf(ctx);
      const { type, name = '', tax_number = '', order_type } = ctx.params;
      if (order_type !== '0' && order_type !== '1') {
        return fail(Codes.badParams, '请选择订单类型');
      }
      if (type !== '1' && type !== '2') {
        return fail(Codes.badParams, '请选择抬头类型');
      }
      // The defaults above turn missing fields into empty ones, so one test covers both. The tax
      // number is required for a company title only.
      if (name === '' || (type === '2' && tax_number === '')) {
        return fail(Codes.badParams, type === '2' ? '请填写公司名称和税号' : '请填写个人抬头名称');
      }
      const orderType = order_type === '1' ? 1 : 0;
      // Empty pieces are dropped: "A,,B" gives A and B, and a missing parameter gives no ids at
      // all.
      const wanted = (ctx.params.ids ?? '').split(',').filter(id => id !== '');
      const done = covered(user, orderType);
      // The orders that may be applied for. The age limit applies to goods orders alone; every
      // paid card order counts.
      const open =
        orderType === 1
          ? new Set(paidCardOrders(ctx.state, ctx.uid).map(order => order.ordernum))
          : new Set(finishedOrders(authUser(ctx)).filter(order => !tooOld(order)).map(order => order.sn));
      // One unsuitable id refuses the whole application, so an invoice is never made for a part of
      // the orders asked for.
      if (wanted.length === 0 || wanted.some(id => !open.has(id) || done.has(id))) {
        return fail(Codes.badParams, '该订单暂不能申请开票');
      }
      // Starts with status 0 and no billing time. A tax number sent along with a personal title is
      // discarded.
      user.invoices.unshift({
        id: user.nextId,
        orderType,
        orders: wanted,
        status: 0,
        titleType: type === '2' ? 2 : 1,
        name,
        tax_number: type === '2' ? tax_number : '',
        addtime: new Date(),
        billing: null,
        reissueAsked: false,
      });
      user.nextId += 1;
      // Only the title of the type just used is replaced; the other keeps its last value.
      if (type === '2') {
        user.company = { name, tax_number };
      } else {
        user.personal = { name };
      }
      return okHosted(ctx, null, '开票申请已提交，发票将在1-3个工作日内开具');
    },
  });

  router.set('/invoice_list', {
    auth: true,
    handle: ctx => {
      const user = userOf(ctx);
      const orderType = ctx.params.order_type === '1' ? 1 : 0;
      // Figures are worked out for every invoice of the type before the page is cut, so each
      // request goes through all of them.
      const rows = user.invoices
        .filter(invoice => invoice.orderType === orderType)
        .map(invoice => {
          const figures = invoiceFigures(ctx, invoice);
          return {
            id: invoice.id,
            status: invoice.status,
            status_text: InvoiceStatusTexts[invoice.status] ?? '',
            addtime: timeText(invoice.addtime),
            num: figures.count,
            money: yuan(figures.cents),
            url: invoiceUrl(invoice),
          };
        });
      return okHosted(ctx, { list: pageOf(rows, ctx.params.page) });
    },
  });

  router.set('/invoice_info', {
    auth: true,
    handle: ctx => {
      const user = userOf(ctx);
      const invoice = findInvoice(ctx, user);
      if (!invoice) {
        return noInvoice();
      }
      const figures = invoiceFigures(ctx, invoice);
      // `if_re_invoice` is 1 under the same two conditions that /re_invoice checks, so change them
      // together. The description counts orders and items: two orders with three items in all read
      // 共2个订单，3件商品.
      return okHosted(ctx, {
        id: invoice.id,
        status: invoice.status,
        status_text: InvoiceStatusTexts[invoice.status] ?? '',
        if_re_invoice: invoice.status === 1 && !invoice.reissueAsked ? 1 : 0,
        money: yuan(figures.cents),
        url: invoiceUrl(invoice),
        type: invoice.titleType,
        name: invoice.name,
        tax_number: invoice.tax_number,
        content: invoice.orderType === 1 ? '*预付卡*礼品卡销售' : '*水果*鲜果',
        addtime: timeText(invoice.addtime),
        billing_time: invoice.billing ? timeText(invoice.billing) : '',
        desc_txt: `共${figures.orders.length}个订单，${figures.count}${invoice.orderType === 1 ? '张礼品卡' : '件商品'}`,
      });
    },
  });

  router.set('/re_invoice', {
    auth: true,
    handle: ctx => {
      const user = userOf(ctx);
      const invoice = findInvoice(ctx, user);
      if (!invoice) {
        return noInvoice();
      }
      // A reason made of spaces counts as missing. The text is only checked, not kept.
      if ((ctx.params.remark ?? '').trim() === '') {
        return fail(Codes.badParams, '请输入重开的原因');
      }
      if (invoice.status !== 1 || invoice.reissueAsked) {
        return fail(Codes.badParams, '每个订单只能申请1次重开，该发票不能再申请');
      }
      // The same invoice changes state and no new one is made, so its orders stay covered.
      // `reissueAsked` is not reset in this file, so a second request is refused even if the
      // status were 1 again.
      invoice.status = 20;
      invoice.reissueAsked = true;
      return okHosted(ctx, null, '重开申请已提交，请等待审核');
    },
  });

  router.set('/invoice_order', {
    auth: true,
    handle: ctx => {
      const user = userOf(ctx);
      const invoice = findInvoice(ctx, user);
      if (!invoice) {
        return noInvoice();
      }
      // Only the display records go out; the cents and counts beside them serve the totals of the
      // other routes.
      return okHosted(ctx, {
        order_type: invoice.orderType,
        list: coveredOrders(ctx, invoice).map(order => order.record),
      });
    },
  });

  router.set('/invoice_search', {
    handle: ctx => {
      const word = (ctx.params.word ?? '').trim();
      // Every name contains the empty text, so without this test a blank word would list all
      // companies.
      const list = word === '' ? [] : Companies.filter(company => company.name.includes(word));
      return okHosted(ctx, { list: list.map(({ name, code }) => ({ name, code })) });
    },
  });

  router.set('/invoice_search_code', {
    handle: ctx => {
      // The code must match exactly. It is the one /invoice_search sends with each name, and the
      // answer adds the company's `kpCode`, which that search leaves out.
      const company = Companies.find(item => item.code === ctx.params.code);
      if (!company) {
        return fail(Codes.badParams, '没有找到这家企业的开票信息');
      }
      return okHosted(ctx, { kpName: company.name, kpCode: company.kpCode });
    },
  });
}
