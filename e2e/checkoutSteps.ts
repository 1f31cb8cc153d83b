// Steps the checkout tests share: a free-fruit difference order made as its order form would, and
// the cashier opened for an order as its callers open it.
import { expect, type Page } from '@playwright/test';
import { openProductFromHome } from './goods';

type Hooks = {
  open(name: string, params?: unknown): boolean;
  get(path: string, params?: Record<string, string | number>): Promise<Record<string, unknown>>;
};
type HookWindow = { __e2e?: Hooks };

/** Opens a route through the test hooks of the browser build, once they are there. */
export async function openRoute(app: Page, name: string, params?: unknown): Promise<void> {
  await app.waitForFunction(() => (globalThis as unknown as HookWindow).__e2e !== undefined);
  await app.evaluate(([n, p]) => (globalThis as unknown as Required<HookWindow>).__e2e.open(n, p), [name, params] as const);
}

/** The logged-in user joins the first free-fruit offer and orders it at its difference: its number. */
export async function freeFruitOrder(app: Page): Promise<string> {
  await app.waitForFunction(() => (globalThis as unknown as HookWindow).__e2e !== undefined);
  return app.evaluate(async () => {
    const hooks = (globalThis as unknown as Required<HookWindow>).__e2e;
    const task = await hooks.get('/activity/receive', { id: 5201 });
    const order = await hooks.get('/activity/add_order', { id: String(task.id), addrid: 1, remark: '' });
    return String(order.ordernum);
  });
}

export const openCashier = (app: Page, ordernum: string): Promise<void> =>
  openRoute(app, 'PayOrderViewC', { title: '订单支付', orderId: ordernum, payMoney: '39.90', giftNum: 0 });

/** From the home tab through the product's buy button and its picker to the order form. */
export async function buyNow(page: Page, id: number): Promise<void> {
  await openProductFromHome(page, id);
  await page.getByTestId('sg-buy').click();
  await expect(page.getByTestId('property-sheet-panel')).toBeVisible();
  await page.getByTestId('property-confirm').click();
  await expect(page.getByTestId('order-submit-screen')).toBeVisible();
  await expect(page.getByTestId('order-address')).toContainText('张晓雨');
}
