// Where the home tab's start blocks the main thread: loads the release build as bench-lab does (a
// phone, 4× slower CPU, slow 4G, cache off, consent given before) under a Chromium trace with the
// JS sampler on, and lists each long task (over 50 ms) with what ran in it: the trace's own events
// (script evaluation, timers, frames, layout, style, garbage collection) and the functions that
// took the most of its time, by script and line.
//   E2E_PORT=18436 STATIC_DIR=build/web-release-18436 npx tsx scripts/trace-start.ts [loads] [out.json]
// Without STATIC_DIR the port's test build is used (built when missing). With an out file the last
// load's trace is kept, for the Performance panel. A build made with `vite build --sourcemap` has
// each frame named by its source file and line. SAMPLER=0 leaves the JS sampler out (it about
// doubles the tasks' lengths); FAST=1 loads the page without the phone's throttling.
import { chromium, type Page } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { drawPicturesAhead, startBenchShop } from './benchShop';

const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> & { cpuProfile?: CpuChunk; timeDeltas?: number[] } };
};
type CpuNode = { id: number; parent?: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } };
type CpuChunk = { nodes?: CpuNode[]; samples?: number[] };

// A build made with `--sourcemap` names the source behind each minified frame.
const maps = new Map<string, SourceMapConsumer | null>();
function original(file: string, line: number, column: number): string {
  const dir = process.env.STATIC_DIR;
  if (!dir || !file.endsWith('.js')) {
    return '';
  }
  if (!maps.has(file)) {
    const path = join(dir, 'assets', `${file}.map`);
    maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')) as RawSourceMap) : null);
  }
  const at = maps.get(file)?.originalPositionFor({ line, column });
  return at?.source ? ` <${at.source.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '')}:${at.line}${at.name ? ' ' + at.name : ''}>` : '';
}

/** A short name for what an event did, with its script or function where the trace gives one. */
function label(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const url = typeof data.url === 'string' ? data.url.replace(/^.*\//, '') : '';
  const fn = typeof data.functionName === 'string' ? data.functionName : '';
  const extra = [fn, url, typeof data.type === 'string' ? data.type : ''].filter(Boolean).join(' ');
  return extra ? `${event.name} (${extra})` : event.name;
}

const SHOWN = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'ParseHTML',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'MinorGC',
  'MajorGC',
  'V8.GC_SCAVENGER',
  'V8.GC_MARK_COMPACTOR',
  'Decode Image',
  'ImageDecodeTask',
  'ParseAuthorStyleSheet',
  'v8.parseOnBackground',
  'XHRReadyStateChange',
  'ResourceReceivedData',
]);

