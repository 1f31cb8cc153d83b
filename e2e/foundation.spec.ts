import { test, expect } from './fixtures';

test('the app loads and its configuration request carries a signature the shop accepts', async ({ app, shop }) => {
  await app.goto('/');
  await expect.poll(async () => (await shop.received('/appcfg')).length).toBeGreaterThan(0);
  const [appcfg] = await shop.received('/appcfg');
  expect(appcfg.signValid).toBe(true);
  expect(appcfg.keys.slice(0, 3)).toEqual(['uid', 'token', 'devicetype']);
  expect(appcfg.params.devicetype).toBe('web');
});
