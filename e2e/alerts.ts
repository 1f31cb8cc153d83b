// Closing the request layer's alerts the way a user does.
import type { Page } from '@playwright/test';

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
}