function analyse(events: TraceEvent[], fcpTs: number | undefined): string[] {
  const lines: string[] = [];
  const renderer = events.find(e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some(x => x.pid === e.pid && x.name === 'EvaluateScript'));
  if (!renderer) {
    return ['no renderer main thread in the trace'];
  }
  const onMain = events.filter(e => e.pid === renderer.pid && e.tid === renderer.tid && e.ph === 'X');
  const navStart = events.find(e => e.name === 'navigationStart' && e.pid === renderer.pid)?.ts ?? Math.min(...onMain.map(e => e.ts));
  const tasks = onMain.filter(e => e.name === 'RunTask' && (e.dur ?? 0) > 50000).sort((a, b) => a.ts - b.ts);

  // The sampler's ticks, each with its call stack's leaf and the first frame of our own code.
  const nodes = new Map<number, CpuNode>();
  const ticks: { ts: number; node: number }[] = [];
  const profileEvents = events.filter(e => e.pid === renderer.pid && (e.name === 'Profile' || e.name === 'ProfileChunk'));
  let time = 0;
  for (const e of profileEvents.sort((a, b) => a.ts - b.ts)) {
    const data = e.args?.data ?? {};
    if (e.name === 'Profile') {
      time = (data as { startTime?: number }).startTime ?? e.ts;
      continue;
    }
    for (const node of data.cpuProfile?.nodes ?? []) {
      nodes.set(node.id, node);
    }
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((node, i) => {
      time += deltas[i] ?? 0;
      ticks.push({ ts: time, node });
    });
  }
  const frameOf = (id: number): string => {
    const node = nodes.get(id);
    if (!node) {
      return '?';
    }
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = (url ?? '').replace(/^.*\//, '');
    return `${functionName || '(anon)'} ${file}:${lineNumber + 1}:${columnNumber + 1}${original(file, lineNumber + 1, columnNumber)}`;
  };
  /** Our script's outermost frame under the task, nearest the root: which module or call started the work. */
  const outerScript = (id: number): string => {
    const chain: number[] = [];
    for (let at: number | undefined = id; at !== undefined; at = nodes.get(at)?.parent) {
      chain.push(at);
    }
    const ours = chain.reverse().filter(n => /\.js/.test(nodes.get(n)?.callFrame.url ?? ''));
    return ours.length ? frameOf(ours[Math.min(ours.length - 1, 2)]) : frameOf(id);
  };

  /** The nearest frame, from the leaf up, whose source is the app's own (a component, an effect, a module body). */
  const nearestOwn = (id: number): string => {
    for (let at: number | undefined = id; at !== undefined; at = nodes.get(at)?.parent) {
      const name = frameOf(at);
      if (/<(app|web)\//.test(name)) {
        return name;
      }
    }
    return '(no app frame)';
  };

  const ms = (us: number) => (us / 1000).toFixed(0);
  lines.push(`FCP at ${fcpTs ? ms(fcpTs - navStart) : '?'} ms; ${tasks.length} long tasks on the main thread:`);
  let blocking = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const afterFcp = fcpTs === undefined || end > fcpTs;
    blocking += afterFcp ? Math.max(0, (end - Math.max(task.ts, fcpTs ?? 0)) / 1000 - 50) : 0;
    lines.push(`\n- at ${ms(task.ts - navStart)} ms, ${ms(task.dur ?? 0)} ms${afterFcp ? '' : ' (before FCP)'}`);
    const inside = onMain.filter(e => e !== task && e.ts >= task.ts && e.ts < end && SHOWN.has(e.name));
    // Sum by label, the outermost of nested same-label events only.
    const sums = new Map<string, number>();
    for (const e of inside) {
      const l = label(e);
      const nested = inside.some(o => o !== e && label(o) === l && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) && o.ts !== e.ts);
      if (!nested) {
        sums.set(l, (sums.get(l) ?? 0) + (e.dur ?? 0));
      }
    }
    for (const [l, us] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      if (us >= 2000) {
        lines.push(`    ${ms(us).padStart(5)} ms  ${l}`);
      }
    }
    const inTask = ticks.filter(t => t.ts >= task.ts && t.ts < end);
    const interval = inTask.length > 1 ? (inTask[inTask.length - 1].ts - inTask[0].ts) / (inTask.length - 1) : 0;
    const self = new Map<string, number>();
    const outer = new Map<string, number>();
    const own = new Map<string, number>();
    for (const t of inTask) {
      own.set(nearestOwn(t.node), (own.get(nearestOwn(t.node)) ?? 0) + 1);
      self.set(frameOf(t.node), (self.get(frameOf(t.node)) ?? 0) + 1);
      outer.set(outerScript(t.node), (outer.get(outerScript(t.node)) ?? 0) + 1);
    }
    const top = (map: Map<string, number>, title: string) => {
      lines.push(`    ${title}:`);
      for (const [name, n] of [...map].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
        lines.push(`      ${((n * interval) / 1000).toFixed(1).padStart(6)} ms  ${name}`);
      }
    };
    top(self, 'self time by function');
    top(outer, 'by the outer frames of our scripts');
    top(own, 'by the nearest frame of app code');
  }
  lines.push(`\nblocking time after FCP (to the last long task): ${blocking.toFixed(0)} ms`);
  // After the first contentful paint, the main thread's rendering work and its long tasks in one line.
  const after = onMain.filter(e => fcpTs !== undefined && e.ts >= fcpTs);
  const total = (name: string) => after.filter(e => e.name === name).reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const longAfter = tasks.filter(t => fcpTs !== undefined && t.ts + (t.dur ?? 0) > fcpTs).map(t => ms(t.dur ?? 0));
  lines.push(
    `summary: long tasks after FCP [${longAfter.join(', ')}] ms; after FCP layout ${total('Layout').toFixed(0)} ms, ` +
      `style ${total('UpdateLayoutTree').toFixed(0)} ms, paint ${total('Paint').toFixed(0)} ms, scripts ${total('FunctionCall').toFixed(0)} ms`,
  );
  return lines;
}

const consent = (page: Page) =>
  page.addInitScript(() =>
    (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('readed_agreenment', '{"status":"read"}'),
  );

async function main(): Promise<void> {
  const loads = Number(process.argv[2] ?? 1);
  const out = process.argv[3];
  const port = e2ePort();
  const shop = await startBenchShop(port, process.env.STATIC_DIR, false);
  await drawPicturesAhead();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const origin = `http://127.0.0.1:${port}`;
  try {
    // One unthrottled load first, not traced: the shop compresses each file on its first request.
    {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await consent(page);
      await page.goto(origin + '/');
      await page.locator('[data-testid^="goods-cell-"]').first().waitFor({ state: 'attached' });
      await context.close();
    }
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await consent(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // FAST=1 leaves the phone's link and CPU out, as the first-price benchmark loads the page.
      if (process.env.FAST !== '1') {
        await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      }
      const events: TraceEvent[] = [];
      cdp.on('Tracing.dataCollected', ({ value }) => {
        events.push(...(value as unknown as TraceEvent[]));
      });
      const done = new Promise<void>(resolve => cdp.once('Tracing.tracingComplete', () => resolve()));
      // The sampler slows the page about twice over: SAMPLER=0 leaves it out, for true task lengths.
      const categories = process.env.SAMPLER === '0' ? CATEGORIES.filter(c => !c.includes('cpu_profiler')) : CATEGORIES;
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
      await page.goto(origin + '/');
      await page.locator('[data-testid^="goods-cell-"]').first().waitFor({ state: 'attached', timeout: 60000 });
      await page.waitForTimeout(8000);
      await cdp.send('Tracing.end');
      await done;
      const fcp = events.find(e => e.name === 'firstContentfulPaint');
      process.stdout.write(`\n=== load ${i + 1}\n${analyse(events, fcp?.ts).join('\n')}\n`);
      if (out && i === loads - 1) {
        writeFileSync(out, JSON.stringify({ traceEvents: events }));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
