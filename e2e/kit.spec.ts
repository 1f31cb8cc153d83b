/*
 * Tests shared pieces of the app on their own: the share sheet with its poster, the message ticker
 * and the browse-task badge. Rather than walking to a screen that uses them, the tests show them
 * through __kit, which the page puts on its window, so openApp has to come first. For sharing,
 * openSheet collects what the opener is told in __shareChoices, while the native share log holds
 * what was handed over. Both are compared, because a share that fails without WeChat appears only
 * in the first.
 */
import type { Page } from '@playwright/test';
import type { ShareInfo } from '../app/base/Globals';
import type { StandIns } from '../app/native/StandIns';
import type { judgeAppInstallStatus } from '../app/native/InstalledApps';
import type { BrowseTaskView } from '../app/tool/BrowseTaskView';
import type { MessageTickerView, TickerMessage } from '../app/tool/MessageTickerView';
import type { Overlay } from '../app/tool/overlay/Overlay';
import type { PosterShareAlert } from '../app/tool/PosterShareAlert';
import type React from 'react';
import { test, expect } from './fixtures';

type WebStorage = { setItem(key: string, value: string): void };
// What the page's own scripts see; callbacks run in the page, so each names it itself.
type PageWindow = {
  __standIns: typeof StandIns;
  /**
   * The app's modules are imported as types only. The objects themselves are those of the running
   * page, so components and React come from the same instance.
   */
  __kit: {
    React: typeof React;
    Overlay: typeof Overlay;
    PosterShareAlert: typeof PosterShareAlert;
    judgeAppInstallStatus: typeof judgeAppInstallStatus;
    MessageTickerView: typeof MessageTickerView;
    BrowseTaskView: typeof BrowseTaskView;
  };
  __backTaps: number;
  /**
   * One entry per answer to the opener, as target and success, for example pyq and true. It exists
   * once openSheet has run.
   */
  __shareChoices: unknown[][];
  localStorage: WebStorage;
};

// Pictures of the record, drawn in place so the poster needs nothing from outside.
const QR_CODE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 9 9" shape-rendering="crispEdges">' +
    '<rect width="9" height="9" fill="#fff"/><path fill="#222" d="M0 0h3v3H0zM6 0h3v3H6zM0 6h3v3H0zM4 1h1v2H4zM4 4h2v1H4zM7 5h1v2H7zM5 7h2v1H5z"/></svg>',
).toString('base64')}`;
const ORANGE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="285" height="285"><rect width="285" height="285" fill="#fff6e5"/>' +
    '<circle cx="142" cy="150" r="95" fill="#f59a1b"/><ellipse cx="170" cy="58" rx="28" ry="11" fill="#4f9a2a"/></svg>',
).toString('base64')}`;

const PRODUCT: ShareInfo = {
  title: '爱媛38号果冻橙，当季现摘',
  id: 'gh_5f0a2c1d3e4b',
  path: 'pages/goods/detail?id=1024',
  img: ORANGE,
  qrcode: QR_CODE,
  detail: true,
  name: '爱媛38号果冻橙 新鲜当季柑橘 5斤装 单果65-75mm',
  home_image: ORANGE,
  feature: '当季鲜果,顺丰包邮,坏果包赔',
  price: '39.90',
  market_price: '59.90',
};

async function openApp(page: Page): Promise<void> {
  // Added before goto, so the agreement already counts as read when the app first starts.
  await page.addInitScript(() => (globalThis as unknown as PageWindow).localStorage.setItem('readed_agreenment', '{"status":"read"}'));
  await page.goto('/');
  // The end of goto does not guarantee that the app has put __kit on the window, and each test
  // uses it straight away.
  await page.waitForFunction(() => (globalThis as unknown as { __kit?: unknown }).__kit !== undefined);
}

/**
 * Sets whether WeChat is installed, has the app check again, then opens the sheet with a callback
 * that records its answers. The record and the flag go in as arguments, since the function runs in
 * the page and cannot see this scope.
 */
