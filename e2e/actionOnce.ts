// One row per money or submit action: how a user reaches its control, and the request it sends.
// The table in actions-once.spec.ts taps each control twice, 30 ms apart and again while the
// first answer is held back, and expects exactly one request each time.
import type { Locator, Page } from '@playwright/test';
import type { ShopControl } from './fixtures';

export type ActionRow = {
  /** What the user does, as the test's title: "礼品卡-赠送". */
  name: string;
  /** The request the tap sends. */
  path: string;
  /** Logged in as this user (made at the shop when new); logged out when absent. */
  mobile?: string;
  /** Prepares the shop (switches, seeded records) before the app launches. */
  seed?(shop: ShopControl): Promise<void>;
  /** From the launched app (home tab shown) to the moment the control is ready for its tap. */
  reach(app: Page, shop: ShopControl): Promise<void>;
  /** The control to tap twice. */
  control(app: Page): Locator;
};

export type ActionMode = 'two taps 30 ms apart' | 'a second tap while the answer is held back';
