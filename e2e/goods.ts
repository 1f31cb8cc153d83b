// Steps a shopper takes with goods, shared by the browser tests.
import type { Page } from '@playwright/test';
import { expect, type ShopControl } from './fixtures';

/** Opens a product from the home waterfall, scrolling down to its cell as a user would. */
export async function openProductFromHome(page: Page, id: number): Promise<void> {
  const cell = page.getByTestId(`goods-cell-${id}`).first();
  await expect(page.locator('[data-testid^="goods-cell-"]').first()).toBeVisible();
  // The waterfall draws the cells near the screen only.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 20 && (await cell.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page.getByTestId('sg-name')).toBeVisible();
}

/** Makes the first home banner link to a product; set before the app launches. */
export async function linkBannerTo(shop: ShopControl, id: number): Promise<void> {
  await shop.setSwitches({ linkBanner: { type: 'product', id: String(id), title: `商品${id}` } });
}

/** Opens the product the first home banner links to (its lower part: the search bar lies over the top). */
export async function openLinkedProduct(page: Page): Promise<void> {
  await page.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(page.getByTestId('sg-body')).toBeVisible();
}

/** Logs in on the login screen by picture captcha and SMS code, as a user does. */
export async function logInOnScreen(page: Page, shop: ShopControl, mobile: string): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-mobile').fill(mobile);
  const picture = page.getByTestId('login-captcha-image').locator('img');
  await expect(picture).toHaveAttribute('src', /\/captcha\?num=\d+$/);
  const num = ((await picture.getAttribute('src')) ?? '').split('num=')[1];
  await expect.poll(async () => (await shop.call<{ code: string | null }>(`captcha?num=${num}`)).code).not.toBeNull();
  const { code } = await shop.call<{ code: string }>(`captcha?num=${num}`);
  await page.getByTestId('login-captcha').fill(code);
  await page.getByTestId('login-send').click();
  await expect(page.getByTestId('qv-hud-message')).toHaveText('验证码已发送，请注意查收');
  const sms = await shop.call<{ code: string }>(`sms?mobile=${mobile}`);
  await page.getByTestId('login-sms').fill(sms.code);
  await page.getByTestId('login-agree-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}
