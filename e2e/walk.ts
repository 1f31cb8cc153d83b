// The route walk's eyes: which route is focused and whether it draws anything, through the hooks
// that only the browser tests' builds carry (web/e2eHooks.ts).
import type { Page } from '@playwright/test';

type Params = Record<string, unknown> | undefined;
type Answer = Record<string, any>;

/** The campaigns' first-show pop-ups count as seen on an earlier launch, so they cover no screen. */
export async function firstShowsSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const storage = (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage;
    storage.setItem('isFirstShowFission', '1');
    storage.setItem('isFirstShowLogistics', '1');
  });
}

export type HookWindow = {
  __e2e: {
    registered(): string[];
    open(name: string, params?: Params): boolean;
    top(): string | undefined;
    call(name: string, ...args: unknown[]): Promise<Answer>;
    build(name: string, ...args: unknown[]): unknown;
    runLink(item: Record<string, unknown>): void;
    failRender(name: string): void;
  };
};

export type Probe = { top?: string; loading: boolean; pieces: number; alert?: string };

/**
 * Where the page stands: the focused route, whether its code is still loading, how many topmost
 * pieces with a text or a picture it draws below the status bar, and the alert shown, if any.
 */
export async function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const doc = (globalThis as unknown as { document: any }).document;
    const top = (globalThis as unknown as HookWindow).__e2e.top();
    const loading = doc.querySelector('[data-testid="screen-loading"]') !== null;
    const alert = doc.querySelector('[data-testid="qv-alert-msg"]')?.textContent ?? undefined;
    // Layers that let touches through are drawn too: make every layer hit-testable while looking.
    const hitTestable = doc.createElement('style');
    hitTestable.textContent = '* { pointer-events: auto !important; }';
    doc.head.appendChild(hitTestable);
    const seen = new Set<unknown>();
    try {
      for (let y = 70; y < 800; y += 30) {
        for (let x = 10; x < 375; x += 30) {
          const el = doc.elementFromPoint(x, y);
          if (!el) {
            continue;
          }
          if (el.tagName === 'IFRAME') {
            // An in-app web page: the page is what it draws.
            return { top, loading, pieces: 100, alert };
          }
          const drawn =
            (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') ||
            el.tagName === 'IMG' ||
            el.closest('svg') !== null ||
            doc.defaultView.getComputedStyle(el).backgroundImage !== 'none';
          if (drawn) {
            seen.add(el);
          }
        }
      }
    } finally {
      hitTestable.remove();
    }
    return { top, loading, pieces: seen.size, alert };
  });
}

/** Waits up to 3 s until `name` is focused, loaded and draws something, or an alert shows. */
export async function waitDrawn(page: Page, name: string): Promise<Probe> {
  let seen = await probe(page);
  for (let tries = 0; tries < 60 && (seen.top !== name || seen.loading || seen.pieces < 1) && !seen.alert; tries++) {
    await page.waitForTimeout(50);
    seen = await probe(page);
  }
  return seen;
}

/** What is wrong with the page as `waitDrawn` left it, if anything. */
export function problemOf(name: string, seen: Probe): string | undefined {
  if (seen.alert !== undefined) {
    return `${name}: alert "${seen.alert}"`;
  }
  if (seen.top !== name) {
    return `${name}: ${seen.top ?? 'nothing'} is shown instead`;
  }
  return seen.loading || seen.pieces < 1 ? `${name}: blank page` : undefined;
}