async function openSheet(page: Page, info: ShareInfo, wechat: boolean): Promise<void> {
  await page.evaluate(
    async ([record, installed]) => {
      const win = globalThis as unknown as PageWindow;
      win.__standIns.installedApps.installed.wechat = installed;
      // The check has to finish between changing the flag and showing the sheet, so that the sheet
      // goes by the new value.
      await win.__kit.judgeAppInstallStatus();
      // Emptied at each opening, so a second sheet in the same test sees its own answers alone.
      // The share log is not emptied and keeps growing.
      win.__shareChoices = [];
      win.__kit.PosterShareAlert.show(record, (target, shared) => win.__shareChoices.push([target, shared]));
    },
    [info, wechat] as const,
  );
  await expect(page.getByText('分享到')).toBeVisible();
}

const shares = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageWindow).__standIns.share.log.calls as { method: string; args: Record<string, unknown>[] }[]);
const choices = (page: Page) => page.evaluate(() => (globalThis as unknown as PageWindow).__shareChoices);

test('Moments gets the product poster captured as a JPEG picture', async ({ app }) => {
  await openApp(app);
  await openSheet(app, PRODUCT, true);
  // The panel has slid up into view.
  await expect(app.getByText('微信好友')).toBeInViewport({ ratio: 1 });
  // For the screenshot: the label can be fully in view before the panel has come to rest.
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('h6-share-sheet.png') });
  // The poster lies below the screen, and the page cannot be scrolled down to it.
  const page = await app.evaluate(() => {
    const win = globalThis as unknown as { innerHeight: number; document: { scrollingElement: { scrollHeight: number } } };
    return { scrollable: win.document.scrollingElement.scrollHeight, window: win.innerHeight };
  });
  expect(page.scrollable).toBeLessThanOrEqual(page.window);

  await app.getByText('朋友圈').click();
  // The poster is captured before the share call is made, so the call is polled for.
  await expect.poll(async () => (await shares(app)).length).toBe(1);
  const [call] = await shares(app);
  expect(call.method).toBe('pushToWeChatShare');
  const record = call.args[0];
  expect(record).toMatchObject({ isImage: true, shareType: 'pyq', type: '2' });
  expect(String(record.path)).toMatch(/^data:image\/jpeg;base64,/);
  // path is the full data address and img just its base64 part, so the one must end with the
  // other.
  expect(String(record.path).endsWith(String(record.img))).toBe(true);
  expect(await choices(app)).toEqual([['pyq', true]]);
  await expect(app.getByText('分享到')).toHaveCount(0);

  // The picture is a real JPEG of the whole 375 × 667 poster.
  const size = await app.evaluate(async address => {
    type Picture = { src: string; decode(): Promise<void>; naturalWidth: number; naturalHeight: number };
    const picture = new (globalThis as unknown as { Image: new () => Picture }).Image();
    picture.src = address;
    // decode() rejects if the data is no picture, which fails the test, and the natural sizes can
    // be relied on once it resolves.
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }, String(record.path));
  // 375 / 667 is about 0.562 and a difference below 0.005 passes, so a capture at double density,
  // 750 × 1334, is accepted too. The next check rules out a reduced one.
  expect(size.width / size.height).toBeCloseTo(375 / 667, 2);
  expect(size.width).toBeGreaterThanOrEqual(375);
  const jpeg = Buffer.from(String(record.img), 'base64');
  // A JPEG begins with the bytes FF D8 and the FF of its next marker. This tests the content
  // itself, as the address could name any type.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // Look at the captured poster.
  await app.evaluate(address => {
    type Element = { src: string; style: { cssText: string }; setAttribute(name: string, value: string): void };
    type Doc = { createElement(tag: string): Element; body: { appendChild(child: Element): void } };
    const doc = (globalThis as unknown as { document: Doc }).document;
    const shown = doc.createElement('img');
    shown.src = address;
    shown.setAttribute('data-testid', 'captured-poster');
    shown.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:667px;z-index:99999';
    doc.body.appendChild(shown);
  }, String(record.path));
  await app.getByTestId('captured-poster').screenshot({ path: test.info().outputPath('h6-captured-poster.png') });
});

