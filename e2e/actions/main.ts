import type { Locator } from '@playwright/test';
import type { ActionRow } from '../actionOnce';
import { expect } from '../fixtures';
import { linkBannerTo, openLinkedProduct } from '../goods';

const MOBILE = '13800004461';

/** Waits until the control stops moving (the picker slides up before it takes taps where it rests). */
async function settled(control: Locator): Promise<void> {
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

/** A product detail opened through the home banner, and its picker opened by a bottom-bar button. */
function pickerRow(name: string, path: string, id: number, button: string, choose: string[] = []): ActionRow {
  return {
    name,
    path,
    mobile: MOBILE,
    seed: shop => linkBannerTo(shop, id),
    reach: async app => {
      await openLinkedProduct(app);
      await app.getByTestId(button).click();
      await settled(app.getByTestId('property-confirm'));
      for (const value of choose) {
        await app.getByTestId(value).click();
      }
    },
    control: app => app.getByTestId('property-confirm'),
  };
}

function detailRow(name: string, path: string, id: number, control: string): ActionRow {
  return {
    name,
    path,
    mobile: MOBILE,
    seed: shop => linkBannerTo(shop, id),
    reach: async app => {
      await openLinkedProduct(app);
      await app.getByTestId(control).scrollIntoViewIfNeeded();
    },
    control: app => app.getByTestId(control),
  };
}

export const rows: ActionRow[] = [
  pickerRow('商品详情-加入购物车', '/add_cart', 2001, 'sg-add-cart'),
  // "4斤装" and "精品果": out of stock, so the picker's button subscribes to its arrival.
  pickerRow('商品详情-到货通知', '/remind', 2002, 'sg-add-cart', ['property-value-0-1']),
  detailRow('商品详情-收藏', '/product_collect', 2001, 'sg-nav-collect'),
  detailRow('商品详情-秒杀提醒', '/miaosha_remind', 2003, 'sg-seckill-remind'),
  detailRow('商品详情-立即参与', '/activity/receive', 2005, 'sg-fission-join'),
];
