// Steps a shopper takes with goods, shared by the browser tests.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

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
