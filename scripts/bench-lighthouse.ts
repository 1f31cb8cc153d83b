// Lighthouse's mobile audit of the home tab beside the yardstick app of bench/minimal (performance and
// accessibility, medians of a few runs), then an accessibility snapshot of each other tab, with the
// failing accessibility audits and their elements. Lighthouse is not one of the project's packages:
// it is loaded from a folder of its own, named by LIGHTHOUSE_DIR.
//   mkdir -p /some/dir && cd /some/dir && npm init -y && npm i lighthouse@12.2.3
//   LIGHTHOUSE_DIR=/some/dir E2E_PORT=18520 npx tsx scripts/bench-lighthouse.ts [runs]
// Serves the release build of this port (STATIC_DIR=<folder> serves another) and drives the Chromium
// of findChromium() on the port E2E_PORT + 2, with the agreement accepted beforehand.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { drawPicturesAhead, median, startBenchShop } from './benchShop';
import { releaseBuild } from './bench-lab';

// The bits of Lighthouse's and Puppeteer's interfaces this script uses.
type AuditItem = { node?: { selector?: string; snippet?: string; nodeLabel?: string; explanation?: string } };
type Audit = { id: string; title: string; score: number | null; scoreDisplayMode: string; numericValue?: number; details?: { items?: AuditItem[] } };
type Result = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined>;
  audits: Record<string, Audit>;
};
type Flags = Record<string, unknown>;
type PuppeteerPage = {
  setViewport(viewport: Record<string, unknown>): Promise<void>;
  goto(url: string, options?: Record<string, unknown>): Promise<unknown>;
  waitForSelector(selector: string, options?: Record<string, unknown>): Promise<unknown>;
  click(selector: string): Promise<void>;
  mouse: { move(x: number, y: number): Promise<void>; wheel(delta: { deltaY: number }): Promise<void> };
  evaluate(code: string): Promise<unknown>;
  close(): Promise<void>;
  createCDPSession(): Promise<{ send(method: string, params?: Record<string, unknown>): Promise<unknown> }>;
};
type PuppeteerBrowser = { newPage(): Promise<PuppeteerPage>; disconnect(): Promise<void> };
type Lighthouse = {
  default: (url: string, flags: Flags, config?: unknown, page?: PuppeteerPage) => Promise<{ lhr: Result } | undefined>;
  snapshot: (page: PuppeteerPage, options: { flags: Flags }) => Promise<{ lhr: Result } | undefined>;
};
type Puppeteer = { default: { connect(options: { browserURL: string; defaultViewport: null }): Promise<PuppeteerBrowser> } };

const APPS = [
  { name: 'shop app', path: '/' },
  { name: 'minimal app', path: '/minimal/index.html' },
];
const TABS = ['Classify', 'Fission', 'ShopCar', 'User'];
// The phone Lighthouse's mobile audit emulates.
const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const SHOPPER = '13800138000';
const AGREED = `localStorage.setItem('readed_agreenment', '{"status":"read"}')`;

/** Lighthouse's entry file in `dir`, or nothing when it is not installed there. */
function lighthouseEntry(dir: string | undefined): string | undefined {
  const entry = dir ? join(dir, 'node_modules', 'lighthouse', 'core', 'index.js') : undefined;
  return entry && existsSync(entry) ? entry : undefined;
}

/** The failing accessibility audits that count, each with the elements it names. */
export function failingAccessibility(result: Result): { id: string; title: string; elements: string[] }[] {
  const refs = result.categories.accessibility?.auditRefs ?? [];
  return refs
    .filter(ref => ref.weight > 0)
    .map(ref => result.audits[ref.id])
    .filter(audit => audit && audit.scoreDisplayMode === 'binary' && audit.score !== null && audit.score < 1)
    .map(audit => ({
      id: audit.id,
      title: audit.title,
      elements: (audit.details?.items ?? []).map(item => {
        const node = item.node ?? {};
        return `${node.selector ?? ''} ${node.snippet ?? ''}${node.nodeLabel ? ` «${node.nodeLabel}»` : ''}`.trim();
      }),
    }));
}

