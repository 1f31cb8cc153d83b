// Each money or submit action sends one request however hurried the taps: two taps 30 ms apart,
// and a second tap while the first answer is held back 1.5 s.
import { test, expect, launchApp } from './fixtures';
import type { ActionMode } from './actionOnce';
import { actionRows } from './actions';
import { shieldLifted } from './gestures';

// Rows are independent: spread them over the workers.
test.describe.configure({ mode: 'parallel' });

const HELD_MS = 1500;
// Two quick taps need the answer held only past the second one.
const QUICK_HELD_MS = 400;
const modes: ActionMode[] = ['two taps 30 ms apart', 'a second tap while the answer is held back'];

for (const row of actionRows) {
  for (const mode of modes) {
    test(`${row.name}: ${mode} send one ${row.path}`, async ({ app, shop }) => {
      await row.seed?.(shop);
      await launchApp(app, shop, row.mobile);
      await row.reach(app, shop);
      const control = row.control(app);
      await expect(control).toBeVisible();
      const before = (await shop.received(row.path)).length;
      const held = mode === 'two taps 30 ms apart' ? QUICK_HELD_MS : HELD_MS;
      await shop.fault({ path: row.path, delayMs: held, times: 1 });
      await shieldLifted(app);
      const box = await control.boundingBox();
      if (!box) {
        throw new Error(`${row.name}: the control has no box`);
      }
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await app.mouse.click(x, y);
      await app.waitForTimeout(mode === 'two taps 30 ms apart' ? 30 : HELD_MS / 2);
      // The same spot, as a finger would tap again: whatever lies there now receives it.
      await app.mouse.click(x, y);
      await expect.poll(async () => (await shop.received(row.path)).length, { timeout: 4000 }).toBeGreaterThan(before);
      // Past the held answer, a second request would have come by now.
      await app.waitForTimeout(held + 300);
      expect((await shop.received(row.path)).length - before).toBe(1);
    });
  }
}
