import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect } from './fixtures';

type PageWindow = {
  __standIns: typeof StandIns;
  localStorage: { setItem(key: string, value: string): void };
  document: { documentElement: { dataset: Record<string, string | undefined> } };
};

/** Consent was given on an earlier launch. */
async function launch(page: Page): Promise<void> {
  await page.addInitScript(() => (globalThis as unknown as PageWindow).localStorage.setItem('readed_agreenment', '{"status":"read"}'));
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

const startedPages = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as PageWindow).__standIns.analytics.entries.filter(entry => entry.kind === 'pageStart').map(entry => entry.name),
  );

const statusBar = (page: Page) => page.evaluate(() => (globalThis as unknown as PageWindow).document.documentElement.dataset.statusBar);

test('the five tabs switch with their headers, pages and status bar', async ({ app }) => {
  await launch(app);
  const bar = app.getByRole('tablist');
  for (const label of ['首页', '分类', '购物车', '我的']) {
    await expect(app.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(app.getByTestId('tab-Fission')).toBeVisible();
  await app.screenshot({ path: '/tmp/h5-tabs-main.png' });

  await app.getByTestId('tab-Classify').click();
  await expect(app.getByTestId('empty-screen-Classify')).toBeVisible();
  await expect(app.getByRole('heading', { name: '分类' })).toBeVisible();
  await app.screenshot({ path: '/tmp/h5-tabs-classify.png' });

  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId('empty-screen-ShopCar')).toBeVisible();
  await expect(app.getByRole('heading')).toHaveCount(0);

  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('empty-screen-Fission')).toBeVisible();
  await expect.poll(() => statusBar(app)).toBe('light-content');

  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('empty-screen-User')).toBeVisible();
  await expect.poll(() => statusBar(app)).toBe('dark-content');

  await app.getByTestId('tab-Main').click();
  await expect(app.getByTestId('main-screen')).toBeVisible();
  await expect(bar).toBeVisible();
  expect(await startedPages(app)).toEqual(['Main', 'Classify', 'ShopCar', 'Fission', 'User', 'Main']);
});
