// Closing the request layer's alerts the way a user does, and looking at what a faulted load left.
import type { Page } from '@playwright/test';
import { expect, type ShopControl } from './fixtures';
import { problemOf, waitDrawn } from './walk';

/** Confirms every alert, the queued ones too (they follow 100 ms apart), until none comes for a while. */
export async function dismissAlerts(page: Page): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    if (await page.getByTestId('qv-alert').count()) {
      await page.getByTestId('qv-alert-done').first().click();
      quiet = 0;
    } else {
      await page.waitForTimeout(100);
      quiet += 1;
    }
  }
  // A closed alert takes the taps of its closing moment: wait until the screen is reachable again.
  await page.getByTestId('closing-shield').waitFor({ state: 'detached' });
}

/**
 * After `name` was opened under a fault: the alert it showed (waited for when one is due), and,
 * once the faults are cleared and the alerts closed, what is wrong with the page, if anything.
 */
export async function afterFaultedLoad(page: Page, shop: ShopControl, name: string, alertDue: boolean): Promise<{ alert?: string; problem?: string }> {
  let seen = await waitDrawn(page, name);
  if (alertDue && seen.alert === undefined) {
    // The failure may come after the first drawing.
    await expect.poll(async () => (await waitDrawn(page, name)).alert, { timeout: 3000 }).toBeDefined().catch(() => undefined);
    seen = await waitDrawn(page, name);
  }
  await shop.call('faults/clear', {});
  await dismissAlerts(page);
  return { alert: seen.alert, problem: problemOf(name, await waitDrawn(page, name)) };
}