// Lighthouse's own lab figures, as its report names them.
const LAB_METRICS: [id: string, label: string, unit: 'ms' | ''][] = [
  ['cumulative-layout-shift', 'CLS', ''],
  ['total-blocking-time', 'TBT', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['first-contentful-paint', 'FCP', 'ms'],
];
const metricText = (value: number, unit: 'ms' | ''): string => (unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(3));

const score = (result: Result, category: string): number => Math.round((result.categories[category]?.score ?? 0) * 100);

function printFailing(label: string, result: Result): void {
  // LIGHTHOUSE_JSON=<folder> keeps each printed result whole, to read the passing audits too.
  const keep = process.env.LIGHTHOUSE_JSON;
  if (keep) {
    mkdirSync(keep, { recursive: true });
    writeFileSync(join(keep, `${label.replace(/\W+/g, '-')}.json`), JSON.stringify(result, null, 1));
  }
  const failing = failingAccessibility(result);
  process.stdout.write(`  ${label}: accessibility ${score(result, 'accessibility')}, failing: ${failing.length ? '' : 'none'}\n`);
  for (const audit of failing) {
    process.stdout.write(`    ${audit.id} (${audit.elements.length}): ${audit.title}\n`);
    for (const element of audit.elements.slice(0, 12)) {
      process.stdout.write(`      ${element.slice(0, 220)}\n`);
    }
    if (audit.elements.length > 12) {
      process.stdout.write(`      … ${audit.elements.length - 12} more\n`);
    }
  }
}

async function waitForBrowser(debugPort: number): Promise<void> {
  const until = Date.now() + 20000;
  while (Date.now() < until) {
    try {
      const answer = await fetch(`http://127.0.0.1:${debugPort}/json/version`);
      if (answer.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  throw new Error('Chromium did not open its debugging port');
}

async function main(): Promise<void> {
  const entry = lighthouseEntry(process.env.LIGHTHOUSE_DIR);
  if (!entry || !process.env.LIGHTHOUSE_DIR) {
    process.stdout.write(
      'Lighthouse was not found: set LIGHTHOUSE_DIR to a folder where `npm i lighthouse@12.2.3` was run ' +
        '(outside this project), e.g. LIGHTHOUSE_DIR=/work/lh-tool npx tsx scripts/bench-lighthouse.ts\n',
    );
    return;
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    process.stdout.write('No Chromium found: set CHROMIUM_PATH.\n');
    return;
  }
  const lighthouse = (await import(pathToFileURL(entry).href)) as Lighthouse;
  const puppeteer = (await import(
    pathToFileURL(join(process.env.LIGHTHOUSE_DIR, 'node_modules', 'puppeteer-core', 'lib', 'esm', 'puppeteer', 'puppeteer-core.js')).href
  )) as Puppeteer;
  const runs = Number(process.argv[2] ?? 3);
  const port = e2ePort();
  const debugPort = port + 2;
  const staticDir = process.env.STATIC_DIR ?? releaseBuild(port);
  const shop = await startBenchShop(port, staticDir, true);
  await drawPicturesAhead();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const chromium: ChildProcess = spawn(
    chromiumPath,
    [
      '--headless=new',
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      // Chromium will not start as root with its sandbox on; a user's run keeps it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const origin = `http://127.0.0.1:${port}`;
  const flags: Flags = { port: debugPort, output: 'json', logLevel: 'error', disableStorageReset: true };
  try {
    await waitForBrowser(debugPort);
    const browser = await puppeteer.default.connect({ browserURL: `http://127.0.0.1:${debugPort}`, defaultViewport: null });
    // The agreement accepted, and one load of each app not counted: the shop compresses each file on its first request.
    const first = await browser.newPage();
    await first.setViewport(PHONE);
    for (const app of APPS) {
      await first.goto(origin + app.path, { waitUntil: 'networkidle0', timeout: 60000 });
      await first.evaluate(AGREED);
    }
    const clearCache = async () => (await first.createCDPSession()).send('Network.clearBrowserCache');
    const results = new Map<string, Result[]>(APPS.map(app => [app.name, []]));
    for (let i = 0; i < runs; i++) {
      for (const app of i % 2 === 0 ? APPS : [...APPS].reverse()) {
        await clearCache();
        const run = await lighthouse.default(origin + app.path, { ...flags, onlyCategories: ['performance', 'accessibility'] });
        if (!run) {
          throw new Error(`Lighthouse gave no result for ${app.name}`);
        }
        results.get(app.name)?.push(run.lhr);
        process.stdout.write(`run ${i + 1}, ${app.name}: performance ${score(run.lhr, 'performance')}, accessibility ${score(run.lhr, 'accessibility')}\n`);
      }
    }
    process.stdout.write(`\nmedians of ${runs} runs (Lighthouse mobile):\n`);
    for (const app of APPS) {
      const list = results.get(app.name) ?? [];
      process.stdout.write(
        `  ${app.name.padEnd(12)} performance ${median(list.map(r => score(r, 'performance')))}, accessibility ${median(list.map(r => score(r, 'accessibility')))}, ` +
          LAB_METRICS.map(([id, label, unit]) => `${label} ${metricText(median(list.map(r => r.audits[id]?.numericValue ?? NaN)), unit)}`).join(', ') +
          '\n',
      );
    }
    process.stdout.write('\nfailing accessibility audits:\n');
    for (const app of APPS) {
      const last = results.get(app.name)?.at(-1);
      if (last) {
        printFailing(app.name, last);
      }
    }
    // The other tabs, as a shopper opens them from the home tab; then every tab again signed in,
    // with a few lines in the cart.
    // "Main scrolled" is the home tab after a few screens of scrolling, where its lower sections draw.
    const snapshotTabs = async (shown: string[], label: string) => {
      for (const what of shown) {
        const [tab, scrolled] = what.split(' ');
        const page = await browser.newPage();
        await page.setViewport(PHONE);
        await page.goto(origin + '/', { waitUntil: 'networkidle0', timeout: 60000 });
        await page.waitForSelector('[data-testid^="goods-cell-"]', { timeout: 60000 });
        await page.click(`[data-testid="tab-${tab}"]`);
        await page.waitForSelector(`[data-testid="tab-scene-${tab}"]`, { timeout: 30000 });
        await new Promise(resolve => setTimeout(resolve, 3000));
        if (scrolled) {
          await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
          for (let screens = 0; screens < 6; screens++) {
            await page.mouse.wheel({ deltaY: PHONE.height });
            await new Promise(resolve => setTimeout(resolve, 700));
          }
          await new Promise(resolve => setTimeout(resolve, 2000));
        }
        const shot = await lighthouse.snapshot(page, { flags: { ...flags, onlyCategories: ['accessibility'] } });
        if (shot) {
          printFailing(`${label} ${what}`, shot.lhr);
        }
        await page.close();
      }
    };
    await snapshotTabs(['Main scrolled', ...TABS], 'tab');
    const control = async (path: string, body?: unknown) =>
      (await fetch(`${origin}/__control/${path}`, { method: body === undefined ? 'GET' : 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).json();
    const user = (await control(`session?mobile=${SHOPPER}`)) as { token: string };
    await control(`cart/seed?mobile=${SHOPPER}`, {});
    await first.evaluate(`localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(user))}); localStorage.setItem('userToken', ${JSON.stringify(user.token)})`);
    await snapshotTabs(['Main', 'Main scrolled', ...TABS], 'signed in');
    await browser.disconnect();
  } finally {
    if (chromium.exitCode === null && chromium.signalCode === null) {
      const exited = new Promise(resolve => chromium.once('exit', resolve));
      chromium.kill();
      await exited;
    }
    await shop.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch(error => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
