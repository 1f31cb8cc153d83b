import type { Locator, Page } from '@playwright/test';
import type { ActionRow } from '../actionOnce';
import { expect } from '../fixtures';
import { linkBannerTo, openLinkedProduct } from '../goods';

const MOBILE = '13800004461';

/** Waits until the control stops moving (the picker slides up before it takes taps where it rests). */
async function settled(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await control.boundingBox());
      const still = box === last;
      last = box;
      return still;
    }, { intervals: [100] })
    .toBe(true);
}

/** A control of a product detail opened through the home banner, reached by `steps` once there. */
function detailRow(name: string, path: string, id: number, control: string, steps?: (app: Page) => Promise<void>): ActionRow {
  return {
    name,
    path,
    mobile: MOBILE,
    seed: shop => linkBannerTo(shop, id),
    reach: async app => {
      await openLinkedProduct(app);
      await steps?.(app);
      await settled(app.getByTestId(control));
    },
    control: app => app.getByTestId(control),
  };
}

/** Opens the picker by a bottom-bar button and chooses the values named. */
const inPicker =
  (button: string, ...values: string[]) =>
  async (app: Page): Promise<void> => {
    await app.getByTestId(button).click();
    await settled(app.getByTestId('property-confirm'));
    for (const value of values) {
      await app.getByTestId(value).click();
    }
  };

export const rows: ActionRow[] = [
  detailRow('商品详情-加入购物车', '/add_cart', 2001, 'property-confirm', inPicker('sg-add-cart')),
  // "4斤装" and "精品果": out of stock, so the picker's button subscribes to its arrival.
  detailRow('商品详情-到货通知', '/remind', 2002, 'property-confirm', inPicker('sg-add-cart', 'property-value-0-1')),
  detailRow('商品详情-收藏', '/product_collect', 2001, 'sg-nav-collect'),
  detailRow('商品详情-秒杀提醒', '/miaosha_remind', 2003, 'sg-seckill-remind'),
  detailRow('商品详情-立即参与', '/activity/receive', 2005, 'sg-fission-join'),
];
