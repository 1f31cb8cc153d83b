import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';


/** A first launch: the agreement is accepted, then the home tab loads. */
async function consentAndOpen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('main-header')).toBeVisible();
}

test('after consent the home tab shows every section and its goods', async ({ app }) => {
  await consentAndOpen(app);
  for (const id of ['main-search', 'main-tags', 'main-banner', 'main-cate', 'main-new-welfare', 'main-activities', 'main-season']) {
    await expect(app.getByTestId(id)).toBeVisible();
  }
  await expect(app.locator('[data-testid^="goods-cell-"]').first()).toBeVisible();
  await app.screenshot({ path: '/tmp/h7-home-top.png' });
});

test('scrolled down, the in-season fruits and the waterfall of goods', async ({ app }) => {
  await consentAndOpen(app);
  await app.getByTestId('main-season').scrollIntoViewIfNeeded();
  await app.screenshot({ path: '/tmp/h7-home-season.png' });
  await app.locator('[data-testid^="goods-cell-"]').nth(3).scrollIntoViewIfNeeded();
  await app.screenshot({ path: '/tmp/h7-home-goods.png' });
});
