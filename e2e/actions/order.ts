// The order area's sends: cancel and buy again from the list and the detail, a comment, an
// after-sale application, its return parcel and its withdrawal.
import type { Page } from '@playwright/test';
import type { ActionRow } from '../actionOnce';
import type { ShopControl } from '../fixtures';
import type { HookWindow } from '../walk';

/**
 * Waits for the page's hook, then opens the screen through it. The name and parameters cross into
 * the page as one pair because evaluate takes a single argument.
 */
async function open(app: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
}

/** A confirmation's "确定": the tap that sends. */
const confirmButton = (app: Page) => app.getByTestId('qv-alert-done');

/**
 * For actions that ask before they send: the given tap raises the question, and this returns with
 * the question at rest. The rows that use it name confirmButton as their control, so the two timed
 * taps fall on the answer and not on the button that asked.
 */
async function askAndWait(app: Page, tap: () => Promise<void>): Promise<void> {
  await tap();
  await confirmButton(app).waitFor();
  // The alert's entrance is over before the timed taps.
  await app.waitForTimeout(300);
}

// A 1 × 1 picture for the forms that ask for one.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Goes through the browser's own file chooser, with the picture built in memory so that no file on
 * disk is needed.
 */
async function addPicture(app: Page, addTestId: string): Promise<void> {
  // The wait is started before the click and left unawaited. Started after it, the chooser could
  // already have opened and the event would be missed; awaited here, the click would never come.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId(addTestId).click();
  await (await chooser).setFiles([{ name: 'fruit.png', mimeType: 'image/png', buffer: PIXEL }]);
}

/**
 * One index serves as the route's type and as part of the tab's id: orderTab(app, 4) opens type 4
 * and waits for order-type-4-chosen.
 */
async function orderTab(app: Page, index: number): Promise<void> {
  await open(app, 'MyOrderListViewC', { title: '我的订单', type: index });
  await app.getByTestId(`order-type-${index}-chosen`).waitFor();
}

/**
 * Asks the shop for an after-sale record of this user and hands back its order number, which the
 * detail screen needs as its route parameter. The mobile must be the row's own, or the record
 * would belong to someone other than the logged-in user.
 */
async function record(shop: ShopControl, mobile: string, type: number, status: number): Promise<string> {
  const { ordernum } = await shop.call<{ ordernum: string }>(`afterSaleRecord?mobile=${mobile}&type=${type}&status=${status}`);
  return ordernum;
}

export const rows: ActionRow[] = [
  {
    name: '订单列表-取消订单',
    path: '/order_cancel',
    mobile: '13912340071',
    // The cancel rows need an order that is still unpaid, so one is seeded before launch.
    seed: shop => shop.setSwitches({ unpaidOrders: [1500] }),
    reach: async app => {
      await orderTab(app, 1);
      // The search is kept inside page 1 of the list so that a match on another tab's page is not
      // taken. The ids end in the button's title, and first() picks one order when several offer
      // it.
      await askAndWait(app, () => app.getByTestId('order-page-1').getByTestId(/-取消订单$/).first().click());
    },
    control: confirmButton,
  },
  {
    name: '订单列表-再次购买',
    path: '/one_more_order',
    mobile: '13912340072',
    reach: async app => {
      await orderTab(app, 4);
      await askAndWait(app, () => app.getByTestId('order-page-4').getByTestId(/-再次购买$/).first().click());
    },
    control: confirmButton,
  },
  {
    name: '订单详情-取消订单',
    path: '/order_cancel',
    mobile: '13912340073',
    seed: shop => shop.setSwitches({ unpaidOrders: [1500] }),
    reach: async app => {
      await orderTab(app, 1);
      // Tapping the status of the first order opens its detail, where cancelling has its own
      // button.
      await app.getByTestId('order-page-1').getByTestId(/-status$/).first().click();
      await askAndWait(app, () => app.getByTestId('order-detail-tool-取消订单').click());
    },
    control: confirmButton,
  },
  {
    name: '订单详情-重新购买',
    path: '/one_more_order',
    mobile: '13912340074',
    reach: async app => {
      await orderTab(app, 5);
      await app.getByTestId('order-page-5').getByTestId(/-status$/).first().click();
      // The header button only raises the question here; the request is sent by the confirmation.
      await askAndWait(app, () => app.getByTestId('order-detail-header-button').click());
    },
    control: confirmButton,
  },
  {
    name: '评价-发布',
    path: '/order_comment',
    mobile: '13912340075',
    reach: async app => {
      await open(app, 'ShopCommentWaitViewC', { title: '待评价' });
      await app.getByTestId('wait-comment-go-0').click();
      await app.getByTestId('comment-send-input').fill('橙子很甜，个头很大，包装也好');
      // The comment must be filled in before publishing, since publish leads to the question and
      // the timed taps then land on its confirmation.
      await askAndWait(app, () => app.getByTestId('comment-send-publish').click());
    },
    control: confirmButton,
  },
  {
    name: '售后申请-提交',
    path: '/order_refund',
    mobile: '13912340076',
    reach: async (app, shop) => {
      // The form needs an order line that the shop knows, so the number and id come from the shop
      // rather than being written here.
      const line = await shop.call<{ ordernum: string; id: number }>('afterSaleLine?mobile=13912340076');
      await open(app, 'AfterSaleSubmitViewC', { title: '售后申请', totalOrderNum: line.ordernum, productNum: line.id, type: '1' });
      await app.getByTestId('after-sale-reason').click();
      await app.getByTestId('reason-sheet-row-0').click();
      // Waits until the sheet has left the page, not just begun to close, so that it cannot cover
      // the fields used next.
      await app.getByTestId('reason-sheet').waitFor({ state: 'detached' });
      await app.getByTestId('after-sale-description').fill('到货时有两个压坏了');
      await addPicture(app, 'after-sale-photos-add');
      // The photo's thumbnail shows that the form has taken the picture. Submitting before that
      // could find the form incomplete.
      await app.getByTestId('after-sale-photos-photo-0').waitFor();
    },
    // No confirmation comes between here: the submit button itself is tapped twice.
    control: app => app.getByTestId('after-sale-submit'),
  },
  {
    name: '售后详情-提交物流单号',
    path: '/refund_express',
    mobile: '13912340077',
    reach: async (app, shop) => {
      // The request reads afterSaleRecord?mobile=13912340077&type=20&status=1, and the order
      // number it answers opens the detail.
      await open(app, 'AfterSaleDetailsViewC', { ordernum: await record(shop, '13912340077', 20, 1), dataIndex: 1 });
      await app.getByTestId('after-sale-carrier').click();
      await app.getByTestId('express-sheet-row-0').click();
      await app.getByTestId('express-sheet').waitFor({ state: 'detached' });
      await app.getByTestId('after-sale-logistics-number').fill('SF1234567890');
      await askAndWait(app, () => app.getByTestId('after-sale-bar-button').click());
    },
    control: confirmButton,
  },
  {
    name: '售后详情-撤消申请',
    path: '/refund_cancel',
    mobile: '13912340078',
    reach: async (app, shop) => {
      // This withdrawal starts from another kind of record than the parcel row: type 10 with
      // status 0.
      await open(app, 'AfterSaleDetailsViewC', { ordernum: await record(shop, '13912340078', 10, 0), dataIndex: 1 });
      await askAndWait(app, () => app.getByTestId('after-sale-header-button').click());
    },
    control: confirmButton,
  },
];
