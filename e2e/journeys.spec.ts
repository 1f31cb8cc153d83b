// Journeys across the app's areas, as a shopper goes: the user tab's programmes, and the orchard
// from the home tab to a fruit ticket spent.
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';

/** With JOURNEY_SHOTS set, every screen passed is kept there to be looked at. */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.JOURNEY_SHOTS) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${process.env.JOURNEY_SHOTS}/${name}.png` });
  }
}

const yuan = (text: string | null): number => Number((text ?? '').replace(/[^\d.]/g, ''));

test('user tab → membership → a gift card into the balance → the wallet and its ledger', async ({ app, shop }) => {
  await app.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', '1'));
  await launchApp(app, shop, '13800005555');
  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('user-center')).toBeVisible();
  await shot(app, 'a1-user');
  // The invitation banner leads to the free-fruit tab.
  await app.getByTestId('user-invite-banner').click();
  await expect(app.getByTestId('fission-task-0')).toBeVisible();
  await app.getByTestId('tab-User').click();
  const balanceBefore = yuan(await app.getByTestId('user-counter-ye-value').textContent());

  // The membership centre from the VIP card.
  await app.getByTestId('user-vip-open').click();
  await expect(app.getByTestId('members-screen')).toBeVisible();
  await shot(app, 'a2-members');
  await app.getByTestId('members-pitch-open').click();
  await expect(app.getByTestId('members-open')).toBeVisible();
  await shot(app, 'a3-members-open');
  await app.getByTestId('members-open-back').click();
  await app.getByTestId('members-cancel-giveup').click();
  await expect(app.getByTestId('members-open')).toHaveCount(0);
  await expect(app.getByTestId('members-screen')).toBeVisible();
  await app.getByTestId('nav-back').click();

  // My gift cards from the counters; the first unused card goes into the balance.
  await app.getByTestId('user-counter-lpk').click();
  await expect(app.getByTestId('giftcard-cell-0').first()).toBeVisible();
  await shot(app, 'a4-giftcards');
  const value = yuan(await app.getByTestId('giftcard-cell-0').first().getByText(/面额/).textContent());
  await app.getByTestId('giftcard-recharge-0').first().click();
  await app.getByTestId('giftcard-recharge-confirm').click();
  await expect(app.getByTestId('giftcard-recharge-succeed')).toContainText(/余额已到帐\d+\.\d\d元/);
  await shot(app, 'a5-recharged');
  await app.getByTestId('giftcard-recharge-shop').click();
  await expect(app.getByTestId('main-header')).toBeVisible();

  // The user tab counts the new balance, and the wallet shows it with its entry.
  // A refresh within 2 s of the last one is skipped: the next visit to the tab brings it.
  await expect
    .poll(
      async () => {
        await app.getByTestId('tab-Main').click();
        await app.getByTestId('tab-User').click();
        return yuan(await app.getByTestId('user-counter-ye-value').textContent());
      },
      { intervals: [500, 1000], timeout: 8000 },
    )
    .toBeCloseTo(balanceBefore + value, 2);
  await app.getByTestId('user-counter-ye').click();
  await expect(app.getByTestId('wallet-money')).not.toBeEmpty();
  await expect(app.getByTestId('wallet-entry-0')).toContainText('礼品卡充值');
  await shot(app, 'a6-wallet');
  await app.getByTestId('wallet-more').click();
  await expect(app.getByTestId('wallet-ledger-row-0')).toContainText('礼品卡充值');
  await shot(app, 'a7-ledger');
});

test('home → orchard → the last watering ripens the tree → its fruit ticket buys fruit → the records', async ({ app, shop }) => {
  await shop.setSwitches({ orchardStart: 'stage5end' });
  await app.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('fruit_guide', '3'));
  await launchApp(app, shop, '13800006666');
  await shot(app, 'b1-home');
  await app.getByTestId('main-cate-jx').click();
  await expect(app.getByTestId('fruit-kettle')).toBeVisible();
  await shot(app, 'b2-orchard');
  await app.getByTestId('fruit-kettle').click();
  await expect(app.getByTestId('fruit-harvest-exchange')).toBeVisible();
  await shot(app, 'b3-ripe');
  await app.getByTestId('fruit-harvest-exchange').click();
  await expect(app.getByTestId('exchange-screen')).toBeVisible();
  const tickets = Number(await app.getByTestId('exchange-count').textContent());
  expect(tickets).toBeGreaterThan(0);
  await shot(app, 'b4-exchange');
  await app.getByTestId('exchange-goods-button-0').click();
  await expect(app.getByTestId('exchange-order')).toBeVisible();
  await shot(app, 'b5-exchange-order');
  await app.getByTestId('exchange-submit').click();
  await expect(app.getByTestId('exchange-done')).toBeVisible();
  await shot(app, 'b6-exchange-done');
  expect((await shop.received('/fruit/fruitexchange')).map(r => r.params.num)).toEqual(['1']);
});
