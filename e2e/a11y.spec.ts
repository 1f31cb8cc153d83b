// Every registered screen, as it first shows, read as a screen reader reads it: each visible control
// has a role and a name, no spinner or field goes unnamed, and the browser tab shows a Chinese title.
import { test, expect, launchApp } from './fixtures';
import { auditPage } from './a11yAudit';
import { MOBILE, paramsFor, walkHooks } from './routeTable';
import { waitDrawn, type HookWindow, firstShowsSeen } from './walk';
import { StackRouteNames, TabRouteNames } from '../app/base/routes';

const ROUTES = [...TabRouteNames, ...StackRouteNames];
const PARTS = 3;

test.describe.configure({ mode: 'parallel' });

for (let part = 0; part < PARTS; part++) {
  const names = ROUTES.filter((_, index) => index % PARTS === part);
  test(`screens ${part + 1} of ${PARTS}: every control is named for a screen reader`, async ({ app, shop }) => {
    test.setTimeout(120_000);
    await firstShowsSeen(app);
    await launchApp(app, shop, MOBILE);
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    const hooks = walkHooks(app, shop);
    const registered = new Set(await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.registered()));
    const findings: string[] = [];
    for (const name of names.filter(route => registered.has(route))) {
      const params = await paramsFor(name, hooks);
      await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
      await waitDrawn(app, name);
      // The title follows the focused route a frame after it draws.
      await app.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      for (const finding of await auditPage(app, ROUTES)) {
        findings.push(`${name}: ${finding.kind} ${finding.what}`);
      }
      if (process.env.A11Y_SHOTS) {
        await app.screenshot({ path: `${process.env.A11Y_SHOTS}/${name}.png` });
      }
      while (await app.getByTestId('qv-alert').count()) {
        await app.getByTestId('qv-alert-done').first().click();
      }
    }
    expect(findings).toEqual([]);
  });
}

// Signed out, the tabs draw other controls (the plain header, the login calls, an empty cart).
test('signed out, every control of the five tabs is named for a screen reader', async ({ app, shop }) => {
  await firstShowsSeen(app);
  await launchApp(app, shop);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const findings: string[] = [];
  for (const name of TabRouteNames) {
    await app.getByTestId(`tab-${name}`).click();
    await waitDrawn(app, name);
    await app.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    for (const finding of await auditPage(app, ROUTES)) {
      findings.push(`${name}: ${finding.kind} ${finding.what}`);
    }
  }
  expect(findings).toEqual([]);
});
