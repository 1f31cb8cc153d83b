// The route walk: every route of the table opened with the parameters its callers pass, one after
// another in one page, each drawing something and logging no error.
import { test, expect, launchApp } from './fixtures';
import { MOBILE, paramsFor, walkHooks } from './routeTable';
import { problemOf, waitDrawn, type HookWindow, firstShowsSeen } from './walk';
import { StackRouteNames, TabRouteNames } from '../app/base/routes';

// Routes whose screens are still being built (none now); the walk opens them as soon as they are registered.
const notYetBuilt: string[] = [];

test('every route opens with its callers’ parameters and draws a screen', async ({ app, shop }) => {
  test.setTimeout(120_000);
  await firstShowsSeen(app);
  await launchApp(app, shop, MOBILE);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const hooks = walkHooks(app, shop);
  const registered = new Set(await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.registered()));
  const problems: string[] = [];
  let errors: string[] = [];
  app.on('console', message => message.type() === 'error' && errors.push(message.text()));
  app.on('pageerror', error => errors.push(error.message));

  for (const name of [...TabRouteNames, ...StackRouteNames]) {
    if (!registered.has(name)) {
      if (!notYetBuilt.includes(name)) {
        problems.push(`${name}: not registered`);
      }
      continue;
    }
    const started = Date.now();
    const params = await paramsFor(name, hooks);
    errors = [];
    const built = Date.now();
    const opened = await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
    if (!opened) {
      problems.push(`${name}: did not open`);
      continue;
    }
    // Drawn once its code and first answers are in.
    const seen = await waitDrawn(app, name);
    const problem = problemOf(name, seen);
    if (problem) {
      problems.push(problem);
      await app.screenshot({ path: test.info().outputPath(`${name}.png`) });
    }
    while (await app.getByTestId('qv-alert').count()) {
      await app.getByTestId('qv-alert-done').first().click();
    }
    if (process.env.WALK_SHOTS) {
      await app.screenshot({ path: `${process.env.WALK_SHOTS}/${name}.png` });
    }
    if (process.env.WALK_TIMES) {
      console.log(name, built - started, Date.now() - built, seen.pieces);
    }
    if (errors.length > 0) {
      problems.push(`${name}: ${errors.join(' | ')}`);
    }
  }
  expect(problems).toEqual([]);
});
