// The storefront's own flows under answers a shop should not send, and the looks of names and prices.
import type { Locator, Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import { linkBannerTo, openLinkedProduct } from './goods';
import type { HookWindow } from './walk';

const MOBILE = '13800004462';

/**
 * Goes through the hook the app puts on its window, so that hook must exist before the first call.
 * evaluate passes a single argument, hence name and parameters travel together in one array.
 */
const open = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);

/** Scrolls the host's own scroller to its end, as a user flinging down would. */
async function scrollToEnd(page: Page, scroller: string): Promise<void> {
  await page.getByTestId(scroller).evaluate(node => {
    const view = node as unknown as { scrollTop: number; scrollHeight: number };
    // The browser limits scrollTop to the furthest possible position: with a content height of
    // 2000 in a view of 600, setting 2000 ends at 1400.
    view.scrollTop = view.scrollHeight;
  });
}

// Hosts of the recommended goods, each with the scroller that holds them.
const hosts: [string, Record<string, unknown> | undefined, string][] = [
  ['SGDetailViewC', { title: '库尔勒香梨', id: 2001 }, 'sg-body'],
  ['User', undefined, 'user-scroll'],
  ['ShopCommentSucceedViewC', { isOrder: 1, commentPoint: 10 }, 'comment-success-page'],
  ['PaySucceedViewC', { payMoney: '59.80', type: 0 }, 'pay-succeed-screen'],
];

// Wrong types draw texts as their digits and no picture: a request for a made-up address would
// log a 404, which fails the test.
test('a null row or wrong-typed fields in the recommended goods leave every host drawing the other goods', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  // Two faults on four hosts make eight rounds, each with its own screenshot.
  for (const fault of [{ nullRows: true }, { wrongTypes: true }]) {
    for (const [name, params, scroller] of hosts) {
      // Set before the host opens, so that its load of the recommendations meets the fault. It is
      // limited to one use and set anew in each round.
      await shop.fault({ path: '/recommend_list', ...fault, times: 1 });
      await open(app, 'ShopCar');
      await open(app, name, params);
      // Hosts opened in earlier rounds may still be mounted with their own lists; the last one in
      // the document is taken as the newest.
      const grid = app.getByTestId('recommend-list').last();
      await expect(grid, `${name} with ${JSON.stringify(fault)}`).toBeAttached();
      await scrollToEnd(app, scroller);
      const cells = grid.locator('[data-testid^="goods-cell-"]');
      await expect(cells.first()).toBeVisible();
      // count() reads once without waiting, so it comes after the first cell is visible. At least
      // ten cells must remain although the answer held bad data.
      expect(await cells.count()).toBeGreaterThanOrEqual(10);
      await app.screenshot({ path: test.info().outputPath(`${name}-${Object.keys(fault)[0]}.png`) });
    }
  }
});

/** How far the name's first character starts after the brand chip's right edge. */
async function roomAfterChip(name: Locator): Promise<number> {
  type Box = { left: number; right: number };
  type Node = { nodeValue: string | null };
  type Element = {
    querySelector(selector: string): Element;
    contains(node: Node): boolean;
    getBoundingClientRect(): Box;
    ownerDocument: {
      createTreeWalker(root: Element, show: number): { nextNode(): Node | null };
      createRange(): { setStart(node: Node, at: number): void; setEnd(node: Node, at: number): void; getBoundingClientRect(): Box };
    };
  };
  // The measuring runs inside the page, because ranges and boxes exist only there; just the
  // resulting number comes back.
  return name.evaluate(node => {
    const element = node as unknown as Element;
    const chip = element.querySelector('[data-testid="brand-chip"]');
    const doc = element.ownerDocument;
    // Text nodes only.
    const walker = doc.createTreeWalker(element, 4);
    // The walker goes through the text in document order, so the first node that passes the check
    // below holds the beginning of the name.
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (chip.contains(text) || !/\S/.test(text.nodeValue ?? '')) {
        continue;
      }
      // Leading blanks are passed over: in a node of two spaces followed by 香梨 the start is 2, and
      // the range covers 香 alone. With that character's left edge at 84 and the chip's right edge
      // at 80, the room is 4.
      const start = (text.nodeValue ?? '').search(/\S/);
      const range = doc.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + 1);
      return range.getBoundingClientRect().left - chip.getBoundingClientRect().right;
    }
    // Reached when no text lies outside the chip. NaN fails both bounds in the caller, so a name
    // without text cannot pass.
    return Number.NaN;
  });
}

test('a brand chip sits close before the name in the goods cell, the detail title and the picker', async ({ app, shop }) => {
  await linkBannerTo(shop, 2001);
  await launchApp(app, shop);
  // The order matters: the detail page is opened from the home screen, and the picker from the
  // detail page. Each place is a function, so it is reached only when its turn comes.
  const places: [string, () => Promise<Locator>][] = [
    ['goods cell', async () => app.locator('[data-testid^="goods-cell-"]').filter({ has: app.getByTestId('brand-chip') }).first().getByTestId('goods-name')],
    ['detail title', async () => {
      await openLinkedProduct(app);
      return app.getByTestId('sg-name');
    }],
    ['picker', async () => {
      await app.getByTestId('sg-add-cart').click();
      return app.getByTestId('property-name');
    }],
  ];
  for (const [place, reach] of places) {
    const name = await reach();
    await name.scrollIntoViewIfNeeded();
    await expect(name.getByTestId('brand-chip')).toBeVisible();
    const room = await roomAfterChip(name);
    // The lower bound also rejects an overlap, which would give a negative room; the upper one
    // rejects a wide gap.
    expect(room, place).toBeGreaterThanOrEqual(2);
    expect(room, place).toBeLessThanOrEqual(8);
    await app.screenshot({ path: test.info().outputPath(`brand-${place.replace(/ /g, '-')}.png`) });
  }
});

test('the picker shows no price for a choice no variant exists for, and the price again for one that does', async ({ app, shop }) => {
  await linkBannerTo(shop, 2002);
  await launchApp(app, shop, MOBILE);
  await openLinkedProduct(app);
  await app.getByTestId('sg-add-cart').click();
  const price = app.getByTestId('property-price');
  // The price of the opening choice is seen first, so its disappearance below is a real change and
  // not a picker that has yet to load.
  await expect(price).toContainText('￥19.90');
  // "4斤装" and "特级果": no such variant.
  await app.getByTestId('property-value-0-1').click();
  await app.getByTestId('property-value-1-1').click();
  await expect(app.getByTestId('property-unavailable')).toHaveText('该规格暂不可选');
  await expect(app.getByTestId('property-price-text')).toHaveCount(0);
  await expect(price).not.toContainText('￥');
  await expect(app.getByTestId('property-confirm')).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's own wait for an enabled button, so the click is delivered although
  // the button is marked disabled. The picker must then stay open and no cart request may have
  // been sent.
  await app.getByTestId('property-confirm').click({ force: true });
  await expect(app.getByTestId('property-confirm')).toBeVisible();
  expect(await shop.received('/add_cart')).toHaveLength(0);
  await app.screenshot({ path: test.info().outputPath('picker-no-variant.png') });
  // "4斤装" and "精品果": a variant, out of stock.
  await app.getByTestId('property-value-1-0').click();
  // Being out of stock does not hide a price; only a combination without a variant does.
  await expect(price).toContainText('￥35.90');
  await expect(app.getByTestId('property-unavailable')).toHaveCount(0);
});
