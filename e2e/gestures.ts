// Gestures the browser tests make as a finger would.
import type { Locator, Page } from '@playwright/test';

/** A mouse drag to the left across a row, as a user swipes its actions open, then a moment for them to settle. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  await shieldLifted(page);
  const box = await row.boundingBox();
  if (!box) {
    throw new Error('row not shown');
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/**
 * A sheet or alert that just closed takes the taps of its closing moment. Raw mouse gestures do not
 * wait for the screen beneath to be reachable as a locator's click does: they wait here.
 */
export async function shieldLifted(page: Page): Promise<void> {
  await page.getByTestId('closing-shield').waitFor({ state: 'detached' });
}