test('a WeChat friend gets the mini-program card; without WeChat nothing is shared and the opener hears so', async ({ app }) => {
  await openApp(app);
  await openSheet(app, { title: '邀好友，水果免费吃', id: 'gh_5f0a2c1d3e4b', path: 'pages/fission/index', img: ORANGE, qrcode: QR_CODE }, true);
  await app.getByText('微信好友').click();
  await expect.poll(async () => (await shares(app)).length).toBe(1);
  const [card] = await shares(app);
  // The record gave neither description nor url: the title is expected to serve as the description
  // and the path as the url.
  expect(card.args[0]).toMatchObject({
    isMiniProgram: true,
    isImage: false,
    title: '邀好友，水果免费吃',
    description: '邀好友，水果免费吃',
    path: 'pages/fission/index',
    url: 'pages/fission/index',
    type: '1',
  });
  expect(await choices(app)).toEqual([['wx', true]]);

  await openSheet(app, PRODUCT, false);
  await app.getByText('朋友圈').click();
  await expect.poll(() => choices(app)).toEqual([['pyq', false]]);
  // Still one, the card sent earlier in this test. It is read after the opener has its answer, so
  // the tap has been dealt with by then.
  expect(await shares(app)).toHaveLength(1);
});

test('a tap outside the panel closes the sheet without sharing', async ({ app }) => {
  await openApp(app);
  await openSheet(app, PRODUCT, true);
  // A point near the top of the screen, above the panel, which comes up from the bottom.
  await app.mouse.click(180, 100);
  await expect(app.getByText('分享到')).toHaveCount(0);
  expect(await shares(app)).toEqual([]);
  // Closing the sheet does not call the opener at all, which differs from the false it gets when
  // WeChat is missing.
  expect(await choices(app)).toEqual([]);
});

/**
 * vip is text, and in JavaScript the string 0 is truthy. The second message therefore checks that
 * the badge depends on the value and not on mere presence.
 */
const TICKER: TickerMessage[] = [
  { head: '', name: '小林', vip: '1', msg: '刚刚免费领取了', color_text: '赣南脐橙2斤' },
  { head: '', name: '阿果', vip: '0', msg: '邀请3位好友，获得', color_text: '阳光玫瑰葡萄' },
];

test('the message ticker rolls its pills every 2.5 seconds', async ({ app }) => {
  await openApp(app);
  await app.evaluate(list => {
    const kit = (globalThis as unknown as PageWindow).__kit;
    kit.Overlay.mount(kit.React.createElement(kit.MessageTickerView, { msglist: list, linshiMarginTop: 0 }));
  }, TICKER);
  // Rows are addressed by position, not by message: the texts move through them as the ticker
  // rolls.
  const row = (index: number) => app.getByTestId(`ticker-row-${index}`);
  await expect(row(0)).toContainText('小林');
  await expect(row(1)).toContainText('阿果');
  await expect(app.getByTestId('ticker-vip-0')).toBeVisible();
  await expect(app.getByTestId('ticker-vip-1')).toHaveCount(0);
  // At rest the third pill waits a screen width to the left.
  const restX = (await row(2).boundingBox())?.x ?? 0;
  expect(restX).toBeLessThan(0);
  await app.screenshot({ path: test.info().outputPath('h6-ticker.png') });
  // With two messages, one roll swaps the first two rows. Four seconds leave room for the 2.5
  // second pause and the movement.
  await expect(row(0)).toContainText('阿果', { timeout: 4000 });
  await expect(row(1)).toContainText('小林');
  // After the roll the third pill is back in its waiting place, ready for the next one.
  expect((await row(2).boundingBox())?.x ?? 0).toBeLessThan(0);
});

test('the browse-task badge counts down and then offers the way back', async ({ app }) => {
  await openApp(app);
  await app.evaluate(() => {
    const win = globalThis as unknown as PageWindow;
    const kit = win.__kit;
    // Set before mounting, because the click handler adds to it.
    win.__backTaps = 0;
    kit.Overlay.mount(
      kit.React.createElement(kit.BrowseTaskView, { time: '3', taskid: 'water-7', click: () => (win.__backTaps += 1) }),
    );
  });
  await expect(app.getByTestId('browse-task-count')).toHaveText('浏览3s获得水滴');
  await app.getByTestId('browse-task').screenshot({ path: test.info().outputPath('h6-browse-task.png') });
  // From a start of 3, this text stands for a short while only, so a long step put in before this
  // line could miss it.
  await expect(app.getByTestId('browse-task-count')).toHaveText('浏览2s获得水滴');
  await expect(app.getByText('任务完成')).toBeVisible({ timeout: 4000 });
  await app.getByText('返回领水滴').click();
  // Exactly 1: the button calls the handler once, and reaching the end of the countdown does not
  // call it.
  expect(await app.evaluate(() => (globalThis as unknown as PageWindow).__backTaps)).toBe(1);
});
