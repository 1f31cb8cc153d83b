// Settings of the app's stand-ins for phone apps and SDKs, made from a browser test.
import type { Page } from '@playwright/test';
import type { PayOutcome } from '../app/native/RNPayManager';
import type { StandIns } from '../app/native/StandIns';

type PageWindow = { __standIns: typeof StandIns };

/** WeChat counts as installed; the probe runs at start-up, so this comes before the launch. */
export async function withWeChat(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let kept: unknown;
    Object.defineProperty(globalThis, '__standIns', {
      configurable: true,
      get: () => kept,
      set: (standIns: { installedApps: { installed: { wechat: boolean } } }) => {
        standIns.installedApps.installed.wechat = true;
        kept = standIns;
      },
    });
  });
}

/** How the pay stand-in answers the next payments. */
export async function setPayOutcome(page: Page, outcome: PayOutcome): Promise<void> {
  await page.evaluate(o => {
    (globalThis as unknown as PageWindow).__standIns.pay.outcome = o;
  }, outcome);
}

type VisibilityWindow = { document: { dispatchEvent(event: unknown): void }; Event: new (type: string) => unknown };

/** The app goes to the background (a pay app opens) and comes back, as a phone's browser reports it. */
export async function awayAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(visibility => {
      const own = globalThis as unknown as VisibilityWindow;
      Object.defineProperty(own.document, 'visibilityState', { configurable: true, get: () => visibility });
      own.document.dispatchEvent(new own.Event('visibilitychange'));
    }, state);
  }
}
